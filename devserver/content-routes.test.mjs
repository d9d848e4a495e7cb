// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  REP_SIGNATURE_VERSION_GROUP_ID,
  SUGGESTED_OBJECTIVE_UNIT_2,
  VERSION_GROUP_ID,
} from './seed/curriculum.mjs';
import { startTestServer } from './testing/client.mjs';

/**
 * 9:00 UTC on 10 March 2026, as months count from zero. The server's clock never moves from here,
 * so rename dates and signature expiries can be compared exactly.
 */
const START = Date.UTC(2026, 2, 10, 9);
const VG = VERSION_GROUP_ID;
const STUDENT = '/dev-api/student/v1';
const LEGACY = `${STUDENT}/legacy/content/app`;
const CONTENT = '/dev-services/content/v1';
const CONTENT_V2 = '/dev-services/content/v2';
/**
 * The newest date the seeded records are expected to carry. `changedSince` compares with a strict
 * "greater than", so asking with this very date leaves out records that carry it.
 */
const SEEDED = '2026-01-05T09:30:00.000';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, Record<string, string>>} */
let who = {};

// One server serves the whole file, so playlist renames stay in force for the tests after them.
// `who` is filled only here, after the `it.each` tables have been built, which is why those tables
// hold caller names instead of header objects.
beforeAll(async () => {
  t = await startTestServer({ now: () => START });
  who = await t.callers();
});
afterAll(() => t.server.close());

/** @param {string} path @param {Record<string, string>} [headers] */
const get = (path, headers = who.parent) => t.call('GET', path, { headers });

/** The cached file a primary answers the address of, fetched without a token. @param {string} path */
async function viaCache(path, headers = who.parent) {
  // Follows both steps of a primary: the first reply is a plain-text absolute address, the second
  // is the JSON behind it. Cutting off the server's origin turns the address into the path that
  // `t.call` takes, and no headers go with the second request.
  const reply = await get(path, headers);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toContain('text/plain');
  expect(reply.text).toMatch(new RegExp(`^${t.server.url}/json-cache/[0-9a-f]{32}\\.json$`));
  const file = await t.call('GET', reply.text.slice(t.server.url.length));
  expect(file.headers['content-type']).toContain('application/json');
  return file.json;
}

describe('who may read content', () => {
  it.each([
    ['no token', `${LEGACY}/units/contents?versionGroupId=${VG}&units=1`, undefined, 401],
    [
      "a parent without this group's learners",
      `${LEGACY}/units/contents?versionGroupId=${VG}&units=1`,
      'otherParent',
      403,
    ],
    [
      'another parent, through the fallback',
      `${CONTENT_V2}/versions/${VG}/units/contents?units=1`,
      'otherParent',
      403,
    ],
    ['another parent, asking for links', `${CONTENT}/vpclinks?units=1`, 'otherParent', 403],
    ['an unknown version group', `${CONTENT_V2}/versions/0000/units/contents?units=1`, 'parent', 404],
    [
      'six units at once',
      `${LEGACY}/units/contents?versionGroupId=${VG}&units=1&units=2&units=3&units=4&units=5&units=6`,
      'parent',
      400,
    ],
    ['a unit that is no number', `${CONTENT_V2}/versions/${VG}/units/contents?units=two`, 'parent', 400],
    ['two units of playlists', `${CONTENT_V2}/app/${VG}/units/playlists?units=1&units=2`, 'parent', 400],
    [
      'an unreadable date',
      `${CONTENT_V2}/app/${VG}/units/playlists?units=1&lastUpdateTime=soon`,
      'parent',
      400,
    ],
    ['links without their version group', `${LEGACY}/vpclinks?units=1`, 'parent', 400],
  ])('refuses %s', async (_label, path, caller, status) => {
    // A row without a caller must pass an explicit empty object, since `undefined` would bring in
    // the default parent headers and the request would be signed in.
    expect((await get(path, caller ? who[caller] : {})).status).toBe(status);
  });

  it('serves a learner her own content under a code login', async () => {
    expect(await viaCache(`${LEGACY}/units/contents?versionGroupId=${VG}&units=2`, who.mia)).toHaveLength(1);
  });

  it('forgets no cached file by name guessing: an unknown name is 404', async () => {
    // Thirty-two zeros fit the pattern of a cached file's name, so a well-formed name alone must
    // not be enough to get an answer.
    expect((await t.call('GET', `/json-cache/${'0'.repeat(32)}.json`)).status).toBe(404);
    expect((await t.call('GET', '/json-cache/../seed/curriculum.mjs')).status).toBe(404);
  });
});

describe('primaries and fallbacks', () => {
  // The playlists primary also carries `versionGroupId` and an empty `lessonPlanVersionId` in its
  // query. The route takes the group from the path and reads neither, so the result must still
  // equal the fallback's.
  it.each([
    [
      'contents',
      `${LEGACY}/units/contents?versionGroupId=${VG}&units=2&units=1`,
      `${CONTENT_V2}/versions/${VG}/units/contents?units=2&units=1`,
    ],
    ['lines', `${LEGACY}/versions/${VG}/content-lines/2`, `${CONTENT}/versions/${VG}/getcontentlinesv3/2`],
    [
      'playlists',
      `${LEGACY}/${VG}/units/playlists?versionGroupId=${VG}&lessonPlanVersionId=&units=2`,
      `${CONTENT_V2}/app/${VG}/units/playlists?units=2`,
    ],
    ['links', `${LEGACY}/vpclinks?versionGroupId=${VG}&units=2`, `${CONTENT}/vpclinks?units=2`],
    ['stems', `${LEGACY}/questions`, `${CONTENT}/questions`],
    ['articles', `${LEGACY}/articles`, `${CONTENT}/articles`],
  ])('answer the same %s, the primary through a cached file', async (_label, primary, fallback) => {
    const direct = await get(fallback);
    expect(direct.status).toBe(200);
    // Without this check two empty lists would count as the same answer.
    expect(direct.json.length).toBeGreaterThan(0);
    expect(await viaCache(primary)).toEqual(direct.json);
  });

  it('answers the units asked for that exist, with their sizes and signed-free file addresses', async () => {
    const records = (await get(`${CONTENT_V2}/versions/${VG}/units/contents?units=2&units=1&units=3`)).json;
    // Records come in the order the units were asked for, not sorted, and unit 3 drops out without
    // failing the request.
    expect(records.map((/** @type {{ unit: number }} */ record) => record.unit)).toEqual([2, 1]);
    // Sizes are in units of 10^6 bytes, so 0.1 stands for 100,000 bytes.
    for (const record of records) expect(record.size).toBeGreaterThan(0.1);
    const song = records[0].contents.find((/** @type {{ name: string }} */ c) => c.name === 'Rainbow Song');
    // The exact comparison also shows that the address has no signature query and that the space
    // in the file name stays unencoded.
    expect(song.medias[0].url).toBe(`${t.server.url}/content-storage/audio/unit-2/rainbow song.mp3`);
  });

  it('answers nothing for a unit without content, and the sibling edition unit by its number', async () => {
    // 7, -2 and 9 are whole numbers, so they pass the unit checks, negative or not. A unit with
    // nothing to give answers an empty list, not a 404.
    expect((await get(`${CONTENT_V2}/app/${VG}/units/playlists?units=7`)).json).toEqual([]);
    expect((await get(`${CONTENT}/vpclinks?units=-2`)).json).toEqual([]);
    expect((await get(`${CONTENT}/versions/${VG}/getcontentlinesv3/9`)).json).toEqual([]);
  });
});

describe('what changed since', () => {
  // These rows rely on running before the rename test below: a renamed unit 2 playlist would be
  // newer than `SEEDED` and the playlists row would no longer be empty.
  it.each([
    ['contents', `${CONTENT_V2}/versions/${VG}/units/contents?units=2&lastUpdateTime=${SEEDED}`],
    ['playlists', `${CONTENT_V2}/app/${VG}/units/playlists?units=2&lastUpdateTime=${SEEDED}`],
    ['links', `${CONTENT}/vpclinks?updateDate=${SEEDED}&units=2`],
    ['stems', `${CONTENT}/questions?updateDate=${SEEDED}`],
    ['stems, primary', `${LEGACY}/questions?updateDate=${SEEDED}`],
    ['articles', `${CONTENT}/articles?updateDate=2026-01-05T09:30:00.000Z`],
  ])('answers no %s when nothing changed after the latest date', async (label, path) => {
    // The end of the label picks the way of reading: primaries answer an address to follow,
    // fallbacks the list itself.
    const reply = label.endsWith('primary') ? await viaCache(path) : (await get(path)).json;
    expect(reply).toEqual([]);
  });

  it('answers all when the date is older', async () => {
    const older = (await get(`${CONTENT}/questions?updateDate=2025-12-31T00:00:00.000`)).json;
    expect(older).toEqual((await get(`${CONTENT}/questions`)).json);
  });

  it('answers only a renamed playlist incrementally, and it renamed in the full list', async () => {
    const renamed = await t.sendJson('POST', '/__control/rename-playlist', {
      id: 'u2-playlist-03',
      name: 'Colour Hunt Two',
    });
    // `renamePlaylist` takes the later of the clock and the old date plus 1 ms. The seeded date
    // lies before `START`, so the result is exactly `START`.
    expect(renamed.json.playlist).toEqual({
      id: 'u2-playlist-03',
      name: 'Colour Hunt Two',
      updateDate: new Date(START).toISOString(),
    });
    const since = (await get(`${CONTENT_V2}/app/${VG}/units/playlists?units=2&lastUpdateTime=${SEEDED}`))
      .json;
    expect(since.map((/** @type {{ id: string, name: string }} */ p) => [p.id, p.name])).toEqual([
      ['u2-playlist-03', 'Colour Hunt Two'],
    ]);
    // Asks again with the date just received, its final `Z` cut off. The same instant is not after
    // itself, so the renamed playlist is not sent twice.
    const later = (
      await get(
        `${CONTENT_V2}/app/${VG}/units/playlists?units=2&lastUpdateTime=${since[0].updateDate.slice(0, -1)}`,
      )
    ).json;
    expect(later).toEqual([]);
    const full = await viaCache(`${LEGACY}/${VG}/units/playlists?versionGroupId=${VG}&units=2`);
    expect(full).toHaveLength(10);
    // A rename changes the stored copy, while the order still comes from the seed, so the playlist
    // stays third of ten.
    expect(full[2].name).toBe('Colour Hunt Two');
  });

  it('moves a second rename past the first even when the clock stands still', async () => {
    const first = (
      await t.sendJson('POST', '/__control/rename-playlist', { id: 'u1-playlist-01', name: 'A' })
    ).json;
    const second = (
      await t.sendJson('POST', '/__control/rename-playlist', { id: 'u1-playlist-01', name: 'B' })
    ).json;
    // With the clock fixed, the first rename gives `START` and the second the larger of `START`
    // and `START` + 1 ms. An app that synced between the two would otherwise miss the second name.
    expect(Date.parse(second.playlist.updateDate)).toBeGreaterThan(Date.parse(first.playlist.updateDate));
  });
});

describe('signatures, suggestions and streams', () => {
  // The other parent is let through to the primary, which asks just for a sign-in, and to the
  // fixed group, but not to the family's group, where a learner in that group is required.
  it.each([
    ['the primary', `${STUDENT}/legacy/contentsignature`, 'otherParent', 200],
    [
      "the app's fixed group",
      `${CONTENT}/versions/${REP_SIGNATURE_VERSION_GROUP_ID}/contents/contentsignature`,
      'otherParent',
      200,
    ],
    ["the family's group", `${CONTENT}/versions/${VG}/contents/contentsignature`, 'mia', 200],
    [
      "the family's group to another parent",
      `${CONTENT}/versions/${VG}/contents/contentsignature`,
      'otherParent',
      403,
    ],
    ['an unknown group', `${CONTENT}/versions/0000/contents/contentsignature`, 'parent', 404],
  ])('answers the signature through %s', async (_label, path, caller, status) => {
    const reply = await get(path, who[caller]);
    expect(reply.status).toBe(status);
    // Refusals carry an error body without the container fields checked below.
    if (status !== 200) return;
    for (const field of ['audioContainer', 'videoContainer', 'pageContainer', 'blobContainer']) {
      // The expiry in the pattern is 10:00, one hour after the fixed `START`.
      expect(reply.json[field]).toMatch(/^\?sr=c&se=2026-03-10T10:00:00Z&sp=r&sig=[\w-]+$/);
    }
  });

  it('suggests the movie of a failed objective, with the objectives it serves', async () => {
    // The unknown objective is dropped from the answer instead of failing the request. The handler
    // requires `objectiveIds` to be a list of texts and doesn't read the other two fields.
    const reply = await t.sendJson(
      'POST',
      `${CONTENT}/activelearn/objective/contents/2/${VG}`,
      {
        objectiveIds: [SUGGESTED_OBJECTIVE_UNIT_2, 'unknown'],
        playlistIds: ['u2-playlist-01'],
        lessonPlanVersionId: null,
      },
      who.mia,
    );
    expect(
      reply.json.map((/** @type {{ content: { id: string }, objectiveIds: string[] }} */ s) => [
        s.content.id,
        s.objectiveIds,
      ]),
    ).toEqual([['u2-movie-park', [SUGGESTED_OBJECTIVE_UNIT_2]]]);
    expect(
      reply.json[0].content.medias.map((/** @type {{ mediaSlotId: number }} */ m) => m.mediaSlotId),
    ).toContain(5);
  });

  it('takes the suggestion body as a JSON text too', async () => {
    // Encoded twice, so the body is a JSON string that itself holds JSON. The handler accepts
    // nothing but a record, so `readJsonValue` has to unwrap the inner text first.
    const body = JSON.stringify(
      JSON.stringify({ objectiveIds: [SUGGESTED_OBJECTIVE_UNIT_2], playlistIds: [] }),
    );
    const reply = await t.call('POST', `${CONTENT}/activelearn/objective/contents/2/${VG}`, {
      headers: { ...who.parent, 'Content-Type': 'application/json' },
      body,
    });
    expect(reply.json).toHaveLength(1);
  });

  it('answers a signed, playable stream address for each video asked for', async () => {
    // Ids without a streaming video are left out silently, so three ids give one entry. Callers
    // must match entries by `contentId`, not by position.
    const reply = await t.sendJson(
      'POST',
      `${CONTENT}/resource/videos/streams`,
      ['u2-movie-paint', 'u2-vpc-red', 'nothing'],
      who.parent,
    );
    expect(reply.json).toEqual([
      {
        contentId: 'u2-movie-paint',
        mediaId: 'u2-movie-paint-stream',
        mediaUrl: expect.stringMatching(/\/content-storage\/video\/unit-2\/paint\.webm\?sr=c&se=/),
      },
    ]);
    // Fetched without headers: the slice keeps the query, and the signature in it has to be enough
    // to get the file.
    const video = await t.call('GET', reply.json[0].mediaUrl.slice(t.server.url.length));
    expect([video.status, video.headers['content-type']]).toEqual([200, 'video/webm']);
  });

  it('refuses streams to a parent without learners of the curriculum', async () => {
    // The learner check comes before the body is read, so a valid list of ids makes no difference.
    expect(
      (await t.sendJson('POST', `${CONTENT}/resource/videos/streams`, ['u2-movie-paint'], who.otherParent))
        .status,
    ).toBe(403);
  });
});
