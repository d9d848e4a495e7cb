// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MIA_ID } from '../seed/family.mjs';
import { startStandInForApp } from './app-harness.mjs';
import { send } from './client.mjs';

/** @type {Awaited<ReturnType<typeof startStandInForApp>>} */
let standIn;

// Both tests share this one server, so state set in the first would still be there in the second;
// each therefore ends by resetting it.
beforeAll(async () => {
  standIn = await startStandInForApp();
});
afterAll(() => standIn.close());

describe('the harness of app tests', () => {
  it('reaches each state control of the stand-in', async () => {
    const parent = await standIn.signIn('parent@vantolo.test', 'Practice2026');
    await standIn.refusePlayLogs(['log-x']);
    const reply = await send(standIn.url, 'POST', '/dev-services/report/v1/contentplaylog/v2', {
      headers: { Authorization: `Bearer ${parent.access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify([{ id: 'log-x', studentId: MIA_ID, mode: 1, start: '2026-03-10T09:00:00Z' }]),
    });
    // The refused id comes back in the reply's message, and the arrivals then count it as received
    // once with nothing stored.
    expect(JSON.parse(reply.text)).toEqual({ message: ['log-x'] });
    expect((await standIn.arrivals()).playLogs).toEqual([{ key: 'log-x', received: 1, stored: null }]);
    expect((await standIn.renamePlaylist('u2-playlist-01', 'Colours Again')).name).toBe('Colours Again');
    // Neither this call nor the token rotation returns anything to compare: the harness throws
    // when the status is outside 200 to 299, so merely getting past them is the check.
    await standIn.setSignature({ lifetimeSec: 60, expireIssued: true });
    await standIn.rotateLogToken();
    await standIn.reset();
    expect((await standIn.arrivals()).playLogs).toEqual([]);
  });

  it("reaches the speech endpoint's controls and points the app's speech setting at it", async () => {
    await standIn.speech({ replies: ['no'], refuse: true });
    expect(await standIn.speechSessions()).toEqual([]);
    expect(standIn.buildEnv.VITE_SPEECH_ENDPOINT).toBe(
      `${standIn.url.replace('http:', 'ws:')}/speech/{region}/speech/recognition/conversation/cognitiveservices/v1`,
    );
    await standIn.reset();
  });
});
