// @vitest-environment node
// The content containers' signatures: what they read, when they stop, and their control.
// How a signed file is sent is the same for every stored file (storage/signed-files.test.mjs).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSigner } from '../storage/signing.mjs';
import { startTestServer } from '../testing/client.mjs';

/**
 * Months count from 0 in Date.UTC, so this is 10 March 2026, 09:00 UTC. The expiry texts expected
 * below and the "se=2026" replacement are worked out from it and must change with it.
 */
const START = Date.UTC(2026, 2, 10, 9);
const SONG_PATH = '/content-storage/audio/unit-2/rainbow%20song.mp3';
const THUMBNAIL = 'puzzles/101/thumbnail.png';

/**
 * The server reads this through a closure, so assigning it moves the server's time at once, with
 * no waiting.
 */
let clock = START;
/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, string>} */
let parent;

beforeAll(async () => {
  // One bearer serves all the tests, so its lifetime of a day has to outlast the largest jump of
  // the clock, one hour.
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

/** @param {string} path */
const fetchFile = (path) => t.call('GET', path);

describe('container signatures', () => {
  it('read a file of their container', async () => {
    expect((await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`)).status).toBe(200);
  });

  // Each row turns a valid record into the query text to send. A replace that finds nothing leaves
  // the text valid, so a row that no longer fits the signature's format gets 200 and fails instead
  // of passing unnoticed. The last character becomes "A", or "B" where it already is "A", so it
  // differs in either case.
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
    [
      'no mark of a container signature',
      (/** @type {Record<string, string>} */ sig) => sig.audioContainer.replace('sr=c&', ''),
    ],
  ])('refuse %s with 403', async (_label, signatureOf) => {
    expect((await fetchFile(`${SONG_PATH}${signatureOf(await signature())}`)).status).toBe(403);
  });

  it('refuse an expired signature with 403, and a fresh one works again', async () => {
    const old = (await signature()).audioContainer;
    // 09:00 plus 3600 s is the very instant the signature's "se" names, which pins the edge: at
    // its expiry a signature is already refused.
    clock = START + 3600 * 1000;
    expect((await fetchFile(`${SONG_PATH}${old}`)).status).toBe(403);
    expect((await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`)).status).toBe(200);
  });

  // The signature is valid, so the 404 must come from the path. The slashes after ".." are escaped
  // because a URL parser would resolve a plain "../" before sending; "%E0%A4%A" ends in half an
  // escape, which cannot be decoded.
  it.each([
    ['a missing file', '/content-storage/audio/unit-2/nothing.mp3'],
    ['a path outside', '/content-storage/audio/unit-2/..%2F..%2Fcurriculum.mjs'],
    ['a broken escape', '/content-storage/audio/unit-2/%E0%A4%A'],
  ])('answer 404 for %s under a valid signature', async (_label, path) => {
    expect((await fetchFile(`${path}${(await signature()).audioContainer}`)).status).toBe(404);
  });
});

describe('signature control', () => {
  it('issues signatures of the set lifetime', async () => {
    await t.sendJson('POST', '/__control/signature', { lifetimeSec: 120 });
    expect((await signature()).blobContainer).toContain('se=2026-03-10T09:02:00Z');
    // One second past 09:02:00, when the first record ended; the record fetched now runs to
    // 09:04:01.
    clock = START + 121_000;
    expect((await fetchFile(`${SONG_PATH}${(await signature()).audioContainer}`)).status).toBe(200);
  });

  it('expires the signatures issued so far, blob addresses too, while new ones work', async () => {
    const old = (await signature()).audioContainer;
    // Signed with the server's key before the expiry, as a reply would have handed it out.
    const oldBlob = `/blob/${THUMBNAIL}?${createSigner(t.signingKey).sign(THUMBNAIL, START + 60_000)}`;
    // Shows that the hand-signed address works first, so the later 403 cannot come from a badly
    // built one. The clock stays at START throughout, so time does not expire it either.
    expect((await fetchFile(oldBlob)).status).toBe(200);
    expect((await t.sendJson('POST', '/__control/signature', { expireIssued: true })).status).toBe(200);
    expect((await fetchFile(`${SONG_PATH}${old}`)).status).toBe(403);
    expect((await fetchFile(oldBlob)).status).toBe(403);
    const fresh = (await signature()).audioContainer;
    expect(fresh).not.toBe(old);
    expect((await fetchFile(`${SONG_PATH}${fresh}`)).status).toBe(200);
  });

  it('goes back to the default lifetime on reset', async () => {
    await t.sendJson('POST', '/__control/signature', { lifetimeSec: 5 });
    await t.call('POST', '/__control/reset');
    // 09:00 plus the default 3600 s; a leftover lifetime of 5 would give 09:00:05.
    expect((await signature()).audioContainer).toContain('se=2026-03-10T10:00:00Z');
  });

  // Each row is spread into arguments, hence the double brackets: [[1]] passes the array [1] as
  // the body.
  it.each([[{ lifetimeSec: 0 }], [{ lifetimeSec: 1.5 }], [{ expireIssued: 'yes' }], [[1]]])(
    'refuses the setting %j',
    async (body) => {
      expect((await t.sendJson('POST', '/__control/signature', body)).status).toBe(400);
    },
  );
});
