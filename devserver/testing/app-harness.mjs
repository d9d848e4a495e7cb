// The stand-in as tests of the app's TypeScript code use it: build settings that point the
// Development tables and the speech endpoint at it, a sign-in, failure and state control
// (the speech endpoint's included), the request log, what arrived and the speech sessions.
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
    /** @param {string[]} ids */
    async refusePlayLogs(ids) {
      expectOk(await control('POST', '/__control/refuse-play-logs', { ids }), 'The play-log refusal');
    },
    async rotateLogToken() {
      expectOk(await control('POST', '/__control/rotate-log-token'), 'The log-token rotation');
    },
    /** @param {{ lifetimeSec?: number, expireIssued?: boolean }} setting */
    async setSignature(setting) {
      expectOk(await control('POST', '/__control/signature', setting), 'The signature setting');
    },
    /** @param {string} id @param {string} name */
    async renamePlaylist(id, name) {
      return expectOk(await control('POST', '/__control/rename-playlist', { id, name }), 'The rename').json
        .playlist;
    },
    async arrivals() {
      return expectOk(await control('GET', '/__control/arrivals'), 'The arrivals').json;
    },
    async logUploads() {
      return expectOk(await control('GET', '/__control/log-uploads'), 'The log uploads').json;
    },
    /** @param {{ lifetimeSec?: number, expireIssued?: boolean }} setting */
    async setLogUploadSignature(setting) {
      expectOk(await control('POST', '/__control/log-uploads', setting), 'The log-upload signature setting');
    },
    /** @param {import('../speech/endpoint.mjs').SpeechControl} change */
    async speech(change) {
      expectOk(await control('POST', '/__control/speech', change), 'The speech control');
    },
    async speechSessions() {
      return expectOk(await control('GET', '/__control/speech'), 'The speech report').json.sessions;
    },
    close: () => t.server.close(),
  };
}
