// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultSeed } from '../seed/index.mjs';
import { startTestServer } from '../testing/client.mjs';
import { createSigner } from './signing.mjs';

const NOW = Date.UTC(2026, 2, 1);
// Text bytes, so that the test client's text of a reply is the body itself.
const BYTES = Buffer.from('0123456789abcdefghijklmnopqrstuvwxyz'.repeat(28).slice(0, 1000));
const signer = createSigner();
const folder = mkdtempSync(join(tmpdir(), 'blobs-'));

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;

beforeAll(async () => {
  mkdirSync(join(folder, 'puzzles', '7'), { recursive: true });
  writeFileSync(join(folder, 'puzzles', '7', 'main.png'), BYTES);
  writeFileSync(join(folder, 'notes.bin'), 'x');
  mkdirSync(join(folder, 'talk', '1'), { recursive: true });
  writeFileSync(join(folder, 'talk', '1', 'market day.png'), BYTES);
  t = await startTestServer({ now: () => NOW, seed: { ...defaultSeed, blobRoot: pathToFileURL(folder) } });
});
afterAll(async () => {
  await t.server.close();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => t.call('POST', '/__control/reset'));

/** @param {string} name @param {number} [expiresAt] @param {string} [path] */
const address = (name, expiresAt = NOW + 60_000, path = `/blob/${name}`) =>
  `${path}?${signer.sign(name, expiresAt)}`;

describe('blob store', () => {
  it.each([
    ['a blob of the container', '/blob/talk/1/market%20day.png', 200],
    ['a blob of the container, its blank unencoded', '/blob/talk/1/market day.png', 200],
    ['a missing blob of the container', '/blob/talk/1/other.png', 404],
    ['a blob of another container', '/blob/puzzles/7/main.png', 403],
  ])('reads with a container signature %s', async (_label, path, status) => {
    const query = signer.signContainer('talk', NOW + 60_000);
    expect((await t.call('GET', `${path}?${query}`)).status).toBe(status);
  });

  it('sends a signed blob whole, with its type and length', async () => {
    const reply = await t.call('GET', address('puzzles/7/main.png'));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['content-length']).toBe('1000');
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.text).toBe(BYTES.toString());
  });

  it('answers HEAD with the length and no body', async () => {
    const reply = await t.call('HEAD', address('puzzles/7/main.png'));
    expect([reply.status, reply.headers['content-length'], reply.text]).toEqual([200, '1000', '']);
  });

  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/1000', '10'],
    ['bytes=990-', 206, 'bytes 990-999/1000', '10'],
    ['bytes=-1', 206, 'bytes 999-999/1000', '1'],
    ['bytes=1000-', 416, 'bytes */1000', undefined],
  ])('answers the range %s with %i', async (range, status, contentRange, length) => {
    const reply = await t.call('GET', address('puzzles/7/main.png'), { headers: { Range: range } });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-range']).toBe(contentRange);
    expect(reply.headers['content-length']).toBe(length);
  });

  it('sends the asked bytes of a range', async () => {
    const reply = await t.call('GET', address('puzzles/7/main.png'), { headers: { Range: 'bytes=3-6' } });
    expect(reply.text).toBe('3456');
  });

  it.each([
    ['an expired address', address('puzzles/7/main.png', NOW), 403],
    [
      'an address signed for another blob',
      address('notes.bin', NOW + 60_000, '/blob/puzzles/7/main.png'),
      403,
    ],
    ['an unsigned address', '/blob/puzzles/7/main.png', 403],
    ['a signed name that is not stored', address('puzzles/7/thumbnail.png'), 404],
    [
      'a signed name outside the folder',
      address('../notes.bin', NOW + 60_000, '/blob/%2E%2E%2Fnotes.bin'),
      404,
    ],
    ['a signed folder', address('puzzles/7'), 404],
  ])('refuses %s', async (_label, path, status) => {
    expect((await t.call('GET', path)).status).toBe(status);
  });

  it('reads only', async () => {
    const reply = await t.call('PUT', address('puzzles/7/main.png'));
    expect([reply.status, reply.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  it('lets a page of this machine read a blob and its range headers', async () => {
    const origin = 'http://127.0.0.1:5207';
    const preflight = await t.call('OPTIONS', '/blob/puzzles/7/main.png', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('Range');
    const reply = await t.call('GET', address('puzzles/7/main.png'), { headers: { Origin: origin } });
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-expose-headers']).toContain('Content-Range');
  });

  it('meets the failures that the control path sets for blobs', async () => {
    await t.fail({ count: 1, drop: true, pathPrefix: '/blob/puzzles/7/' });
    await t.fail({ count: 1, status: 503, pathPrefix: '/blob/' });
    expect((await t.call('GET', address('puzzles/7/main.png'))).dropped).toBe(true);
    expect((await t.call('GET', address('puzzles/7/main.png'))).status).toBe(503);
    expect((await t.call('GET', address('puzzles/7/main.png'))).status).toBe(200);
  });

  it('can lose the connection half-way through a blob', async () => {
    await t.fail({ count: 1, cutBody: true, pathPrefix: '/blob/puzzles/' });
    const reply = await t.call('GET', address('puzzles/7/main.png'));
    expect([reply.status, reply.headers['content-length'], reply.dropped]).toEqual([200, '1000', true]);
    expect(reply.text).toBe(BYTES.toString().slice(0, 500));
  });
});
