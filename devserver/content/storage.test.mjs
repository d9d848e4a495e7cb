// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/client.mjs';
import { MEDIA_ROOT } from './media.mjs';
import { rangeOf } from './storage.mjs';

const START = Date.UTC(2026, 2, 10, 9);
const SONG = 'unit-2/rainbow song.mp3';
const SONG_PATH = '/content-storage/audio/unit-2/rainbow%20song.mp3';
const songBytes = readFileSync(join(MEDIA_ROOT, SONG));

let clock = START;
/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, string>} */
let parent;

beforeAll(async () => {
  t = await startTestServer({ now: () => clock, accessTokenLifetimeSec: 86_400 });
  parent = await t.bearer('parent@vantolo.test');
});
afterAll(() => t.server.close());
beforeEach(async () => {
  clock = START;
  await t.call('POST', '/__control/reset');
});

/** The signature record the student service answers now. */
async function signature() {
  return (await t.call('GET', '/dev-api/student/v1/legacy/contentsignature', { headers: parent })).json;
}

/** @param {string} path @param {Record<string, string>} [headers] */
const fetchFile = (path, headers = {}) => t.call('GET', path, { headers });

describe('signed content files', () => {
  it('serves a file whose address carries a live signature of its container', async () => {
    const reply = await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('audio/mpeg');
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.bytes.equals(songBytes)).toBe(true);
  });

  it.each([
    ['no signature', () => ''],
    ['the signature of another container', (/** @type {Record<string, string>} */ sig) => sig.pageContainer],
    [
      'a changed expiry',
      (/** @type {Record<string, string>} */ sig) => sig.audioContainer.replace('se=2026', 'se=2027'),
    ],
    [
      'a changed signature',
      (/** @type {Record<string, string>} */ sig) =>
        `${sig.audioContainer.slice(0, -1)}${sig.audioContainer.endsWith('A') ? 'B' : 'A'}`,
    ],
    [
      'no read permission',
      (/** @type {Record<string, string>} */ sig) => sig.audioContainer.replace('sp=r', 'sp=w'),
    ],
  ])('refuses %s with 403', async (_label, signatureOf) => {
    expect((await fetchFile(`${SONG_PATH}${signatureOf(await signature())}`)).status).toBe(403);
  });

  it('refuses an expired signature with 403, and a fresh one works again', async () => {
    const old = (await signature()).audioContainer;
    clock = START + 3600 * 1000;
    expect((await fetchFile(`${SONG_PATH}${old}`)).status).toBe(403);
    expect((await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`)).status).toBe(200);
  });

  it('answers 404 for a missing file under a valid signature, a path outside included', async () => {
    const sig = (await signature()).audioContainer;
    expect((await fetchFile(`/content-storage/audio/unit-2/nothing.mp3${sig}`)).status).toBe(404);
    expect((await fetchFile(`/content-storage/audio/unit-2/..%2F..%2Fcurriculum.mjs${sig}`)).status).toBe(
      404,
    );
    expect((await fetchFile(`/content-storage/audio/unit-2/%E0%A4%A${sig}`)).status).toBe(404);
  });

  it.each([
    ['a first part', 'bytes=0-99', 0, 99],
    ['a middle part', 'bytes=100-199', 100, 199],
    [
      'the rest from an offset',
      `bytes=${songBytes.length - 10}-`,
      songBytes.length - 10,
      songBytes.length - 1,
    ],
    ['the last bytes', 'bytes=-16', songBytes.length - 16, songBytes.length - 1],
    [
      'a part running past the end',
      `bytes=${songBytes.length - 5}-${songBytes.length + 100}`,
      songBytes.length - 5,
      songBytes.length - 1,
    ],
  ])('answers %s of the file as 206', async (_label, range, start, end) => {
    const reply = await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`, { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${songBytes.length}`);
    expect(reply.bytes.equals(songBytes.subarray(start, end + 1))).toBe(true);
  });

  it('answers 416 for a range past the end', async () => {
    const reply = await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`, {
      Range: `bytes=${songBytes.length}-`,
    });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe(`bytes */${songBytes.length}`);
  });

  it('lets a page on another port read the file and its range headers', async () => {
    const reply = await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`, {
      Origin: 'http://localhost:5173',
      Range: 'bytes=0-9',
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(reply.headers['access-control-expose-headers']).toContain('Content-Range');
  });

  it('answers HEAD with the headers only, and refuses writes', async () => {
    const path = `${SONG_PATH}${(await signature()).audioContainer}`;
    const head = await t.call('HEAD', path);
    expect([head.status, head.bytes.length, head.headers['content-type']]).toEqual([200, 0, 'audio/mpeg']);
    expect((await t.call('PUT', path)).status).toBe(405);
  });
});

describe('signature control', () => {
  it('issues signatures of the set lifetime', async () => {
    await t.sendJson('POST', '/__control/signature', { lifetimeSec: 120 });
    expect((await signature()).blobContainer).toContain('se=2026-03-10T09:02:00Z');
    clock = START + 121_000;
    expect((await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`)).status).toBe(200);
  });

  it('expires the signatures issued so far, while new ones work', async () => {
    const old = (await signature()).audioContainer;
    expect((await t.sendJson('POST', '/__control/signature', { expireIssued: true })).status).toBe(200);
    expect((await fetchFile(`${SONG_PATH}${old}`)).status).toBe(403);
    const fresh = (await signature()).audioContainer;
    expect(fresh).not.toBe(old);
    expect((await fetchFile(`${SONG_PATH}${fresh}`)).status).toBe(200);
  });

  it('goes back to the default lifetime on reset', async () => {
    await t.sendJson('POST', '/__control/signature', { lifetimeSec: 5 });
    await t.call('POST', '/__control/reset');
    expect((await signature()).audioContainer).toContain('se=2026-03-10T10:00:00Z');
  });

  it.each([[{ lifetimeSec: 0 }], [{ lifetimeSec: 1.5 }], [{ expireIssued: 'yes' }], [[1]]])(
    'refuses the setting %j',
    async (body) => {
      expect((await t.sendJson('POST', '/__control/signature', body)).status).toBe(400);
    },
  );
});

describe('ranges', () => {
  it.each([
    [undefined, undefined],
    ['bytes=0-1,4-5', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
    ['bytes=5-2', null],
    ['bytes=-0', null],
    ['bytes=3-', { start: 3, end: 9 }],
  ])('reads %j of ten bytes as %j', (header, expected) => {
    expect(rangeOf(header, 10)).toEqual(expected);
  });
});
