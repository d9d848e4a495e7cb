// What the app shell asks around sign-in: the tenant of an account, the server's clock, the
// published app version and whether the user may use the testing tools.
import { json, problem, readJson } from './http/answers.mjs';
import { DEFAULT_TENANT } from './seed/shell.mjs';

const BODY_LIMIT = 4 * 1024;

/**
 * @typedef {object} ShellDeps
 * @property {import('./seed/index.mjs').Seed} seed
 * @property {() => number} now the server's clock in milliseconds
 */

/** @typedef {import('./routes.mjs').RequestContext & { params: Record<string, string> }} Ctx */

/** @param {string} account */
const accountKey = (account) => account.trim().toLowerCase();

/**
 * POST "api/tenant/get-tenant" with the login account as a JSON string. Every well-formed
 * account gets a tenant, so the answer does not tell which accounts exist.
 * @param {ShellDeps} deps
 */
export function createTenantLookup({ seed }) {
  return async (/** @type {Ctx} */ { req }) => {
    const account = await readJson(req, BODY_LIMIT);
    if (typeof account !== 'string' || account.trim() === '') {
      return problem(400, 'The body must be the login account as a JSON string.');
    }
    const tenants = seed.tenants ?? {};
    const key = accountKey(account);
    return json(200, Object.hasOwn(tenants, key) ? tenants[key] : DEFAULT_TENANT);
  };
}

/**
 * GET "resources/server-time" (signed in).
 * @param {ShellDeps} deps
 */
export function createServerTime({ now }) {
  return (/** @type {Ctx} */ { req, requireBearer }) => {
    const auth = requireBearer(req);
    if (!auth.ok) return auth.answer;
    return json(200, { utcTime: new Date(now()).toISOString() });
  };
}

/**
 * GET "app-versions/{bundleId}/{platformEnv}".
 * @param {ShellDeps} deps
 */
export function createAppVersion({ seed }) {
  return (/** @type {Ctx} */ { params }) => {
    const byPlatform = Object.hasOwn(seed.appVersions ?? {}, params.bundleId)
      ? seed.appVersions?.[params.bundleId]
      : undefined;
    const record =
      byPlatform && Object.hasOwn(byPlatform, params.platformEnv)
        ? byPlatform[params.platformEnv]
        : undefined;
    return record ? json(200, record) : problem(404, 'No version is published for this app and platform.');
  };
}

/**
 * GET "users/istestingallowed?id=" (signed in, for the caller's own id only).
 * @param {ShellDeps} deps
 */
export function createTestingAllowed({ seed }) {
  return (/** @type {Ctx} */ { req, url, requireBearer }) => {
    const auth = requireBearer(req);
    if (!auth.ok) return auth.answer;
    const id = url.searchParams.get('id');
    if (!id) return problem(400, 'The query parameter "id" is required.');
    if (id !== auth.claims.sub) return problem(403, 'Only the signed-in user may be asked about.');
    const account = seed.accounts.find((candidate) => candidate.id === id);
    return json(200, account?.testingAllowed === true);
  };
}
