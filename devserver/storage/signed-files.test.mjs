// @vitest-environment node
// What every stored file shares, whichever address form reaches it: a content file under its
// container's signature and a blob under its own answer alike.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_ROOT } from '../content/media.mjs';
import { defaultSeed } from '../seed/index.mjs';
import { startTestServer } from '../testing/client.mjs';
import { createSigner } from './signing.mjs';

/**
 * 10 March 2026, 09:00 UTC, as months count from 0. The server's clock is fixed to it, so the
 * one-minute signatures below cannot run out during a slow run.
 */
const NOW = Date.UTC(2026, 2, 10, 9);
const BLOB = 'puzzles/7/main.png';
// Text bytes, so that the test client's text of a reply is the body itself.
const BLOB_BYTES = Buffer.from('0123456789abcdefghijklmnopqrstuvwxyz'.repeat(28).slice(0, 1000));
/**
 * Made while the module loads, so the path is known before the server is started with it as its
 * blob root.
 */
const folder = mkdtempSync(join(tmpdir(), 'blobs-'));

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, string>} */
let parent;

beforeAll(async () => {
  mkdirSync(join(folder, 'puzzles', '7'), { recursive: true });
  // The body is plain text under a ".png" name: 36 characters 28 times make 1008, cut to 1000. The
  // content type comes from the extension alone, so no real image is needed.
  writeFileSync(join(folder, BLOB), BLOB_BYTES);
  t = await startTestServer({ now: () => NOW, seed: { ...defaultSeed, blobRoot: folder } });
  parent = await t.bearer('parent@vantolo.test');
});
// The server goes first, so that nothing is still serving from the folder when it is removed.
afterAll(async () => {
  await t.server.close();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => t.call('POST', '/__control/reset'));

/**
 * The table is read while tests are collected, before `beforeAll` has set `t` and `parent`. Paths
 * and bytes can be plain values, but the signature has to be a function that is called inside a
 * test.
 */
const forms = [
  {
    form: 'a content file',
    path: '/content-storage/audio/unit-2/rainbow%20song.mp3',
    bytes: readFileSync(join(MEDIA_ROOT, 'unit-2/rainbow song.mp3')),
    type: 'audio/mpeg',
    failPrefix: '/content-storage/audio/',
    // The reply's text is appended to the path as it stands, whereas the blob form below puts the
    // "?" in front itself.
    signed: async () =>
      (await t.call('GET', '/dev-api/student/v1/legacy/contentsignature', { headers: parent })).json
        .audioContainer,
  },
  {
    form: 'a blob',
    path: `/blob/${BLOB}`,
    bytes: BLOB_BYTES,
    type: 'image/png',
    failPrefix: '/blob/puzzles/7/',
    // A second signer with the server's key makes the same MACs only while both are at the same
    // generation, and a new one starts at 0. The signed name is the path without "/blob/".
    signed: async () => `?${createSigner(t.signingKey).sign(BLOB, NOW + 60_000)}`,
  },
];

// Both forms run the same tests, so an expectation added here has to hold for the mp3 and for the
// 1000-byte blob, whatever their sizes.
describe.each(forms)('$form', ({ path, bytes, type, failPrefix, signed }) => {
  /** @param {Record<string, string>} [headers] @param {string} [method] */
  const fetchFile = async (headers = {}, method = 'GET') =>
    t.call(method, `${path}${await signed()}`, { headers });

  it('is sent whole, with its type and length', async () => {
    const reply = await fetchFile();
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-length']).toBe(String(bytes.length));
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.bytes.equals(bytes)).toBe(true);
  });

  // The length still names the full file although no byte of it arrives.
  it('answers HEAD with the headers and no body', async () => {
    const reply = await fetchFile({}, 'HEAD');
    expect([
      reply.status,
      reply.headers['content-length'],
      reply.headers['content-type'],
      reply.bytes.length,
    ]).toEqual([200, String(bytes.length), type, 0]);
  });

  // Negative bounds count from the end, -1 being the last byte, because the two files differ in
  // size. For the blob, "the rest from an offset" asks for "bytes=990-" and expects 990 to 999.
  it.each([
    ['a first part', () => 'bytes=0-99', 0, 99],
    ['a middle part', () => 'bytes=100-199', 100, 199],
    ['a few bytes inside', () => 'bytes=3-6', 3, 6],
    ['the rest from an offset', (/** @type {number} */ size) => `bytes=${size - 10}-`, -10, -1],
    ['the last bytes', () => 'bytes=-16', -16, -1],
    ['the last byte', () => 'bytes=-1', -1, -1],
    [
      'a part running past the end',
      (/** @type {number} */ size) => `bytes=${size - 5}-${size + 100}`,
      -5,
      -1,
    ],
  ])('answers %s as 206', async (_label, rangeOf, from, to) => {
    // With 1000 bytes, "bytes=-16" gives start 984 and end 999, hence a length of 999 - 984 + 1 =
    // 16.
    const start = from < 0 ? bytes.length + from : from;
    const end = to < 0 ? bytes.length + to : to;
    const reply = await fetchFile({ Range: rangeOf(bytes.length) });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${bytes.length}`);
    expect(reply.headers['content-length']).toBe(String(end - start + 1));
    expect(reply.bytes.equals(bytes.subarray(start, end + 1))).toBe(true);
  });

  it('answers 416 for a range past the end', async () => {
    // The size itself is the first position past the last byte, so this is the smallest start that
    // cannot be met.
    const reply = await fetchFile({ Range: `bytes=${bytes.length}-` });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe(`bytes */${bytes.length}`);
  });

  // The method is judged before the signature, and the 405 has to name the methods that are
  // allowed.
  it('reads only', async () => {
    const reply = await fetchFile({}, 'PUT');
    expect([reply.status, reply.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  it.each(['http://localhost:5173', 'http://127.0.0.1:5207'])(
    'lets a page of %s read it and its range headers',
    async (origin) => {
      // The preflight goes to the bare path, so it has to be answered without a signature; only
      // the GET after it is signed.
      const preflight = await t.call('OPTIONS', path, {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'range',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-headers']).toContain('Range');
      const reply = await fetchFile({ Origin: origin, Range: 'bytes=0-9' });
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // A page of another origin can read Content-Range from the reply only when this header lists
      // it.
      expect(reply.headers['access-control-expose-headers']).toContain('Content-Range');
    },
  );

  it('meets the failures that the control path sets for its paths', async () => {
    // The two rules are used up in the order they were set, one request each, and the third
    // request goes through. Fetching the content signature in between uses up neither, since its
    // path lies outside `failPrefix`.
    await t.fail({ count: 1, drop: true, pathPrefix: failPrefix });
    await t.fail({ count: 1, status: 503, pathPrefix: failPrefix });
    expect((await fetchFile()).dropped).toBe(true);
    expect((await fetchFile()).status).toBe(503);
    expect((await fetchFile()).status).toBe(200);
  });

  it('can lose the connection half-way through it', async () => {
    // The headers promise the full length, but only the first half follows: 500 of the blob's 1000
    // bytes. The half is rounded down for an odd size.
    await t.fail({ count: 1, cutBody: true, pathPrefix: failPrefix });
    const reply = await fetchFile();
    expect([reply.status, reply.headers['content-length'], reply.dropped]).toEqual([
      200,
      String(bytes.length),
      true,
    ]);
    expect(reply.bytes.equals(bytes.subarray(0, Math.floor(bytes.length / 2)))).toBe(true);
  });
});
