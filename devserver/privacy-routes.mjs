// The privacy policy, terms and consent records of the account service, the account host's
// policy and consent pages, and the dial-code list.
import { json, problem, readJson } from './http/answers.mjs';
import { consentPage, policyPage, termsText } from './seed/privacy-pages.mjs';

const BODY_LIMIT = 4 * 1024;
const MAX_ADDRESS_LENGTH = 64;
const CONSENT_TYPES = new Set([0, 1]);

/**
 * @typedef {object} PrivacySeed
 * @property {Record<string, import('./seed/privacy.mjs').PrivacyState>} states
 * @property {import('./seed/privacy.mjs').DialCodeRecord[]} dialCodes
 */

/**
 * @typedef {object} PrivacyDeps
 * @property {import('./seed/index.mjs').Seed} seed
 * @property {(userId: string) => boolean} [isNewAccount] an account registration made a moment ago, whose
 *   acceptances may be recorded before it ever signs in
 */
/** @typedef {import('./routes.mjs').RequestContext & { params: Record<string, string> }} Ctx */
/** @typedef {(ctx: Ctx) => import('./http/answers.mjs').Answer | Promise<import('./http/answers.mjs').Answer>} Handler */

/** @param {string} html @returns {import('./http/answers.mjs').Answer} */
const htmlAnswer = (html) => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: html,
});

/** @param {unknown} value */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Acceptances live for the server's run, starting from the seed's.
 * @param {Record<string, import('./seed/privacy.mjs').PrivacyState>} seeded
 */
function createAcceptances(seeded) {
  /** @type {Map<string, { termsRequired: boolean, termsAccepted: boolean, policyAccepted: boolean, consents: Set<number> }>} */
  const byUser = new Map();
  /** @param {string} userId */
  return (userId) => {
    let state = byUser.get(userId);
    if (!state) {
      const start = Object.hasOwn(seeded, userId) ? seeded[userId] : {};
      state = {
        termsRequired: start.termsRequired ?? false,
        termsAccepted: start.termsAccepted ?? !start.termsRequired,
        policyAccepted: start.policyAccepted ?? true,
        consents: new Set(),
      };
      byUser.set(userId, state);
    }
    return state;
  };
}

/**
 * A call whose body names the caller as `UserId`, with the device address: signed in, or,
 * without any Authorization header, for an account that registration has just made.
 * @param {Ctx} ctx
 * @param {(userId: string) => boolean} isNewAccount
 * @returns {Promise<{ ok: true, userId: string, body: Record<string, unknown> } | { ok: false, answer: import('./http/answers.mjs').Answer }>}
 */
async function ownRecordBody({ req, requireBearer, logBody }, isNewAccount) {
  const signedOut = req.headers.authorization === undefined;
  const auth = requireBearer(req);
  if (!auth.ok && !signedOut) return { ok: false, answer: auth.answer };
  const body = await readJson(req, BODY_LIMIT);
  if (!isRecord(body) || typeof body.UserId !== 'string' || typeof body.Ipaddress !== 'string') {
    return { ok: false, answer: problem(400, 'The body needs "UserId" and "Ipaddress" texts.') };
  }
  if (body.Ipaddress.length > MAX_ADDRESS_LENGTH) {
    return { ok: false, answer: problem(400, 'The address is too long.') };
  }
  if (!auth.ok) {
    if (!isNewAccount(body.UserId)) return { ok: false, answer: auth.answer };
  } else if (body.UserId !== auth.claims.sub) {
    return { ok: false, answer: problem(403, 'Only the signed-in user may record an acceptance.') };
  }
  logBody(body);
  return { ok: true, userId: body.UserId, body };
}

/**
 * @param {PrivacyDeps} deps
 * @returns {Array<[service: import('./services.mjs').ServiceName, method: string, pattern: string, handler: Handler]>}
 */
export function createPrivacyRoutes({ seed, isNewAccount = () => false }) {
  /** @type {PrivacySeed} */
  const privacy = seed.privacy ?? { states: {}, dialCodes: [] };
  const acceptances = createAcceptances(privacy.states);

  /** GET "regions": asked before sign-in, so no token is needed. @type {Handler} */
  const regions = () => json(200, privacy.dialCodes);

  /** GET "users/terms-agreement/{language}". @type {Handler} */
  const termsStatus = ({ req, params, requireBearer }) => {
    const auth = requireBearer(req);
    if (!auth.ok) return auth.answer;
    const state = acceptances(auth.claims.sub);
    return json(200, {
      accepted: state.termsAccepted,
      isTermAgreementRequired: state.termsRequired,
      policy: termsText(params.language),
    });
  };

  /** POST "users/accept-terms-agreement?isAccepted=". @type {Handler} */
  const acceptTerms = async ({ req, url, requireBearer }) => {
    const auth = requireBearer(req);
    if (!auth.ok) return auth.answer;
    await readJson(req, BODY_LIMIT);
    const flag = url.searchParams.get('isAccepted');
    if (flag !== 'true' && flag !== 'false') return problem(400, '"isAccepted" must be true or false.');
    acceptances(auth.claims.sub).termsAccepted = flag === 'true';
    return json(200, true);
  };

  /** GET "privacy/acceptance-policy?userId=" (the caller's own id only). @type {Handler} */
  const policyStatus = ({ req, url, requireBearer }) => {
    const auth = requireBearer(req);
    if (!auth.ok) return auth.answer;
    const userId = url.searchParams.get('userId');
    if (!userId) return problem(400, 'The query parameter "userId" is required.');
    if (userId !== auth.claims.sub) return problem(403, 'Only the signed-in user may be asked about.');
    return json(200, acceptances(userId).policyAccepted);
  };

  /** POST "privacy/save-policy" {UserId, Ipaddress}. @type {Handler} */
  const savePolicy = async (ctx) => {
    const checked = await ownRecordBody(ctx, isNewAccount);
    if (!checked.ok) return checked.answer;
    acceptances(checked.userId).policyAccepted = true;
    return json(200, true);
  };

  /** POST "privacy/save-consent" {UserId, Ipaddress, ConsentType}. @type {Handler} */
  const saveConsent = async (ctx) => {
    const checked = await ownRecordBody(ctx, isNewAccount);
    if (!checked.ok) return checked.answer;
    const type = checked.body.ConsentType;
    if (typeof type !== 'number' || !CONSENT_TYPES.has(type)) {
      return problem(400, '"ConsentType" must be 0 (adult) or 1 (child).');
    }
    acceptances(checked.userId).consents.add(type);
    return json(200, true);
  };

  /** GET "Copyright/privacy-policy?region=&language=" on the account host. @type {Handler} */
  const policyHtml = ({ url }) =>
    htmlAnswer(policyPage(url.searchParams.get('region'), url.searchParams.get('language')));

  /** GET "Copyright/privacy-consent?region=&language=&isAdult=" on the account host. @type {Handler} */
  const consentHtml = ({ url }) => {
    const isAdult = url.searchParams.get('isAdult');
    if (!url.searchParams.get('region')) return problem(400, 'The query parameter "region" is required.');
    if (isAdult !== 'true' && isAdult !== 'false') return problem(400, '"isAdult" must be true or false.');
    return htmlAnswer(consentPage(url.searchParams.get('language'), isAdult === 'true'));
  };

  return [
    ['accountService', 'GET', '/regions', regions],
    ['accountService', 'GET', '/users/terms-agreement/{language}', termsStatus],
    ['accountService', 'POST', '/users/accept-terms-agreement', acceptTerms],
    ['accountService', 'GET', '/privacy/acceptance-policy', policyStatus],
    ['accountService', 'POST', '/privacy/save-policy', savePolicy],
    ['accountService', 'POST', '/privacy/save-consent', saveConsent],
    ['accountServiceWithoutGateWay', 'GET', '/Copyright/privacy-policy', policyHtml],
    ['accountServiceWithoutGateWay', 'GET', '/Copyright/privacy-consent', consentHtml],
  ];
}
