// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFolder, urlOf } from './staticServer.mjs';

let dir = '';
let server;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'cn', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), 'root page');
  writeFileSync(join(dir, 'cn', 'index.html'), 'regional page');
  writeFileSync(join(dir, 'cn', 'assets', 'app.js'), 'code');
  server = await serveFolder(dir, { singlePage: true });
});
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('a single-page site with a second build below it', () => {
  it.each([
    ['/', 200, 'root page'],
    ['/login', 200, 'root page'],
    ['/cn/', 200, 'regional page'],
    ['/cn/china-privacy', 200, 'regional page'],
    ['/cn/assets/app.js', 200, 'code'],
    ['/cn/assets/gone.js', 404, ''],
    ['/../secret', 200, 'root page'],
  ])('%s answers %i with %j', async (path, status, body) => {
    const reply = await fetch(new URL(path, urlOf(server)));
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });
});
