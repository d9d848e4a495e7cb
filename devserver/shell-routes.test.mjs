// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from './testing/client.mjs';

/**
 * `Date.UTC` counts months from 0, so 2 is March, as in the time expected below.
 */
const NOW = Date.UTC(2026, 2, 14, 9, 26, 53, 589);
/**
 * Must be the id of the account that `beforeAll` signs in, because the handler compares it with
 * the token's `sub`.
 */
const PARENT_ID = '607a24f7-f752-4345-a31a-2fbaa8ebc3a9';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, string>} */
let signedIn;

// All tests share this one server and token, so a test that changed the server's state would
// affect those after it.
beforeAll(async () => {
  t = await startTestServer({ now: () => NOW });
  const body = `grant_type=password&username=parent%40vantolo.test&password=Practice2026&scope=openid`;
  signedIn = { Authorization: `Bearer ${(await t.token(body)).json.access_token}` };
});
afterAll(() => t.server.close());

/** @param {unknown} body */
const tenantOf = (body) =>
  t.call('POST', '/dev-account/api/tenant/get-tenant', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('tenant lookup', () => {
  // The capitals in the first account show that the lookup lowercases it before searching. The
  // second has no entry of its own and gets the default tenant with 200, not an error.
  it.each([
    ['an account of its own tenant', 'RU.Parent@vantolo.test', { tenantId: 3, name: 'Vantolo Russia' }],
    ['any other account', 'someone@vantolo.test', { tenantId: 1, name: 'Vantolo Global' }],
  ])('answers the tenant of %s', async (_label, account, tenant) => {
    const reply = await tenantOf(account);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(tenant);
  });

  // The empty string is sent as valid JSON `""` and fails the blank check; the object and the
  // number fail the type check.
  it.each([[{ account: 'a' }], [''], [42]])('refuses the body %j', async (body) => {
    expect((await tenantOf(body)).status).toBe(400);
  });

  it('is served by the account host of the Russia deployment as well', async () => {
    // The body is raw JSON text, so the inner quotes are needed. The tenant follows from the
    // account, not the host: this account gets tenant 1 here too.
    const reply = await t.call('POST', '/ru-test-account/api/tenant/get-tenant', {
      headers: { 'Content-Type': 'application/json' },
      body: '"parent@vantolo.test"',
    });
    expect(reply.json.tenantId).toBe(1);
  });
});

describe('server time', () => {
  it("answers the server's clock to a signed-in caller", async () => {
    const reply = await t.call('GET', '/dev-services/report/v1/resources/server-time', { headers: signedIn });
    expect(reply.json).toEqual({ utcTime: '2026-03-14T09:26:53.589Z' });
  });

  it('refuses a caller without a token', async () => {
    expect((await t.call('GET', '/dev-services/report/v1/resources/server-time')).status).toBe(401);
  });
});

describe('app version', () => {
  it('answers the published version of an app and platform', async () => {
    const reply = await t.call(
      'GET',
      '/dev-api/notification/v1/app-versions/com.vantolo.english/androidDevelopment',
    );
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      store: { version: '1.0.0', isRequired: false },
      expo: { silent: true, isRequired: false },
    });
  });

  // The rows are an unknown app, a known app without that platform, and a name that plain objects
  // inherit. `constructor` gives 404 only because the handler looks at own properties; a bare
  // lookup would find a function and answer 200.
  it.each([
    '/dev-api/notification/v1/app-versions/com.other.app/android',
    '/dev-api/notification/v1/app-versions/com.vantolo.english/ios',
    '/dev-api/notification/v1/app-versions/com.vantolo.english/constructor',
  ])('answers 404 for %s', async (path) => {
    expect((await t.call('GET', path)).status).toBe(404);
  });
});

describe('testing allowed', () => {
  // The default applies only when `headers` is left out, so passing `{}` really sends no token.
  const ask = (/** @type {string} */ query, headers = signedIn) =>
    t.call('GET', `/dev-services/account/v1/users/istestingallowed${query}`, { headers });

  it("answers the signed-in user's own flag", async () => {
    const reply = await ask(`?id=${PARENT_ID}`);
    expect(reply.status).toBe(200);
    // The body is a bare JSON boolean, and an account without the flag also answers false.
    expect(reply.json).toBe(false);
  });

  // The handler checks the token first, then that an id is present, then that it is the caller's
  // own. The first row therefore gets 401 although its id is valid.
  it.each([
    ['no token', `?id=${PARENT_ID}`, {}, 401],
    ["another user's id", '?id=61c57983-606a-492b-afe1-ef73b19ffd39', signedIn, 403],
    ['no id', '', signedIn, 400],
  ])('refuses %s', async (_label, query, headers, status) => {
    expect((await ask(query, headers)).status).toBe(status);
  });
});
