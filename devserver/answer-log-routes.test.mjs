// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEO_ID, MIA_ID } from './seed/family.mjs';
import { startTestServer } from './testing/client.mjs';

/**
 * The `/dev-api` prefix matters: the handler builds the gateway URLs from the prefix of the host
 * that was asked.
 */
const ENDPOINTS = '/dev-api/student/v1/setting/log-endpoints';
const TOKEN = '/dev-account/log-token/token';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, Record<string, string>>} */
let who = {};
/** @type {string} */
let gateway;

beforeAll(async () => {
  t = await startTestServer();
  who = await t.callers();
  // The path comes from the server's own reply, as the app would get it. Cutting off the origin
  // leaves `/dev-api/log-gateway/student-answer-log`, the form `t.call` takes.
  gateway = (await t.call('GET', ENDPOINTS, { headers: who.parent })).json.StudentAnswerLog.url.slice(
    t.server.url.length,
  );
});
afterAll(() => t.server.close());
// The exact arrival counts below hold only without arrivals from earlier tests. The sign-ins in
// `who` are made once, so they have to outlive this reset.
beforeEach(() => t.call('POST', '/__control/reset'));

/** @param {Record<string, string>} caller */
const logToken = async (caller) => (await t.call('GET', TOKEN, { headers: caller })).text;

/** @param {Partial<Record<string, unknown>>} fields an answer as the gateway gets it */
const answer = (fields = {}) => ({
  lastUsedDate: '2026-03-10T09:00:01.000Z',
  studentId: MIA_ID,
  contentId: 'u2-vpc-red',
  classId: '',
  campusId: '',
  schoolId: '',
  regionId: 'en',
  right: true,
  environment: 1,
  ...fields,
});

/** @param {unknown} body @param {string} authorization */
const post = (body, authorization) => t.sendJson('POST', gateway, body, { Authorization: authorization });

describe('gateway configuration and token', () => {
  it('names the gateway on the API host the request came to, and a second one that is off', async () => {
    const reply = await t.call('GET', ENDPOINTS, { headers: who.parent });
    expect(reply.json).toEqual({
      StudentAnswerLog: { url: `${t.server.url}/dev-api/log-gateway/student-answer-log`, enabled: true },
      StudentLearningEvent: {
        url: `${t.server.url}/dev-api/log-gateway/student-learning-event`,
        enabled: false,
      },
    });
    const us = await t.call('GET', '/us-dev-gateway/student/v1/setting/log-endpoints', {
      headers: who.parent,
    });
    expect(us.json.StudentAnswerLog.url).toBe(
      `${t.server.url}/us-dev-gateway/log-gateway/student-answer-log`,
    );
  });

  it.each([ENDPOINTS, TOKEN])('asks for a bearer token at %s', async (path) => {
    expect((await t.call('GET', path)).status).toBe(401);
  });

  it("answers the caller's token as plain text, the same until it rotates", async () => {
    const reply = await t.call('GET', TOKEN, { headers: who.parent });
    expect(reply.headers['content-type']).toContain('text/plain');
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
    // characters.
    expect(reply.text).toMatch(/^[\w-]{43}$/);
    // Tokens are looked up by the account's `sub`, so a second request finds the live one, while
    // another account gets its own.
    expect(await logToken(who.parent)).toBe(reply.text);
    expect(await logToken(who.mia)).not.toBe(reply.text);
  });
});

describe('the gateway', () => {
  it('takes answers with the raw token, and each answer once however often it comes', async () => {
    const token = await logToken(who.mia);
    // The answers share learner and time and differ in `contentId`, which is enough to give them
    // separate keys.
    const answers = [answer(), answer({ contentId: 'u2-vpc-blue', right: false })];
    expect((await post(answers, token)).json).toEqual({ accepted: 2 });
    expect((await post(answers.slice(0, 1), token)).status).toBe(200);
    const listed = (await t.call('GET', '/__control/arrivals')).json.answers;
    // The first key came in both posts and the second in one. A repeated key keeps its place in
    // the map, so the order stays that of first arrival.
    expect(listed.map((/** @type {{ received: number }} */ entry) => entry.received)).toEqual([2, 1]);
    expect(listed[0].stored).toEqual(answers[0]);
  });

  // The table is built before `beforeAll` has filled `who`, so each header is a function that runs
  // inside the test.
  it.each([
    ['no token', () => ''],
    ['the token behind a scheme word', async () => `Bearer ${await logToken(who.parent)}`],
    ['an access token', async () => who.parent.Authorization.slice('Bearer '.length)],
  ])('answers 401 for %s', async (_label, authorization) => {
    expect((await post([answer()], await authorization())).status).toBe(401);
  });

  it('answers 401 for a token issued before a rotation, and takes the next one', async () => {
    // Rotation drops all holders, so the old token must be fetched before it and the next request
    // has to make a new one.
    const stale = await logToken(who.parent);
    expect((await t.call('POST', '/__control/rotate-log-token')).status).toBe(200);
    expect((await post([answer()], stale)).status).toBe(401);
    const fresh = await logToken(who.parent);
    expect(fresh).not.toBe(stale);
    expect((await post([answer()], fresh)).status).toBe(200);
  });

  // The gateway checks the token, then the shape, then the learner. The 403 rows therefore need
  // well-formed answers, and the 400 rows a caller with a live token. An undefined `environment`
  // becomes NaN in the check, which is not an accepted value.
  it.each([
    ['an answer of another family', [answer({ studentId: LEO_ID })], 'otherParent', 403],
    ["a sibling's answer under a code login", [answer({ studentId: LEO_ID })], 'mia', 403],
    ['an answer without its environment', [answer({ environment: undefined })], 'parent', 400],
    ['an answer without a time', [answer({ lastUsedDate: 'now' })], 'parent', 400],
    ['no list', answer(), 'parent', 400],
  ])('refuses %s', async (_label, body, caller, status) => {
    expect((await post(body, await logToken(who[caller]))).status).toBe(status);
  });

  it('lets the app on another port post with its headers', async () => {
    // A browser's preflight only names the headers it will send and carries no log token, so it
    // must succeed without one.
    const reply = await t.call('OPTIONS', gateway, {
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,cache-control,content-type,accept',
      },
    });
    expect(reply.status).toBe(204);
  });
});
