// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFolder, urlOf } from './staticServer.mjs';

let dir = '';
let server;

// Both suites share this folder and server. The cn folder holds its own index.html, so a route can
// have two candidate pages above it, and singlePage turns on the fallback that has to choose
// between them.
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
  // A route without an extension gets the nearest index.html above it, so /cn/china-privacy finds
  // cn/index.html before the root page. gone.js has an extension and gets 404 instead of a page.
  // The URL constructor resolves /../secret to /secret before sending, so it counts as an ordinary
  // unknown route.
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

describe('compression', () => {
  // Uses node:http because fetch would decompress the body itself, and these tests need the bytes
  // as sent.
  const get = (path, encoding) =>
    new Promise((done, fail) => {
      request(new URL(path, urlOf(server)), { headers: { 'accept-encoding': encoding } }, (reply) => {
        const parts = [];
        reply.on('data', (part) => parts.push(part));
        reply.on('end', () =>
          done({ encoding: reply.headers['content-encoding'], body: Buffer.concat(parts) }),
        );
      })
        .on('error', fail)
        .end();
    });

  it('sends text files as brotli or gzip, whichever the browser takes, and plain to one that takes neither', async () => {
    // br comes last in this header and still wins, since the server's order of preference decides.
    const brotli = await get('/cn/assets/app.js', 'gzip, deflate, br');
    expect(brotli.encoding).toBe('br');
    expect(brotliDecompressSync(brotli.body).toString()).toBe('code');
    const zipped = await get('/cn/assets/app.js', 'gzip, deflate');
    expect(zipped.encoding).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('code');
    const plain = await get('/cn/assets/app.js', 'identity');
    expect(plain.encoding).toBeUndefined();
    expect(plain.body.toString()).toBe('code');
  });

  // The server keeps compressed bodies by modification time and size. Growing the file from 4 to
  // 16 bytes makes a held gzip body stale even if both writes share a timestamp.
  it('sends a changed file in its new form', async () => {
    writeFileSync(join(dir, 'cn', 'assets', 'app.js'), 'new code, longer');
    const zipped = await get('/cn/assets/app.js', 'gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('new code, longer');
    writeFileSync(join(dir, 'cn', 'assets', 'app.js'), 'code');
  });

  it("sends the build's own compressed copies, unless the file is newer", async () => {
    const file = join(dir, 'copied.js');
    writeFileSync(file, 'code');
    // The copy's text differs from the file's on purpose, so the reply shows which of the two was
    // sent.
    writeFileSync(`${file}.gz`, gzipSync('code as the build compressed it'));
    expect(gunzipSync((await get('/copied.js', 'gzip')).body).toString()).toBe(
      'code as the build compressed it',
    );
    // Dating the file five seconds ahead makes it newer than the .gz however coarse the file
    // system's clock is.
    const later = new Date(Date.now() + 5000);
    writeFileSync(file, 'changed code');
    utimesSync(file, later, later);
    expect(gunzipSync((await get('/copied.js', 'gzip')).body).toString()).toBe('changed code');
  });

  it('offers only the encodings it is given', async () => {
    const gzipOnly = await serveFolder(dir, { encodings: ['gzip'] });
    try {
      const reply = await new Promise((done, fail) => {
        request(
          new URL('/cn/assets/app.js', urlOf(gzipOnly)),
          { headers: { 'accept-encoding': 'br, gzip' } },
          done,
        )
          .on('error', fail)
          .end();
      });
      expect(reply.headers['content-encoding']).toBe('gzip');
      // The promise resolves once the headers arrive; draining the unread body lets the connection
      // finish.
      reply.resume();
    } finally {
      gzipOnly.close();
    }
  });

  // .mp3 is not among the compressed types, so accepting gzip changes nothing and the file is
  // streamed.
  it('sends media files as they are', async () => {
    writeFileSync(join(dir, 'song.mp3'), 'sound');
    const reply = await get('/song.mp3', 'gzip');
    expect(reply.encoding).toBeUndefined();
    expect(reply.body.toString()).toBe('sound');
  });
});
