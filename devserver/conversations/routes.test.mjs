// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TESTER_ID } from '../seed/accounts.mjs';
import { UNIT_1_PLAYLIST_3_ID, UNIT_1_PLAYLIST_6_ID } from '../seed/conversations.mjs';
import { IVY_ID, LEO_ID, MIA_ID, REP_METHODOLOGY_VERSION_ID } from '../seed/family.mjs';
import { startTestServer } from '../testing/client.mjs';

/**
 * Handed to the server at start and read back by the tests: the two speech values must reappear in
 * a record's speechConfig, and languageKey is the key queryClu compares with the posted one.
 */
const SETTINGS = {
  speechKey: 'speech-key-for-tests',
  speechRegion: 'testregion7',
  languageKey: 'language-key-for-tests',
};
/**
 * Each prefix stands for one service name in the route table, so a test must pair a path with its
 * own service. The conversation record is the one TalkTime route under content v2; the other
 * content routes answer under v1.
 */
const CONTENT = '/dev-services/content/v1';
const CONTENT_V2 = '/dev-services/content/v2';
const ADMIN = '/dev-services/admin/v1';
const STUDENT = '/dev-api/student/v1';
const REPORT = '/dev-services/report/v1';
/**
 * pendingIn compares this id strictly with the one stored on each pending conversation, so the
 * seeded entry is found only under this version.
 */
const VERSION = REP_METHODOLOGY_VERSION_ID;

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, Record<string, string>>} */
const as = {};

// One server serves all the tests. Its clock stands still at 1 March 2026, 09:00 UTC (months count
// from 0, so 2 is March), which lets the signature test compare expiry with a known instant. The
// caller headers are filled in here, after the it.each tables were built, so tables can't hold
// them and tests read them inside their callbacks.
beforeAll(async () => {
  t = await startTestServer({ speechSettings: SETTINGS, now: () => Date.UTC(2026, 2, 1, 9) });
  Object.assign(as, await t.callers(), { tester: await t.bearer('tester@vantolo.test') });
});
afterAll(() => t.server.close());
// Saved histories and the watched intro video change state on the shared server, so each test
// starts from a reset. The bearer headers obtained once in beforeAll stay usable afterwards.
beforeEach(() => t.call('POST', '/__control/reset'));

/** @param {string} path @param {Record<string, string>} [headers] */
const get = (path, headers) => t.call('GET', path, { headers });
/** @param {string} path @param {unknown} body @param {Record<string, string>} [headers] */
const post = (path, body, headers) => t.sendJson('POST', path, body, headers);

/**
 * Used in two ways: as the settings part of an intent query, and as the fields expected in the
 * record of conversation 101, because the app sends back what the record gave it. The query text
 * is added by the caller.
 */
const FRUIT_STAND_QUERY = {
  deploymentName: 'production',
  projectName: 'VantoloTalkTime',
  endPoint: 'https://language.vantolo.example/',
  key: SETTINGS.languageKey,
};

/** @param {Record<string, unknown>} [change] */
const history = (change = {}) => ({
  conversationId: 101,
  studentId: MIA_ID,
  unit: 1,
  playListId: UNIT_1_PLAYLIST_3_ID,
  isCompleted: true,
  lessonPlanVersionId: VERSION,
  ...change,
});

/** @param {Record<string, unknown>} [change] */
const dialogHistory = (change = {}) => ({
  conversationDialogId: 1,
  pathId: 11,
  pathName: 'Yes',
  utteranceText: 'yes',
  matchingScore: 97,
  isMatched: true,
  attempt: 1,
  topIntentName: 'Yes',
  matchedIntentName: 'Yes',
  matchedIntentId: 201,
  isHead: true,
  isCompleted: false,
  studentId: MIA_ID,
  conversationId: 101,
  playlistId: UNIT_1_PLAYLIST_3_ID,
  unit: 1,
  versionGroupId: 'group',
  conversationName: 'Fruit stand',
  conversationDialogName: 'Greeting',
  regionId: 'en',
  playedDate: '2026-03-01',
  mode: 1,
  lessonNumber: 3,
  source: 0,
  isAggregated: false,
  ...change,
});

describe('TalkTime routes', () => {
  // Holds one entry for each row that createTalkTimeRoutes returns; a new route needs an entry
  // here to have its sign-in check covered.
  const ROUTES = [
    ['GET', `${CONTENT_V2}/conversations/info?conversationId=101`],
    ['GET', `${CONTENT}/conversations/getConversationAssetReadSignature/v2`],
    ['POST', `${CONTENT}/conversations/queryclu`],
    ['GET', `${CONTENT}/conversations/voiceURLGenerated?conversationId=101`],
    ['GET', `${CONTENT}/conversations/lessonplans/conversations?maxUnit=2`],
    ['GET', `${CONTENT}/conversations/student/${MIA_ID}/pending`],
    ['GET', `${ADMIN}/talktime/access/student/${MIA_ID}`],
    ['GET', `${ADMIN}/students/hasconsumedconversationintrovideo?id=${MIA_ID}`],
    ['POST', `${ADMIN}/students/${MIA_ID}/consumeconversationintrovideo`],
    ['GET', `${STUDENT}/legacy/conversations/1/${MIA_ID}/${VERSION}/has-pending`],
    ['GET', `${STUDENT}/legacy/conversations/1/${MIA_ID}/${VERSION}/all-pending`],
    ['POST', `${STUDENT}/legacy/conversations/save-history`],
    ['POST', `${REPORT}/conversation/dialog-history`],
  ];

  it.each(ROUTES)('%s %s needs a bearer token', async (method, path) => {
    // The body true is what the intro-video route accepts, so there only the lacking token can
    // cause a refusal. For queryClu it is no record and would give 400, so its own 401 for a wrong
    // language key can't be mistaken for the sign-in check.
    const body = method === 'POST' ? 'true' : undefined;
    expect(
      (await t.call(method, path, { body, headers: { 'Content-Type': 'application/json' } })).status,
    ).toBe(401);
  });

  // These are the routes that name a learner, whether in the path, the query or the body. The two
  // histories must be posted with a studentId, since readHistory answers 400 for a body without
  // one before it asks whether the caller may reach the learner.
  it.each([
    ['GET', `${CONTENT}/conversations/student/${MIA_ID}/pending`, undefined],
    ['GET', `${ADMIN}/talktime/access/student/${MIA_ID}`, undefined],
    ['GET', `${ADMIN}/students/hasconsumedconversationintrovideo?id=${MIA_ID}`, undefined],
    ['POST', `${ADMIN}/students/${MIA_ID}/consumeconversationintrovideo`, true],
    ['GET', `${STUDENT}/legacy/conversations/1/${MIA_ID}/${VERSION}/has-pending`, undefined],
    ['GET', `${STUDENT}/legacy/conversations/1/${MIA_ID}/${VERSION}/all-pending`, undefined],
    ['POST', `${STUDENT}/legacy/conversations/save-history`, history()],
    ['POST', `${REPORT}/conversation/dialog-history`, dialogHistory()],
  ])("%s %s is refused for another family's learner", async (method, path, body) => {
    const reply = await t.call(method, path, {
      headers: { ...as.otherParent, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status).toBe(403);
  });

  // Being in the same family is not enough: Mia's token doesn't reach Leo, although the parent's
  // token reaches both children in later tests.
  it("refuses a learner a sibling's answers", async () => {
    expect((await get(`${ADMIN}/talktime/access/student/${LEO_ID}`, as.mia)).status).toBe(403);
    expect(
      (await post(`${STUDENT}/legacy/conversations/save-history`, history({ studentId: LEO_ID }), as.mia))
        .status,
    ).toBe(403);
  });
});

describe('conversation records', () => {
  it("gives the conversation with the stand-in's speech and language settings", async () => {
    const reply = await get(`${CONTENT_V2}/conversations/info?conversationId=101`, as.mia);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      name: 'Fruit stand',
      intentMatchThreshold: 60,
      speechConfig: { speechKey: SETTINGS.speechKey, speechRegion: SETTINGS.speechRegion },
      ...FRUIT_STAND_QUERY,
    });
    // The head dialog is expected first in the list, so it is split off and the remaining checks
    // look only at the dialogs after it.
    const [head, ...rest] = reply.json.conversationDialog;
    expect(head).toMatchObject({ isHead: true, interactionStyleId: 1, retryCount: 1, currentRetryCount: 0 });
    expect(head.path.map((/** @type {{ pathTypeId: number }} */ path) => path.pathTypeId)).toEqual([
      1, 1, 3, 2,
    ]);
    expect(head.alternateDialog.map((/** @type {{ dialogTypeId: number }} */ a) => a.dialogTypeId)).toEqual([
      1, 2, 2,
    ]);
    // If no dialog has image data, find gives undefined and the match fails, so this also proves
    // that such a dialog exists.
    expect(
      rest.find((/** @type {{ imageMetaData: unknown }} */ dialog) => dialog.imageMetaData),
    ).toMatchObject({ name: 'Apples' });
    expect(
      rest.filter((/** @type {{ isConclusion: boolean }} */ dialog) => dialog.isConclusion),
    ).toHaveLength(1);
  });

  it('hands out the key set through the control path', async () => {
    await post('/__control/speech', { key: 'another-key-42' });
    // The record asks for the speech settings on each request, so a key changed while the server
    // runs shows in the very next answer.
    const reply = await get(`${CONTENT_V2}/conversations/info?conversationId=101`, as.mia);
    expect(reply.json.speechConfig.speechKey).toBe('another-key-42');
  });

  it('keeps the bench conversation free of a head gesture', async () => {
    const reply = await get(`${CONTENT_V2}/conversations/info?conversationId=104`, as.mia);
    // The key itself must be absent; a null value would count as present and fail. The voice path
    // below starts with 101 because this conversation uses a recording from that conversation's
    // folder.
    expect(reply.json.conversationDialog[0]).not.toHaveProperty('interactionStyleId');
    expect(reply.json.conversationDialog[0].voiceUrl).toBe('101/greeting.mp3');
  });

  // Text that is not one to nine digits becomes undefined, which matches no conversation, so
  // malformed and empty ids get the same 404 as an unknown one. The voice status route differs: it
  // answers 400 for a malformed id.
  it.each([
    ['999', 404],
    ['abc', 404],
    ['', 404],
  ])('answers conversationId=%j with %i', async (id, status) => {
    expect((await get(`${CONTENT_V2}/conversations/info?conversationId=${id}`, as.mia)).status).toBe(status);
  });

  it('signs the picture and voice containers so that every voice of 101 can be fetched', async () => {
    const signatures = (await get(`${CONTENT}/conversations/getConversationAssetReadSignature/v2`, as.mia))
      .json;
    // The name is the signed address's path without its leading slash, so /blob/talktime-pages
    // becomes blob/talktime-pages. The app joins origin, slash, name and file path, hence the next
    // check that origin and name rebuild the signed address.
    expect(signatures.map((/** @type {{ type: number, name: string }} */ s) => [s.type, s.name])).toEqual([
      [2, 'blob/talktime-pages'],
      [3, 'blob/talktime-voices'],
    ]);
    const voices = new URL(signatures[1].url);
    expect(`${voices.origin}/${signatures[1].name}`).toBe(`${voices.origin}${voices.pathname}`);
    // In a storage signature, sr=c covers the whole container and se is the expiry time, so one
    // signature opens every voice file below.
    expect(voices.searchParams.get('sr')).toBe('c');
    expect(Date.parse(String(voices.searchParams.get('se')))).toBeGreaterThan(Date.UTC(2026, 2, 1, 9));
    const dialogs = (await get(`${CONTENT_V2}/conversations/info?conversationId=101`, as.mia)).json
      .conversationDialog;
    // Gathers the main voice of every dialog, but of the alternates only those with statusId 0;
    // the others are not expected to have a file.
    const paths = dialogs.flatMap(
      (/** @type {{ voiceUrl: string, alternateDialog: { voiceUrl: string, statusId: number }[] }} */ d) => [
        d.voiceUrl,
        ...d.alternateDialog.filter((a) => a.statusId === 0).map((a) => a.voiceUrl),
      ],
    );
    // No headers are sent, so the signature in the query must be enough by itself. A trailing
    // slash is cut to avoid a double one, and the path sits in the compared list so that a failure
    // names the file.
    for (const path of paths) {
      const reply = await get(`${voices.pathname.replace(/\/$/, '')}/${path}${voices.search}`);
      expect([path, reply.status, reply.headers['content-type']]).toEqual([path, 200, 'audio/mpeg']);
    }
  });

  it.each([
    [101, 3],
    [103, 2],
  ])('tells the voice status of %i: %i', async (id, status) => {
    expect(
      (await get(`${CONTENT}/conversations/voiceURLGenerated?conversationId=${id}`, as.tester)).json,
    ).toBe(status);
  });

  // The limit is inclusive and the seed's order is kept: conversations 101, 102 and 104 are in
  // unit 1, so maxUnit=1 gives three and maxUnit=2 gives all six listed. The right to test is
  // checked before maxUnit, so the 400 case needs the tester's token.
  it('lists the conversations up to a unit for testers only', async () => {
    const reply = await get(`${CONTENT}/conversations/lessonplans/conversations?maxUnit=2`, as.tester);
    expect(
      reply.json.map((/** @type {{ conversationId: number, unit: number }} */ item) => [
        item.conversationId,
        item.unit,
      ]),
    ).toEqual([
      [101, 1],
      [102, 1],
      [103, 2],
      [104, 1],
      [201, 2],
      [202, 2],
    ]);
    expect(
      (await get(`${CONTENT}/conversations/lessonplans/conversations?maxUnit=1`, as.tester)).json,
    ).toHaveLength(3);
    expect(
      (await get(`${CONTENT}/conversations/lessonplans/conversations?maxUnit=x`, as.tester)).status,
    ).toBe(400);
    expect(
      (await get(`${CONTENT}/conversations/lessonplans/conversations?maxUnit=2`, as.parent)).status,
    ).toBe(403);
  });

  it("gives the tester's child unit 2 and lets the tester ask about her", async () => {
    const children = await get(`${ADMIN}/app/parents/${TESTER_ID}/children`, as.tester);
    expect(
      children.json.children.map((/** @type {{ id: string, unit: number }} */ c) => [c.id, c.unit]),
    ).toEqual([[IVY_ID, 2]]);
    expect((await get(`${ADMIN}/talktime/access/student/${IVY_ID}`, as.tester)).json).toBe(true);
    expect(
      (await get(`/dev-services/account/v1/users/istestingallowed?id=${TESTER_ID}`, as.tester)).json,
    ).toBe(true);
  });
});

describe('intent query', () => {
  /** @param {string} queryText @param {Record<string, unknown>} [change] */
  const query = (queryText, change = {}) =>
    post(`${CONTENT}/conversations/queryclu`, { ...FRUIT_STAND_QUERY, queryText, ...change }, as.mia);

  // The last column must match in length too, so an empty list means that no entity may be found.
  // The row "banana pizza" shows that a fruit is reported even when no intent fits.
  it.each([
    ['yes', 'Yes', []],
    ['Yes!', 'Yes', []],
    ['no thank you', 'No', []],
    ['Nope.', 'No', []],
    ['I like apples', 'Yes', [{ category: 'Fruit', text: 'apples' }]],
    ['I do not like bananas', 'No', [{ category: 'Fruit', text: 'bananas' }]],
    ['banana pizza', 'None', [{ category: 'Fruit', text: 'banana' }]],
    ['the moon is round', 'None', []],
  ])('predicts %j as %s', async (text, topIntent, entities) => {
    const reply = await query(text);
    expect(reply.status).toBe(200);
    expect(reply.json.prediction.topIntent).toBe(topIntent);
    expect(reply.json.prediction.entities).toMatchObject(entities);
    const scores = reply.json.prediction.intents.map(
      (/** @type {{ confidenceScore: number }} */ i) => i.confidenceScore,
    );
    // sort works in place, so it is given a copy; sorting scores itself would compare the array
    // with itself and pass in any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(
      reply.json.prediction.intents.map((/** @type {{ category: string }} */ i) => i.category).sort(),
    ).toEqual(['No', 'None', 'Yes']);
  });

  // The conversation's threshold is a percentage while scores run from 0 to 1, so 60 is compared
  // as 0.6. The stray answer's Yes is looked up by category because it need not come first.
  it('scores an exact answer above the threshold of 60 and a stray one below', async () => {
    expect((await query('yes')).json.prediction.intents[0].confidenceScore).toBeGreaterThanOrEqual(0.6);
    const stray = (await query('yes the moon')).json.prediction.intents.find(
      (/** @type {{ category: string }} */ i) => i.category === 'Yes',
    );
    expect(stray.confidenceScore).toBeLessThan(0.6);
  });

  // Each row spoils one field of a valid query. The key is checked first, then the project
  // settings, then the text.
  it.each([
    ['another key', { key: 'wrong' }, 401],
    ['another project', { projectName: 'Other' }, 404],
    ['another deployment', { deploymentName: 'staging' }, 404],
    ['another endpoint', { endPoint: 'https://elsewhere.example/' }, 404],
    ['no text', { queryText: '' }, 400],
    ['a text that is not one', { queryText: 42 }, 400],
  ])('refuses %s', async (_label, change, status) => {
    expect((await query('yes', change)).status).toBe(status);
  });
});

describe('learner answers', () => {
  // Being without TalkTime is an ordinary answer, the JSON value false, and not a refusal.
  it.each([
    [MIA_ID, true],
    [LEO_ID, false],
  ])('tells whether %s may use TalkTime: %s', async (id, allowed) => {
    expect((await get(`${ADMIN}/talktime/access/student/${id}`, as.parent)).json).toBe(allowed);
  });

  it('needs the learner whose intro video is asked about', async () => {
    expect((await get(`${ADMIN}/students/hasconsumedconversationintrovideo`, as.mia)).status).toBe(400);
  });

  it("records Mia's intro video once watched, and forgets it on reset", async () => {
    const status = () => get(`${ADMIN}/students/hasconsumedconversationintrovideo?id=${MIA_ID}`, as.mia);
    expect((await status()).json).toBe(false);
    // Only the value true marks the video as watched; false is answered with 400 before any state
    // changes.
    expect(
      (await post(`${ADMIN}/students/${MIA_ID}/consumeconversationintrovideo`, false, as.mia)).status,
    ).toBe(400);
    expect((await post(`${ADMIN}/students/${MIA_ID}/consumeconversationintrovideo`, true, as.mia)).json).toBe(
      true,
    );
    expect((await status()).json).toBe(true);
    await t.call('POST', '/__control/reset');
    expect((await status()).json).toBe(false);
  });

  it("lists Mia's pending conversation of unit 1 with its picture's blank kept", async () => {
    const base = `${STUDENT}/legacy/conversations/1/${MIA_ID}/${VERSION}`;
    expect((await get(`${base}/has-pending`, as.mia)).json).toBe(true);
    const [item, ...more] = (await get(`${base}/all-pending`, as.mia)).json;
    expect(more).toEqual([]);
    expect(item).toMatchObject({ conversationId: 102, playListId: UNIT_1_PLAYLIST_6_ID });
    expect(item.imageUrl).toMatch(/\/talktime-pages\/102\/market day\.png\?.*se=/);
    // The server leaves the blank in "market day.png" unescaped, so it is encoded here before the
    // fetch. Cutting off the server's address leaves the path and query that get expects.
    const picture = await get(new URL(item.imageUrl.replaceAll(' ', '%20')).href.slice(t.server.url.length));
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // This and the next two checks each change one part, first the unit, then the version, then
    // the learner; all three must match for a conversation to count as pending.
    expect(
      (await get(`${STUDENT}/legacy/conversations/2/${MIA_ID}/${VERSION}/has-pending`, as.mia)).json,
    ).toBe(false);
    expect(
      (await get(`${STUDENT}/legacy/conversations/1/${MIA_ID}/other-version/has-pending`, as.mia)).json,
    ).toBe(false);
    expect(
      (await get(`${STUDENT}/legacy/conversations/1/${LEO_ID}/${VERSION}/has-pending`, as.parent)).json,
    ).toBe(false);
  });

  // Unlike has-pending, this count is not limited to a unit or version. With one entry the total
  // is 0 + 1; with none it is 0 and firstPendingConversation is left out.
  it("counts Mia's skipped conversations", async () => {
    expect((await get(`${CONTENT}/conversations/student/${MIA_ID}/pending`, as.mia)).json).toEqual({
      total: 1,
      firstPendingConversation: { conversationId: 102, unit: 1 },
    });
    expect((await get(`${CONTENT}/conversations/student/${LEO_ID}/pending`, as.parent)).json).toEqual({
      total: 0,
    });
  });
});

describe('histories', () => {
  const SAVE = `${STUDENT}/legacy/conversations/save-history`;
  const pendingIds = async () =>
    (await get(`${STUDENT}/legacy/conversations/1/${MIA_ID}/${VERSION}/all-pending`, as.mia)).json.map(
      (/** @type {{ conversationId: number }} */ item) => item.conversationId,
    );

  it('keeps each history in the request log for tests to read', async () => {
    expect((await post(SAVE, history(), as.parent)).json).toBe(true);
    expect((await post(`${REPORT}/conversation/dialog-history`, dialogHistory(), as.mia)).json).toBe(true);
    // The history routes log a body only after it passes their checks, and other entries without
    // one are filtered out. The list match also fixes the count at two.
    const logged = (await get('/__control/requests')).json.requests.filter(
      (/** @type {{ body?: unknown }} */ entry) => entry.body !== undefined,
    );
    expect(logged).toMatchObject([
      { method: 'POST', path: SAVE, status: 200, body: history() },
      { method: 'POST', path: `${REPORT}/conversation/dialog-history`, status: 200, body: dialogHistory() },
    ]);
  });

  it('makes an unfinished conversation pending and a finished one not', async () => {
    await post(SAVE, history({ isCompleted: false }), as.mia);
    // The seeded 102 comes first and the newly unfinished 101 follows it. Completing 102 needs its
    // own playlist id in the body, since the default history carries that of 101.
    expect(await pendingIds()).toEqual([102, 101]);
    await post(SAVE, history({ conversationId: 102, playListId: UNIT_1_PLAYLIST_6_ID }), as.mia);
    await post(SAVE, history(), as.mia);
    expect(await pendingIds()).toEqual([]);
  });

  it('keeps a history without a playlist', async () => {
    // Destructuring removes the key altogether, which the route allows and stores as an empty
    // text; a null playlist would be refused.
    const { playListId: _none, ...withoutPlaylist } = history({ isCompleted: false });
    expect((await post(SAVE, withoutPlaylist, as.mia)).status).toBe(200);
  });

  // An undefined field vanishes when the body becomes JSON, so that row tests a missing studentId.
  // The conversation is looked up before the route's own field checks, which is why an unknown one
  // gives 404.
  it.each([
    ['an unknown conversation', history({ conversationId: 999 }), 404],
    ['no learner', history({ studentId: undefined }), 400],
    ['a unit that is not a number', history({ unit: '1' }), 400],
    ['no completion flag', history({ isCompleted: 'yes' }), 400],
    ['no lesson plan version', history({ lessonPlanVersionId: null }), 400],
    ['a playlist that is not a text', history({ playListId: 3 }), 400],
    ['a list', [history()], 400],
  ])('refuses a conversation history with %s', async (_label, body, status) => {
    expect((await post(SAVE, body, as.mia)).status).toBe(status);
  });

  // Every row starts from a valid dialog history and changes one field, so each 400 comes from a
  // single check.
  it.each([
    ['no dialog', dialogHistory({ conversationDialogId: undefined })],
    ['an attempt that is not a number', dialogHistory({ attempt: '1' })],
    ['another mode', dialogHistory({ mode: 2 })],
    ['an unknown source', dialogHistory({ source: 7 })],
    ['a date in another form', dialogHistory({ playedDate: '01/03/2026' })],
    ['no head flag', dialogHistory({ isHead: undefined })],
  ])('refuses a dialog history with %s', async (_label, body) => {
    expect((await post(`${REPORT}/conversation/dialog-history`, body, as.mia)).status).toBe(400);
  });
});
