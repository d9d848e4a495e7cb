// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOST_VARIABLES } from '../src/platform/buildconfig/variables.ts';
import { HOSTS, hostEnvFor } from './hosts.mjs';
import { SERVICE_BASE_PATHS } from './services.mjs';
import { startTestServer } from './testing/client.mjs';

/**
 * This account has to exist in the seed with exactly this password; the claims expected further
 * down belong to it.
 */
const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };

/**
 * The token request body exactly as the app writes it (raw spaces inside the scope).
 * @param {string} account
 * @param {string} password
 * @param {boolean} [isCodeLogin]
 */
function loginBody(account, password, isCodeLogin = false) {
  // Encoding matters for the phone number: a raw "+" in a form body is read as a space, so
  // "+447700900123" goes out as "%2B447700900123". The scope comes last, which lets a test below
  // add another scope by appending text to the body.
  const body = `grant_type=password&username=${encodeURIComponent(account)}&password=${encodeURIComponent(password)}&scope=offline_access basicinfo openid`;
  return isCodeLogin ? `${body}&from=codelogin` : body;
}

/** @param {string} refreshToken */
const refreshBody = (refreshToken) =>
  `refresh_token=${encodeURIComponent(refreshToken)}&client_id=vantolo.repapp&grant_type=refresh_token`;

/** @param {string} jwt */
function decodeClaims(jwt) {
  // Reads the middle one of the token's three dot-separated parts. The signature is not checked.
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;

// One server serves the whole file, so whatever a test leaves behind on it is visible to the next
// one unless the reset below clears it.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// Drops pending failures and the request log before each test. Without it, a rule with an unused
// count would hit requests of the following test, and the log checks would see older entries.
beforeEach(() => t.call('POST', '/__control/reset'));

describe('hosts', () => {
  it('points every host variable at the server under its own prefix', () => {
    // The trailing slash is deliberate input: the addresses expected below contain no double
    // slash, so hostEnvFor has to remove it.
    const env = hostEnvFor(`${t.server.url}/`);
    const knownVariables = new Set(Object.values(HOST_VARIABLES));
    // The one entry beyond the hosts is VITE_SPEECH_ENDPOINT, which the next test checks.
    expect(Object.keys(env)).toHaveLength(HOSTS.length + 1);
    for (const host of HOSTS) {
      expect(knownVariables.has(/** @type {never} */ (host.variable))).toBe(true);
      expect(env[host.variable]).toBe(`${t.server.url}${host.prefix}`);
    }
  });

  it('points the speech endpoint at the server, with the place of the region', () => {
    // The text {region} stays in the address unfilled, and the scheme changes from http to ws
    // because speech runs over a WebSocket.
    expect(hostEnvFor(t.server.url).VITE_SPEECH_ENDPOINT).toBe(
      `${t.server.url.replace('http:', 'ws:')}/speech/{region}/speech/recognition/conversation/cognitiveservices/v1`,
    );
  });

  // Built while the file loads, before beforeAll has started the server, so it can hold paths only
  // and no full addresses. A service carried by several hosts gets one case for each.
  const served = HOSTS.flatMap((host) =>
    host.services.map((service) => ({
      path: `${host.prefix}${SERVICE_BASE_PATHS[service]}/health`,
      service,
    })),
  );
  it.each(served)('answers health on $path', async ({ path, service }) => {
    const reply = await t.call('GET', path);
    expect(reply.status).toBe(200);
    // The echoed service name shows that the path reached the intended service and not merely some
    // health route.
    expect(reply.json).toEqual({ status: 'ok', service });
  });

  // Between them the cases cover a known host with a service it lacks, a host whose paths take no
  // gateway prefix, and a first path segment that belongs to no host.
  it.each([
    ['a service that the host does not carry', '/ru-test-services/content/v1/health'],
    ['a gateway path on the account site', '/dev-account/account/v1/health'],
    ['an unknown host', '/nowhere/health'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await t.call('GET', path)).status).toBe(404);
  });

  it('answers 405 with Allow for a known path and another method', async () => {
    const reply = await t.call('POST', '/dev-services/account/v1/health');
    expect(reply.status).toBe(405);
    // The router tells a known path with a wrong method apart from an unknown path by returning
    // the methods it would accept; the server joins them into this header.
    expect(reply.headers.allow).toBe('GET');
  });

  // The Accept header is what separates a browser opening a page from a call of the app. The tests
  // below send the same kind of address with and without it.
  const browser = { headers: { accept: 'text/html,application/xhtml+xml' } };
  it.each([
    ['the password reset', '/dev-account/Account/ForgotPassword', 'Forgot password'],
    ['the parent portal', '/dev-account/Account/Login?ReturnUrl=%2Fconnect%2Fauthorize', 'Parent portal'],
    ['the contact page', '/dev-account/account/help', 'Contact'],
    ['the help guide', '/help/q/en', 'Help guide'],
    ['the parent site', '/dev-parent/', 'Parent web site'],
  ])('shows a browser a page of its own for %s', async (_label, path, title) => {
    const reply = await t.call('GET', path, browser);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).toContain(`<h1>${title}</h1>`);
    expect(reply.text).toContain('The real page shows');
  });

  // The status is 404 both times and only the form differs. The JSON message names the method and
  // path, which the page must not show.
  it('answers a browser with a page for an unknown address, and the app with its JSON problem', async () => {
    const page = await t.call('GET', '/dev-account/nothing', browser);
    expect(page.status).toBe(404);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).not.toContain('No route');
    const call = await t.call('GET', '/dev-account/nothing');
    expect(call.status).toBe(404);
    expect(call.json).toEqual({ message: 'No route for GET /dev-account/nothing' });
  });
});

describe('password grant', () => {
  it('signs the parent in with a decodable access token and a refresh token', async () => {
    const reply = await t.token(loginBody(PARENT.email, PARENT.password));
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    const { access_token, refresh_token, token_type, expires_in } = reply.json;
    expect(token_type).toBe('Bearer');
    // The same number of seconds as the default of accessTokenLifetimeSec in startDevServer.
    expect(expires_in).toBe(3600);
    expect(refresh_token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // JWT parts are base64url without padding, so an equals sign would mean that ordinary base64
    // was used.
    expect(access_token).not.toContain('=');
    // A partial match: the token may carry further claims, such as times, that differ from run to
    // run.
    expect(decodeClaims(access_token)).toMatchObject({
      sub: '607a24f7-f752-4345-a31a-2fbaa8ebc3a9',
      name: 'Dana Parker',
      email: PARENT.email,
      phone_number: '+447700900123',
      rcc: 'en',
      role: 'Parent',
      updateTime: '2026-01-05T09:30:00.000Z',
      client_id: 'vantolo.repapp',
    });
  });

  // Letter case is ignored for the e-mail address, while the refusals below show that it counts
  // for the password.
  it.each([
    ['an e-mail in other letter case', loginBody('Parent@Vantolo.TEST', PARENT.password)],
    ['the phone number with its dial code', loginBody('+447700900123', PARENT.password)],
    ['a login code', loginBody('MIA2026', PARENT.password, true)],
  ])('accepts %s', async (_label, body) => {
    expect((await t.token(body)).status).toBe(200);
  });

  // The helper sends Basic credentials by default, so the empty Authorization header is needed
  // here. Otherwise the request would pass even if the form fields were ignored.
  it('takes the client credentials from the form as well', async () => {
    const reply = await t.token(
      `${loginBody(PARENT.email, PARENT.password)}&client_id=vantolo.repapp&client_secret=${t.client.secret}`,
      { Authorization: '' },
    );
    expect(reply.status).toBe(200);
  });

  // The three refusals share one answer, compared in full, so the reply does not reveal whether
  // the account exists or the password was wrong.
  const ACCOUNT_ERROR = {
    error: 'invalid_grant',
    error_description: 'The username/password couple is invalid.',
  };
  // The wrong password differs from the right one only in its first letter. The login code is
  // valid too, but counts only together with from=codelogin.
  it.each([
    ['a wrong password', loginBody(PARENT.email, 'practice2026')],
    ['an unknown account', loginBody('nobody@vantolo.test', PARENT.password)],
    ['a login code without the code-login mark', loginBody('MIA2026', PARENT.password)],
  ])('refuses %s with the account error', async (_label, body) => {
    const reply = await t.token(body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual(ACCOUNT_ERROR);
  });

  it.each([
    [
      'a wrong secret',
      { Authorization: `Basic ${Buffer.from('vantolo.repapp:00').toString('base64')}` },
      401,
      'invalid_client',
    ],
    [
      'another client id',
      { Authorization: `Basic ${Buffer.from('other:x').toString('base64')}` },
      401,
      'invalid_client',
    ],
    ['no client credentials', { Authorization: '' }, 401, 'invalid_client'],
    ['a JSON body', { 'Content-Type': 'application/json' }, 400, 'invalid_request'],
  ])('refuses %s', async (_label, headers, status, error) => {
    // The account and password are right in each case, so the refusal can come only from the
    // replaced header. Failed client authentication gives 401, a wrong content type 400.
    const reply = await t.token(loginBody(PARENT.email, PARENT.password), headers);
    expect(reply.status).toBe(status);
    expect(reply.json.error).toBe(error);
  });

  // The repeated parameter is refused even though both values are equal. The unknown scope lands
  // in the scope field because that field ends the login body, and the known scopes beside it do
  // not rescue the request.
  it.each([
    ['an unknown grant type', 'grant_type=client_credentials', 'unsupported_grant_type'],
    ['no grant type', 'username=a&password=b', 'invalid_request'],
    ['a missing password', 'grant_type=password&username=parent%40vantolo.test', 'invalid_request'],
    ['a repeated parameter', 'grant_type=password&grant_type=password', 'invalid_request'],
    ['an unknown scope', `${loginBody(PARENT.email, PARENT.password)} admin`, 'invalid_scope'],
  ])('answers 400 for %s', async (_label, body, error) => {
    const reply = await t.token(body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe(error);
  });

  it('issues no refresh token without offline_access', async () => {
    // The body is written out here because loginBody puts offline_access into each request it
    // builds.
    const reply = await t.token(
      `grant_type=password&username=${encodeURIComponent(PARENT.email)}&password=${PARENT.password}&scope=openid`,
    );
    expect(reply.status).toBe(200);
    expect(reply.json.refresh_token).toBeUndefined();
  });
});

describe('refresh grant', () => {
  async function signIn() {
    return (await t.token(loginBody(PARENT.email, PARENT.password))).json;
  }

  // Refresh tokens are good for one use: each successful refresh hands out a successor and spends
  // the token that was sent.
  it('answers a new pair once, then refuses the used token', async () => {
    const first = await signIn();
    const renewed = await t.token(refreshBody(first.refresh_token));
    expect(renewed.status).toBe(200);
    expect(renewed.json.refresh_token).not.toBe(first.refresh_token);
    expect(decodeClaims(renewed.json.access_token).sub).toBe(decodeClaims(first.access_token).sub);

    const reused = await t.token(refreshBody(first.refresh_token));
    expect(reused.status).toBe(400);
    expect(reused.json.error).toBe('invalid_grant');
    // Sending the spent token again does not cancel its successor, so the new token still works
    // after the refusal.
    expect((await t.token(refreshBody(renewed.json.refresh_token))).status).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    const reply = await t.token(refreshBody('not-a-token'));
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('invalid_grant');
  });

  // The same token is sent twice. The injected refusal uses up the rule's count of 1 but not the
  // token, which is why the second try succeeds.
  it('refuses refreshes on request and leaves the token usable afterwards', async () => {
    const { refresh_token } = await signIn();
    await t.fail({ count: 1, refuseRefresh: true });
    expect((await t.token(refreshBody(refresh_token))).json.error).toBe('invalid_grant');
    expect((await t.token(refreshBody(refresh_token))).status).toBe(200);
  });
});

describe('control path', () => {
  it('fails the next matching requests with a status, then answers normally', async () => {
    await t.fail({ count: 2, status: 503, pathPrefix: '/dev-api/' });
    const path = '/dev-api/student/v1/health';
    // This path lies outside the prefix, so it neither fails nor uses up the count of 2; both
    // failures are still left for the calls that follow.
    expect((await t.call('GET', '/dev-services/admin/v1/health')).status).toBe(200);
    expect((await t.call('GET', path)).status).toBe(503);
    expect((await t.call('GET', path)).status).toBe(503);
    expect((await t.call('GET', path)).status).toBe(200);
  });

  it('sends a given body with the injected status', async () => {
    await t.fail({ count: 1, status: 400, body: { error_code: 2147483652 } });
    const reply = await t.call('GET', '/dev-api/student/v1/health');
    expect(reply.json).toEqual({ error_code: 2147483652 });
  });

  it('drops the connection', async () => {
    // A rule without a path prefix applies to whichever request comes next. Control calls are
    // handled before faults are looked up, so they cannot use it up.
    await t.fail({ count: 1, drop: true });
    expect((await t.call('GET', '/dev-account/health')).dropped).toBe(true);
    expect((await t.call('GET', '/dev-account/health')).status).toBe(200);
  });

  it('cuts an answer off in the middle of its body', async () => {
    await t.fail({ count: 1, cutBody: true, pathPrefix: '/dev-account/' });
    const reply = await t.call('GET', '/dev-account/health');
    expect([reply.status, reply.dropped]).toEqual([200, true]);
    // This text is 56 characters long, so the reply carries the first 28 and ends just after
    // "service":"ac. The Content-Length header still announces 56, which is how the client notices
    // that the rest is missing.
    const whole = JSON.stringify({ status: 'ok', service: 'accountServiceWithoutGateWay' });
    expect(reply.headers['content-length']).toBe(String(whole.length));
    expect(reply.text).toBe(whole.slice(0, Math.floor(whole.length / 2)));
    const { requests } = (await t.call('GET', '/__control/requests')).json;
    // The client did receive status 200, but the log says 0: the response closed before it was
    // fully written, and the server records the real status only for finished responses.
    expect(requests[0]).toMatchObject({ fault: 'cut', status: 0 });
    expect((await t.call('GET', '/dev-account/health')).dropped).toBe(false);
  });

  it('delays an answer that then arrives whole', async () => {
    await t.fail({ count: 1, delayMs: 30 });
    const started = Date.now();
    const reply = await t.call('GET', '/dev-account/health');
    expect(reply.status).toBe(200);
    // The bound is 5 ms below the requested delay, since timers and the millisecond clock may
    // round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
  });

  it('lists recent requests with their outcome, and reset clears the list', async () => {
    await t.fail({ count: 1, status: 500 });
    // The query must not appear in the log, which is given the path alone. The list also lacks the
    // control calls made by this test, because the server answers those before it records
    // anything.
    await t.call('GET', '/dev-account/health?secret=x');
    await t.call('GET', '/dev-account/health');
    const { requests } = (await t.call('GET', '/__control/requests')).json;
    expect(requests).toEqual([
      { method: 'GET', path: '/dev-account/health', status: 500, fault: 'status' },
      { method: 'GET', path: '/dev-account/health', status: 200 },
    ]);
    await t.call('POST', '/__control/reset');
    expect((await t.call('GET', '/__control/requests')).json.requests).toEqual([]);
  });

  it('forgets pending failures on reset', async () => {
    await t.fail({ count: 5, status: 500 });
    await t.call('POST', '/__control/reset');
    expect((await t.call('GET', '/dev-account/health')).status).toBe(200);
  });

  // Refused are a missing or zero count, a rule with no effect, a status out of range, effects
  // that exclude each other, a prefix without its leading slash, and a body that is not an object.
  it.each([
    [{ status: 500 }],
    [{ count: 0, status: 500 }],
    [{ count: 1 }],
    [{ count: 1, status: 99 }],
    [{ count: 1, drop: true, status: 500 }],
    [{ count: 1, cutBody: true, drop: true }],
    [{ count: 1, cutBody: true, status: 500 }],
    [{ count: 1, refuseRefresh: true, delayMs: 5 }],
    [{ count: 1, delayMs: 5, pathPrefix: 'dev-api' }],
    [[1]],
  ])('refuses the rule %j', async (rule) => {
    expect((await t.fail(rule)).status).toBe(400);
  });
});

describe('CORS', () => {
  // Sends what a browser sends ahead of a cross-origin GET with custom headers. The health path is
  // incidental, since preflights are answered before any routing.
  const preflight = (/** @type {string} */ origin) =>
    t.call('OPTIONS', '/dev-services/account/v1/health', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-qd-sub,regionid,cache-control',
      },
    });

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173'])(
    'lets %s call with the app headers',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      // The reply repeats the caller's own origin instead of a wildcard.
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // Header names ignore letter case, so the list is lowered before comparing. Several names
      // checked below, such as content-type, were not in the preflight request, so merely echoing
      // the requested names would not pass.
      const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(', ');
      for (const name of [
        'authorization',
        'content-type',
        'x-qd-version',
        'x-qd-timezone',
        'cache',
        'regionid',
        'x-qd-unlock-ids',
      ]) {
        expect(allowed).toContain(name);
      }
    },
  );

  it('does not let another origin call', async () => {
    const reply = await preflight('http://evil.example');
    expect(reply.status).toBe(403);
    // Without this header a browser blocks the call, whatever the status is.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // A browser hides the status of a cross-origin answer that lacks this header, and the app would
  // see a network error instead of the 502. The injected failure must therefore carry it just like
  // the normal answer after it.
  it('marks real answers, failures included, for the calling page', async () => {
    await t.fail({ count: 1, status: 502 });
    const headers = { Origin: 'http://localhost:5173' };
    const failed = await t.call('GET', '/dev-account/health', { headers });
    const passed = await t.call('GET', '/dev-account/health', { headers });
    expect(failed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(passed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });
});
