// Every route of the stand-in, by service.
import { createTokenEndpoint } from './auth/token-endpoint.mjs';
import { createFamily, NO_FAMILY } from './family.mjs';
import { createFamilyRoutes } from './family-routes.mjs';
import { json } from './http/answers.mjs';
import { createRouter } from './http/router.mjs';
import { createPrivacyRoutes } from './privacy-routes.mjs';
import { createPuzzleRoutes } from './puzzles/routes.mjs';
import { createRegistration } from './registration/index.mjs';
import { runSeed } from './run-seed.mjs';
import { SERVICE_NAMES } from './services.mjs';
import {
  createAppVersion,
  createServerTime,
  createTenantLookup,
  createTestingAllowed,
} from './shell-routes.mjs';

/**
 * @typedef {object} RequestContext
 * @property {import('node:http').IncomingMessage} req
 * @property {URL} url
 * @property {string} path the whole request path, host prefix included
 * @property {import('./services.mjs').ServiceName} service
 * @property {import('./hosts.mjs').Host['deployment']} deployment
 * @property {import('./auth/tokens.mjs').TokenService['requireBearer']} requireBearer the claims, or the 401 to answer
 * @property {(body: unknown) => void} logBody keeps the request's body in the request log, for tests
 */

/**
 * @param {Parameters<typeof createTokenEndpoint>[0] & import('./shell-routes.mjs').ShellDeps & { blobs: import('./storage/blob-store.mjs').BlobStore }} runDeps
 */
export function createRoutes(runDeps) {
  // Registration adds accounts, tenants and acceptances, which this run's copy of the seed keeps.
  const seed = runSeed(runDeps.seed);
  const deps = { ...runDeps, seed, accounts: seed.accounts };
  /** @type {ReturnType<typeof createRouter<RequestContext>>} */
  const router = createRouter();

  for (const service of SERVICE_NAMES) {
    router.add(service, 'GET', '/health', () => json(200, { status: 'ok', service }));
  }
  router.add('accountServiceWithoutGateWay', 'POST', '/connect/token', createTokenEndpoint(deps));
  router.add('accountServiceWithoutGateWay', 'POST', '/api/tenant/get-tenant', createTenantLookup(deps));
  router.add('reportService', 'GET', '/resources/server-time', createServerTime(deps));
  router.add('notificationService', 'GET', '/app-versions/{bundleId}/{platformEnv}', createAppVersion(deps));
  router.add('accountService', 'GET', '/users/istestingallowed', createTestingAllowed(deps));
  const family = createFamily(deps.seed.family ?? NO_FAMILY);
  const registration = createRegistration({ seed, family, now: deps.now });
  for (const [service, method, pattern, handler] of [
    ...createPrivacyRoutes({ ...deps, isNewAccount: registration.isNewAccount }),
    ...createFamilyRoutes({ ...deps, family }),
    ...createPuzzleRoutes({ ...deps, family }),
    ...registration.routes,
  ]) {
    router.add(service, method, pattern, handler);
  }

  return {
    match: router.match,
    /** @type {import('./control.mjs').StateControl} */
    stateControl: { routes: registration.controlRoutes, reset() {} },
  };
}
