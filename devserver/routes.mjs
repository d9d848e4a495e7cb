// Every route of the stand-in, by service, and the state they share for one run of the server.
import { createAnswerLog } from './answer-log-routes.mjs';
import { createArrivals } from './arrivals.mjs';
import { createTokenEndpoint } from './auth/token-endpoint.mjs';
import { createCatalogue, NO_CURRICULUM } from './content/catalogue.mjs';
import { createJsonCache } from './content/json-cache.mjs';
import { MEDIA_ROOT, servedMedia } from './content/media.mjs';
import { createContentStorage } from './content/storage.mjs';
import { createTransferShaping } from './content/transfers.mjs';
import { createContentRoutes } from './content-routes.mjs';
import { joinStateControls } from './control.mjs';
import { createTalkTimeRoutes } from './conversations/routes.mjs';
import { createTalkTimeState, NO_CONVERSATIONS, talkTimeControl } from './conversations/state.mjs';
import { createFamily, NO_FAMILY } from './family.mjs';
import { createFamilyRoutes } from './family-routes.mjs';
import { signedIn } from './guards.mjs';
import { json } from './http/answers.mjs';
import { createRouter } from './http/router.mjs';
import { dateHistory } from './play/history.mjs';
import { createPlayStore } from './play/store.mjs';
import { createPlayRoutes } from './play-routes.mjs';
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
import { createSpeechEndpoint, speechControl } from './speech/endpoint.mjs';
import { createStateControl } from './state-control.mjs';
import { createBlobStore } from './storage/blob-store.mjs';
import { createLogUploads } from './storage/log-uploads.mjs';
import { createSigner } from './storage/signing.mjs';

/**
 * @typedef {object} RequestContext
 * @property {import('node:http').IncomingMessage} req
 * @property {URL} url
 * @property {string} path the whole request path, host prefix included
 * @property {string} hostPrefix the path prefix of the host the request came to
 * @property {import('./services.mjs').ServiceName} service
 * @property {import('./hosts.mjs').Host['deployment']} deployment
 * @property {import('./auth/tokens.mjs').TokenService['requireBearer']} requireBearer the claims, or the 401 to answer
 * @property {(body: unknown) => void} logBody keeps the request's body in the request log, for tests
 * @property {(ids: string[]) => void} logRepeats names in the request log the client ids that the route dropped as repeats
 */

/**
 * @typedef {object} StateDeps
 * @property {Buffer | string} signingKey signs storage addresses and names cached files
 * @property {import('./settings.mjs').SpeechSettings} speechSettings the keys and region the speech and language stand-ins accept
 * @property {() => string} origin the server's own origin, known once it listens
 */

/**
 * @param {Parameters<typeof createTokenEndpoint>[0] & import('./shell-routes.mjs').ShellDeps & StateDeps} runDeps
 */
export function createRoutes(runDeps) {
  // Registration adds accounts, tenants and acceptances, which this run's copy of the seed keeps.
  const seed = runSeed(runDeps.seed);
  const deps = { ...runDeps, seed, accounts: seed.accounts };
  const { now, signingKey, speechSettings, origin } = deps;
  /** @type {ReturnType<typeof createRouter<RequestContext>>} */
  const router = createRouter();

  const curriculum = seed.curriculum ?? NO_CURRICULUM;
  const familySeed = seed.family ?? NO_FAMILY;
  const history = dateHistory({ family: familySeed, curriculum, startMs: now() });
  const family = createFamily(familySeed, { todayPlaylists: history.todayPlaylists, now });
  const arrivals = createArrivals();
  const signer = createSigner(signingKey);
  const transfers = createTransferShaping();
  const storage = createContentStorage({
    signatureLifetimeFor: transfers.signatureLifetimeFor,
    files: servedMedia(curriculum),
    mediaRoot: MEDIA_ROOT,
    signer,
    now,
    origin,
  });
  const blobs = createBlobStore({ root: seed.blobRoot, signer, now, origin });
  const logUploads = createLogUploads({ signingKey, now, origin });
  const catalogue = createCatalogue({
    curriculum,
    addressOf: storage.addressOf,
    sizeOf: storage.sizeOf,
    now,
  });
  const jsonCache = createJsonCache({ signingKey, origin });
  const plays = createPlayStore({ history, arrivals });
  const answerLog = createAnswerLog({ family, arrivals, origin });
  const conversations = seed.conversations ?? NO_CONVERSATIONS;
  const talkTime = createTalkTimeState(conversations);
  const speech = createSpeechEndpoint({
    settings: speechSettings,
    replies: conversations.scriptedAnswers,
    now,
  });

  for (const service of SERVICE_NAMES) {
    router.add(service, 'GET', '/health', () => json(200, { status: 'ok', service }));
  }
  router.add('accountServiceWithoutGateWay', 'POST', '/connect/token', createTokenEndpoint(deps));
  router.add('accountServiceWithoutGateWay', 'POST', '/api/tenant/get-tenant', createTenantLookup(deps));
  router.add('reportService', 'GET', '/resources/server-time', createServerTime(deps));
  router.add('notificationService', 'GET', '/app-versions/{bundleId}/{platformEnv}', createAppVersion(deps));
  router.add('accountService', 'GET', '/users/istestingallowed', createTestingAllowed(deps));
  router.add(
    'contentService',
    'GET',
    '/admin/student-app/logs/uploadsasurl',
    signedIn((_ctx, claims) => json(200, logUploads.location(String(claims.sub)))),
  );
  const registration = createRegistration({ seed, family, now });
  for (const [service, method, pattern, handler] of [
    ...createPrivacyRoutes({ ...deps, isNewAccount: registration.isNewAccount }),
    ...createFamilyRoutes({ seed, family, history, now, arrivals }),
    ...createContentRoutes({ family, catalogue, storage, jsonCache }),
    ...createPlayRoutes({ family, plays }),
    ...answerLog.routes,
    ...createPuzzleRoutes({ seed, family, blobs }),
    ...createTalkTimeRoutes({
      seed,
      family,
      talkTime,
      speech,
      blobs,
      languageKey: speechSettings.languageKey,
    }),
    ...registration.routes,
  ]) {
    router.add(service, method, pattern, handler);
  }

  return {
    match: router.match,

    /** The speech endpoint, which takes the server's WebSocket upgrades. */
    speech,

    /** The journeys' shaping of content file transfers. */
    transfers,

    /**
     * A content file, a blob or a cached JSON file, which lie outside the services; nothing for other paths.
     * @param {import('node:http').IncomingMessage} req
     * @param {URL} url
     */
    serveFile(req, url) {
      return [storage, blobs, jsonCache, logUploads]
        .find((files) => files.owns(url.pathname))
        ?.answer(req, url);
    },

    stateControl: joinStateControls([
      createStateControl({
        arrivals,
        plays,
        storage,
        signer,
        catalogue,
        rotateLogTokens: answerLog.rotateTokens,
        logUploads,
      }),
      speechControl(speech),
      transfers.control,
      talkTimeControl(talkTime),
      { routes: registration.controlRoutes, reset() {} },
    ]),
  };
}
