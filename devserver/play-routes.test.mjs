// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDate, ROUND_ORDERS } from './play/history.mjs';
import { LEO_ID, MIA_ID } from './seed/family.mjs';
import { startTestServer } from './testing/client.mjs';

/**
 * Month 2 is March, so this is 2026-03-10T09:00Z, and "last month" in the seeded history is
 * February. The server's clock stands still here, so a date in a reply can be compared exactly.
 */
const START = Date.UTC(2026, 2, 10, 9);
const STUDENT = '/dev-api/student/v1';
const PLAYLOGS = `${STUDENT}/playlist/playlogs`;
const PROGRESS = `${STUDENT}/playlist/progress`;
const UNITS_ROUND = `${STUDENT}/playlist/units-round`;
const ALERTS = '/dev-services/admin/v1/parents/milestone-alert';
const CONTENT_LOGS = '/dev-services/report/v1/contentplaylog/v2';
const SUMMARY = '/dev-services/report/v1/student-statistic/completedplaylistsummary';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, Record<string, string>>} */
let who = {};

// One server serves the whole file. The callers fetched here are header sets, and the tests pick
// who is asking by choosing one of them.
beforeAll(async () => {
  t = await startTestServer({ now: () => START });
  who = await t.callers();
});
afterAll(() => t.server.close());
// Tests assert exact received counts and the seeded state, such as unit 2 still in round 1, so
// uploads from an earlier test must not carry over.
beforeEach(() => t.call('POST', '/__control/reset'));

/** @param {string} path @param {Record<string, string>} [headers] */
const get = (path, headers = who.parent) => t.call('GET', path, { headers });
/** @param {string} method @param {string} path @param {unknown} body @param {Record<string, string>} [headers] */
const send = (method, path, body, headers = who.parent) => t.sendJson(method, path, body, headers);
/**
 * For each kind of upload this lists the key, how often it was received and what is stored under
 * it, so a test can tell a resend that was ignored from one that never arrived.
 */
const arrivals = async () => (await t.call('GET', '/__control/arrivals')).json;
/**
 * The played list of today in Mia's stored setting, as her parent reads it.
 * @param {typeof t} server @param {Record<string, string>} parent
 */
const miasTodayList = async (server, parent) => {
  const [setting] = (await server.call('GET', `${STUDENT}/setting?studentIds=${MIA_ID}`, { headers: parent }))
    .json;
  // Two parses are needed because appSettings is JSON text and todayPlayPlaylists inside it is
  // JSON text again. A stored text of "null" therefore comes back as null, not as a string.
  return JSON.parse(JSON.parse(setting.appSettings).todayPlayPlaylists);
};

/** @param {Partial<Record<string, unknown>>} fields a content play log as the app sends it */
const playLog = (fields) => ({
  client: 0,
  studentId: MIA_ID,
  contentId: 'u2-vpc-red',
  contentTitle: 'Red',
  contentGroupId: 5,
  startClientTime: '2026-03-10 09:00:00',
  start: new Date(START).toISOString(),
  duration: 800,
  id: 'log-1',
  unit: 2,
  mode: 1,
  regionId: 'en',
  status: 0,
  reportServiceStatus: 0,
  contentIndex: 2,
  ...fields,
});

describe("the learners' seeded history", () => {
  it('has Mia through all four rounds of unit 1, the last one dated last month', async () => {
    const reply = await get(`${PLAYLOGS}?studentId=${MIA_ID}&unit=1`);
    expect(reply.json).toMatchObject({ studentId: MIA_ID, unit: 1, round: 4 });
    const items = JSON.parse(reply.json.logs);
    expect(items.map((/** @type {{ pos: number }} */ item) => item.pos)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    // Rounds count from 1 and the array from 0, so round 4 is index 3: position 0 has sequence 1,
    // position 1 has sequence 5, position 2 has sequence 8.
    expect(items.map((/** @type {{ seq: number }} */ item) => item.seq)).toEqual(ROUND_ORDERS[3]);
    // The date is taken from the reply itself because only its month matters, which is checked
    // below. In seeded items img equals pos.
    expect(items[0]).toEqual({
      played: true,
      seq: 1,
      pid: 'u1-playlist-01',
      date: items[0].date,
      status: 1,
      pos: 0,
      img: 0,
    });
    // Month 2 minus 1 gives 1, February. This holds only while START is not in January, where the
    // subtraction would give -1 instead of 11.
    expect(new Date(items[9].date).getMonth()).toBe(new Date(START).getMonth() - 1);
    // The log's updateTime is the latest of its item dates, and the items follow the order of
    // completion, so it equals the date of the last one.
    expect(reply.json.updateTime).toBe(items[9].date);
  });

  it('has Mia at the first playlist of unit 2 played at the start, and in her list of today', async () => {
    const log = (await get(`${PLAYLOGS}?studentId=${MIA_ID}&unit=2`, who.mia)).json;
    // A path log seeded as played at the start gives each item the start time, so the item's date
    // and updateTime are the same instant. One item at position 0 of round 1 has sequence 1.
    expect([log.round, JSON.parse(log.logs), log.updateTime]).toEqual([
      1,
      [
        {
          played: true,
          seq: 1,
          pid: 'u2-playlist-01',
          date: new Date(START).toISOString(),
          status: 1,
          pos: 0,
          img: 0,
        },
      ],
      new Date(START).toISOString(),
    ]);
    const progress = (await get(`${PROGRESS}?studentId=${MIA_ID}&unit=2`)).json;
    expect(progress).toEqual({
      studentId: MIA_ID,
      unit: 2,
      playlistId: 'u2-playlist-01',
      contentIndex: 0,
      updateTime: new Date(START).toISOString(),
    });
    // The key is the local date followed by the unit, so the expected key is built with localDate
    // and not cut from the UTC text.
    expect(await miasTodayList(t, who.parent)).toEqual({ [`${localDate(START)}-2`]: ['u2-playlist-01'] });
  });

  it("dates Mia's list of today on the day it is asked, past midnight too, until the app saves one", async () => {
    // Built from local parts, unlike START, because the list is keyed by local date: the test then
    // crosses midnight in whichever time zone it runs.
    const beforeMidnight = new Date(2026, 2, 10, 23, 59, 30).getTime();
    let clock = beforeMidnight;
    // Needs a server of its own, since the shared one has a fixed clock. The function reads the
    // variable at each call, so changing it moves this server's time.
    const late = await startTestServer({ now: () => clock });
    try {
      const { parent } = await late.callers();
      const listOn = () => miasTodayList(late, parent);
      expect(await listOn()).toEqual({ '2026-03-10-2': ['u2-playlist-01'] });
      // 23:59:30 plus 60 seconds is 00:00:30 on 11 March. The playlist ids stay the same and only
      // the day in the key moves.
      clock += 60_000;
      expect(await listOn()).toEqual({ '2026-03-11-2': ['u2-playlist-01'] });
      // The list is saved as the text "null". Reading null afterwards shows that a saved setting
      // wins and the seeded list is no longer filled in.
      const saved = { hasViewedWelcome: true, todayPlayPlaylists: 'null', slowSpeed: true, lastOpenUnit: 2 };
      const body = { userId: MIA_ID, type: 1, appSettings: JSON.stringify(saved) };
      expect((await late.sendJson('POST', `${STUDENT}/setting/save`, body, parent)).json).toBe(true);
      expect(await listOn()).toBeNull();
    } finally {
      late.server.close();
    }
  });

  it('has nothing of Leo: both reads answer 204', async () => {
    // Leo does have finished playlists last month, as the next test counts, but no path log or
    // progress, and those completions alone do not produce one.
    expect((await get(`${PLAYLOGS}?studentId=${LEO_ID}&unit=1`)).status).toBe(204);
    expect((await get(`${PROGRESS}?studentId=${LEO_ID}&unit=1`)).status).toBe(204);
  });

  it("counts last month's playlists: Mia 12, Leo 4; Mia none in unit 2", async () => {
    const start = new Date(START);
    const first = localDate(new Date(start.getFullYear(), start.getMonth() - 1, 1).getTime());
    // Day 0 of a month is the last day of the month before, here 28 February, so the range needs
    // no month lengths.
    const last = localDate(new Date(start.getFullYear(), start.getMonth(), 0).getTime());
    const body = { studentIds: [MIA_ID, LEO_ID], startDate: first, endDate: last };
    // An absent unit and a null one must both mean all units. The store treats only undefined that
    // way, so a null reaching it unchanged would match no unit and give 0.
    for (const asked of [body, { ...body, unit: null }]) {
      expect((await send('POST', SUMMARY, asked)).json).toEqual([
        { studentId: MIA_ID, playlistPlayedCount: 12 },
        { studentId: LEO_ID, playlistPlayedCount: 4 },
      ]);
    }
    // A learner with nothing to count still gets a row with 0.
    expect((await send('POST', SUMMARY, { ...body, studentIds: [MIA_ID], unit: 2 })).json).toEqual([
      { studentId: MIA_ID, playlistPlayedCount: 0 },
    ]);
  });
});

describe("the learner's round in each unit", () => {
  it('comes from the stored path logs: unit 1 finished, unit 2 in its first round', async () => {
    // Unit 1 is stored as round 4, but its log reaches position 9, the tenth playlist, so it
    // counts as round 5. Unit 2 has only position 0 and stays in round 1.
    expect((await get(`${UNITS_ROUND}?studentId=${MIA_ID}`, who.mia)).json).toEqual([
      { unit: 1, round: 5 },
      { unit: 2, round: 1 },
    ]);
  });

  it('moves on when a round ends on the device', async () => {
    const logs = JSON.stringify(
      Array.from({ length: 10 }, (_, pos) => ({ pos, seq: pos + 1, pid: `p${pos}` })),
    );
    // The time of 09:30 is later than the seeded log's 09:00, so this one replaces it. Its items
    // reach position 9, which turns the stored round 1 into 2.
    await send('POST', PLAYLOGS, {
      playLogs: [{ studentId: MIA_ID, unit: 2, round: 1, logs, updateTime: '2026-03-10T09:30:00.000Z' }],
    });
    expect((await get(`${UNITS_ROUND}?studentId=${MIA_ID}`)).json).toContainEqual({ unit: 2, round: 2 });
  });
});

describe('own family only', () => {
  // Each row holds method, path, body, caller and expected status. A caller without a token gets
  // 401 even when studentId is missing too, so sign-in is checked before the parameters. The 400
  // rows include a date that does not exist, 30 February, which must not roll over into March.
  it.each([
    ['GET', `${UNITS_ROUND}?studentId=${MIA_ID}`, undefined, 'otherParent', 403],
    ['GET', UNITS_ROUND, undefined, 'parent', 400],
    ['GET', `${PLAYLOGS}?studentId=${MIA_ID}&unit=2`, undefined, 'otherParent', 403],
    ['GET', `${PROGRESS}?studentId=${LEO_ID}&unit=1`, undefined, 'mia', 403],
    ['GET', `${PLAYLOGS}?studentId=${MIA_ID}`, undefined, 'parent', 400],
    ['GET', `${PROGRESS}?unit=1`, undefined, 'parent', 400],
    ['GET', `${PROGRESS}?unit=1`, undefined, 'none', 401],
    ['GET', `${PLAYLOGS}?studentId=${MIA_ID}&unit=2`, undefined, 'none', 401],
    [
      'POST',
      PLAYLOGS,
      { playLogs: [{ studentId: LEO_ID, unit: 1, round: 1, logs: '', updateTime: '' }] },
      'mia',
      403,
    ],
    [
      'POST',
      PLAYLOGS,
      { playLogs: [{ studentId: MIA_ID, unit: 2, round: 1, logs: 'x', updateTime: '' }] },
      'mia',
      400,
    ],
    [
      'PUT',
      PROGRESS,
      { studentId: MIA_ID, unit: 2, playlistId: 'p', contentIndex: 1, updateTime: '2026-03-10T09:00:00Z' },
      'otherParent',
      403,
    ],
    [
      'PUT',
      PROGRESS,
      { studentId: MIA_ID, unit: 2, playlistId: 'p', contentIndex: -1, updateTime: '2026-03-10T09:00:00Z' },
      'mia',
      400,
    ],
    ['POST', ALERTS, [{ studentId: MIA_ID, unit: 2, playlistPosition: 10 }], 'otherParent', 403],
    ['POST', ALERTS, [{ studentId: MIA_ID, unit: 2, playlistPosition: 15 }], 'parent', 400],
    ['POST', CONTENT_LOGS, [{ studentId: MIA_ID }], 'parent', 400],
    [
      'POST',
      SUMMARY,
      { studentIds: [MIA_ID], startDate: '2026-02-01', endDate: '2026-02-30' },
      'parent',
      400,
    ],
    [
      'POST',
      SUMMARY,
      { studentIds: [MIA_ID], startDate: '2026-02-01', endDate: '2026-02-28' },
      'otherParent',
      403,
    ],
  ])('%s %s from %s... answers %i', async (method, path, body, caller, status) => {
    const headers = caller === 'none' ? {} : who[caller];
    const reply = body === undefined ? await get(path, headers) : await send(method, path, body, headers);
    expect(reply.status).toBe(status);
  });
});

describe('uploads, each stored once by its id or key', () => {
  it('keeps a resent content play log once and lists refused ids, refused ones included on resend', async () => {
    await t.sendJson('POST', '/__control/refuse-play-logs', { ids: ['log-b'] });
    // One log of each outcome: log-a is accepted, log-b is refused by the control call, and log-c
    // names a learner outside the family. A bad log is listed in the answer and does not fail the
    // whole batch.
    const batch = [
      playLog({ id: 'log-a' }),
      playLog({ id: 'log-b' }),
      playLog({ id: 'log-c', studentId: 'not-ours' }),
    ];
    expect((await send('POST', CONTENT_LOGS, batch)).json).toEqual({ message: ['log-b', 'log-c'] });
    // The resend leaves out log-c, which is why its received count below stays at 1 while the
    // others reach 2.
    expect((await send('POST', CONTENT_LOGS, batch.slice(0, 2), who.mia)).json).toEqual({
      message: ['log-b'],
    });
    const { playLogs } = await arrivals();
    expect(
      playLogs.map((/** @type {{ key: string, received: number, stored: unknown }} */ a) => [
        a.key,
        a.received,
        a.stored !== null,
      ]),
    ).toEqual([
      ['log-a', 2, true],
      ['log-b', 2, false],
      ['log-c', 1, false],
    ]);
  });

  it('accepts every log once the refusals are reset, and answers an empty list', async () => {
    await t.sendJson('POST', '/__control/refuse-play-logs', { ids: ['log-r'] });
    await t.call('POST', '/__control/reset');
    expect((await send('POST', CONTENT_LOGS, [playLog({ id: 'log-r' })])).json).toEqual({ message: [] });
  });

  it('counts a Complete log in the month it was played', async () => {
    // Mode 2 is what the summary counts as a finished playlist; the helper's default mode 1 would
    // leave the count at 0.
    const complete = playLog({
      id: 'log-done',
      mode: 2,
      contentId: null,
      contentGroupId: null,
      contentIndex: null,
      playlistId: 'u2-playlist-02',
      round: 1,
    });
    // The same id twice in one batch is stored once, so the count is 1. Unit 2 has no seeded
    // completions that could add to it.
    await send('POST', CONTENT_LOGS, [complete, complete]);
    const today = localDate(START);
    // Start and end are the same day and the log still counts, so the end date belongs to the
    // range.
    const reply = await send('POST', SUMMARY, {
      studentIds: [MIA_ID],
      startDate: today,
      endDate: today,
      unit: 2,
    });
    expect(reply.json).toEqual([{ studentId: MIA_ID, playlistPlayedCount: 1 }]);
  });

  it('keeps the newer of two path logs of a learner and unit, whichever arrives last', async () => {
    const newer = {
      studentId: LEO_ID,
      unit: 1,
      round: 1,
      logs: '[{"played":true,"seq":1,"pid":"u1-playlist-01","date":"x","status":1,"pos":0,"img":0}]',
      updateTime: '2026-03-10T09:05:00.000Z',
    };
    // Four minutes older and with empty logs, so if arrival order decided, the stored items would
    // be lost.
    const older = { ...newer, logs: '', updateTime: '2026-03-10T09:01:00.000Z' };
    expect((await send('POST', PLAYLOGS, { playLogs: [newer] })).json).toBe(true);
    await send('POST', PLAYLOGS, { playLogs: [older] });
    expect((await get(`${PLAYLOGS}?studentId=${LEO_ID}&unit=1`)).json).toEqual(newer);
    const { playlistLogs } = await arrivals();
    expect(playlistLogs).toEqual([{ key: `${LEO_ID}:1`, received: 2, stored: newer }]);
  });

  it('keeps the later progress, and takes one sent again after a closed tab once', async () => {
    const step = {
      studentId: MIA_ID,
      unit: 2,
      playlistId: 'u2-playlist-02',
      contentIndex: 3,
      updateTime: '2026-03-10T09:10:00.000Z',
    };
    await send('PUT', PROGRESS, step, who.mia);
    await send('PUT', PROGRESS, step, who.mia);
    // 09:09 is earlier than the stored 09:10, so this is dropped, yet it still raises the received
    // count to 3.
    await send(
      'PUT',
      PROGRESS,
      { ...step, contentIndex: 1, updateTime: '2026-03-10T09:09:00.000Z' },
      who.mia,
    );
    expect((await get(`${PROGRESS}?studentId=${MIA_ID}&unit=2`)).json).toEqual(step);
    expect((await arrivals()).progress).toEqual([{ key: `${MIA_ID}:2`, received: 3, stored: step }]);
  });

  it('keeps a milestone alert sent twice once', async () => {
    const alert = { studentId: MIA_ID, unit: 1, playlistPosition: 40 };
    expect((await send('POST', ALERTS, [alert])).json).toBe(true);
    // The key is made of learner, unit and position, not of the sender, so the parent's alert and
    // Mia's own are the same one.
    await send('POST', ALERTS, [alert], who.mia);
    expect((await arrivals()).milestoneAlerts).toEqual([
      { key: `${MIA_ID}-1-40`, received: 2, stored: alert },
    ]);
  });
});
