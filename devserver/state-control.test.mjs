// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MIA_ID } from './seed/family.mjs';
import { startTestServer } from './testing/client.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

describe('state control', () => {
  // A string is no array and 1 is no text, so both id lists fail the body check. The blank name is
  // empty after trimming and gives 400 before any lookup; only the last body is well formed and
  // reaches the catalogue, which has no such playlist.
  it.each([
    ['/__control/refuse-play-logs', { ids: 'log-1' }, 400],
    ['/__control/refuse-play-logs', { ids: [1] }, 400],
    ['/__control/rename-playlist', { id: 'u2-playlist-01', name: ' ' }, 400],
    ['/__control/rename-playlist', { id: 'u9-playlist-01', name: 'Lost' }, 404],
  ])('answers POST %s %j with %i', async (path, body, status) => {
    expect((await t.sendJson('POST', path, body)).status).toBe(status);
  });

  it('forgets what arrived on reset', async () => {
    const alert = { studentId: MIA_ID, unit: 2, playlistPosition: 10 };
    await t.sendJson(
      'POST',
      '/dev-services/admin/v1/parents/milestone-alert',
      [alert],
      await t.bearer('MIA2026', { code: true }),
    );
    // Shows that the alert was recorded, so the empty lists after the reset mean something.
    expect((await t.call('GET', '/__control/arrivals')).json.milestoneAlerts).toHaveLength(1);
    await t.call('POST', '/__control/reset');
    // Exact equality also fails when a kind is added or dropped.
    expect((await t.call('GET', '/__control/arrivals')).json).toEqual({
      playLogs: [],
      playlistLogs: [],
      progress: [],
      milestoneAlerts: [],
      answers: [],
      avatars: [],
    });
  });
});
