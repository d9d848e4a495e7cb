// The stand-in as tests of the app's TypeScript code use it: build settings that point the
// Development tables at it, a sign-in, failure control and the request log.
import { hostEnvFor } from '../hosts.mjs';
import { send, startTestServer } from './client.mjs';

/** @param {import('./client.mjs').Reply} reply @param {string} what */
function expectOk(reply, what) {
  if (reply.status < 200 || reply.status > 299)
    throw new Error(`${what} answered ${reply.status}: ${reply.text}`);
  return reply;
}

/**
 * @param {{ accessTokenLifetimeSec?: number, now?: () => number }} [options]
 */
export async function startStandInForApp(options = {}) {
  const t = await startTestServer(options);
  const url = t.server.url;
  const control = (/** @type {string} */ method, /** @type {string} */ path, /** @type {unknown} */ body) =>
    send(url, method, path, {
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    url,
    clientSecret: t.client.secret,
    buildEnv: {
      VITE_APP_ENV: 'Development',
      VITE_OAUTH_CLIENT_SECRET: t.client.secret,
      ...hostEnvFor(url),
    },
    /** @param {string} account @param {string} password */
    async signIn(account, password) {
      const body = new URLSearchParams({
        grant_type: 'password',
        username: account,
        password,
        scope: 'offline_access basicinfo openid',
      }).toString();
      return expectOk(await t.token(body), 'The sign-in').json;
    },
    /** @param {unknown} rule */
    async fail(rule) {
      expectOk(await control('POST', '/__control/fail', rule), 'The failure rule');
    },
    async reset() {
      expectOk(await control('POST', '/__control/reset'), 'The reset');
    },
    /** @param {string} kind @param {string} [email] the address a manual invitation is issued to */
    async mintInvitation(kind, email) {
      return expectOk(await control('POST', '/__control/invitations', { kind, email }), 'The invitation')
        .json;
    },
    async requests() {
      return expectOk(await control('GET', '/__control/requests'), 'The request log').json.requests;
    },
    close: () => t.server.close(),
  };
}
