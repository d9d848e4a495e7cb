// @vitest-environment node
// The journeys' shaping of content transfers: only the marked agent's files are slowed,
// dropped or failed, and its signatures may live shorter.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/client.mjs';

const SONG_PATH = '/content-storage/audio/unit-2/rainbow%20song.mp3';
/**
 * Rules match when the User-Agent contains this text anywhere, and a marker needs at least 8
 * characters.
 */
const AGENT = 'journey-4213-a';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, string>} */
let parent;

beforeAll(async () => {
  t = await startTestServer({ accessTokenLifetimeSec: 86_400 });
  parent = await t.bearer('parent@vantolo.test');
});
afterAll(() => t.server.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Replaces the agent's whole rule rather than merging into it, and starts its counts afresh.
 */
const rule = (body) => t.sendJson('POST', '/__control/transfers', { agent: AGENT, ...body });
const report = async () => (await t.sendJson('POST', '/__control/transfers/report', { agent: AGENT })).json;
/**
 * The default agent does not contain the marker, so it gets the usual lifetime.
 */
const signature = async (agent = 'another browser') =>
  (
    await t.call('GET', '/dev-api/student/v1/legacy/contentsignature', {
      headers: { ...parent, 'User-Agent': agent },
    })
  ).json;
/**
 * Makes two requests under the same agent, the signature and then the file. It cannot be used
 * while the agent is unreachable, as the signature request would be dropped too.
 */
const song = async (agent) =>
  t.call('GET', `${SONG_PATH}${(await signature(agent)).audioContainer}`, {
    headers: { 'User-Agent': agent },
  });

describe('transfer shaping', () => {
  it('fails a named file for the marked agent only', async () => {
    // The key is the decoded last part of the path, so it has a blank where SONG_PATH has %20.
    expect((await rule({ failing: { 'rainbow song.mp3': 404 } })).status).toBe(200);
    expect((await song(`Chromium ${AGENT}`)).status).toBe(404);
    expect((await song('Chromium someone else')).status).toBe(200);
  });

  it('sends at the given pace and counts the transfers open at once', async () => {
    await rule({ bytesPerSecond: 200_000 });
    const started = Date.now();
    const [first, second] = await Promise.all([song(AGENT), song(AGENT)]);
    expect([first.status, second.status]).toEqual([200, 200]);
    // At 200,000 bytes a second, each 50 ms tick sends 10,000 bytes. No wait follows the last
    // piece, so 45,000 bytes would take four waits, 200 ms instead of 225; the 100 ms allowance
    // covers that.
    expect(Date.now() - started).toBeGreaterThanOrEqual((first.bytes.length / 200_000) * 1000 - 100);
    expect(await report()).toEqual({ open: 0, most: 2, served: 2 });
  });

  it('drops the given number of transfers after so many bytes', async () => {
    await rule({ dropAfterBytes: 100, dropCount: 1 });
    const dropped = await song(AGENT);
    expect(dropped.dropped).toBe(true);
    expect(dropped.bytes.length).toBe(100);
    // The first transfer used up the only drop, taking dropCount from 1 to 0, so this one arrives
    // whole although the rule is still set.
    expect((await song(AGENT)).dropped).toBe(false);
  });

  it('hands the marked agent signatures of its own lifetime', async () => {
    await rule({ signatureLifetimeSec: 5 });
    const expiry = (record) => Date.parse(new URLSearchParams(record.blobContainer.slice(1)).get('se'));
    const short = expiry(await signature(AGENT)) - Date.now();
    const usual = expiry(await signature()) - Date.now();
    // An upper bound, since time passes between signing and this reading.
    expect(short).toBeLessThanOrEqual(5000);
    expect(usual).toBeGreaterThan(3000_000);
  });

  it('is as if stopped for an unreachable agent: its open transfer is cut and every request dropped', async () => {
    // Only 100 bytes go out per tick, which keeps the transfer open long enough to be cut.
    await rule({ bytesPerSecond: 2000 });
    // Signed beforehand, because the agent can fetch no signature once it is unreachable.
    const signed = `${SONG_PATH}${(await signature(AGENT)).audioContainer}`;
    const asAgent = { headers: { 'User-Agent': AGENT } };
    const open = t.call('GET', signed, asAgent);
    // Without this wait the new rule could arrive before the transfer, which would then be refused
    // as a new request and not cut midway.
    await expect.poll(async () => (await report()).open).toBe(1);
    await rule({ unreachable: true });
    const cut = await open;
    expect(cut.dropped).toBe(true);
    expect((await t.call('GET', signed, asAgent)).dropped).toBe(true);
    const asked = await t.call('GET', '/dev-api/student/v1/legacy/contentsignature', {
      headers: { ...parent, 'User-Agent': AGENT },
    });
    expect(asked.dropped).toBe(true);
    expect((await song('Chromium someone else')).status).toBe(200);
    // Control calls go out without the marker in their User-Agent, so the rule can still be
    // lifted.
    await t.sendJson('POST', '/__control/transfers/lift', { agent: AGENT });
    expect((await song(AGENT)).status).toBe(200);
  });

  // In turn: a text for a boolean, a marker of 5 characters, a rate below 1, and a status outside
  // 400 to 599.
  it.each([
    [{ agent: AGENT, unreachable: 'yes' }],
    [{ agent: 'short' }],
    [{ agent: AGENT, bytesPerSecond: 0 }],
    [{ agent: AGENT, failing: { 'a.png': 200 } }],
  ])('refuses %o', async (body) => {
    expect((await t.sendJson('POST', '/__control/transfers', body)).status).toBe(400);
  });

  it('lifts a rule', async () => {
    await rule({ failing: { 'rainbow song.mp3': 500 } });
    await t.sendJson('POST', '/__control/transfers/lift', { agent: AGENT });
    expect((await song(AGENT)).status).toBe(200);
  });
});
