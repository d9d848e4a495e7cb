// The curriculum's content: the student service's primaries (each answers the address of a
// cached JSON file) and content signature, the content service's direct fallbacks, both
// narrowed to what changed since a given date when one is asked for, the suggested contents of
// failed objectives and the stream addresses of videos.

import { signedIn } from './guards.mjs';
import { HttpError, json, problem } from './http/answers.mjs';
import { isRecord, isText, readJsonValue, sinceQuery, textQuery } from './http/checks.mjs';

const BODY_LIMIT = 64 * 1024;
const MAX_UNITS = 5;
const LEGACY = '/legacy/content/app';

/** @typedef {import('./guards.mjs').Handler} Handler */
/** @typedef {import('./guards.mjs').Ctx} Ctx */
/** @typedef {import('./guards.mjs').Claims} Claims */
/** @typedef {(ctx: Ctx) => unknown} Source */

/** @param {string} message */
const badRequest = (message) => new HttpError(problem(400, message));

/** The one to five unit numbers of a "units" query. @param {URL} url */
function unitsOf(url) {
  const units = url.searchParams
    .getAll('units')
    .map((text) => (text.trim() === '' ? Number.NaN : Number(text)));
  if (units.length === 0 || units.length > MAX_UNITS || !units.every(Number.isInteger)) {
    throw badRequest(`"units" must name one to ${MAX_UNITS} whole numbers.`);
  }
  return units;
}

/** The single unit of a "units" query. @param {URL} url */
function oneUnitOf(url) {
  const units = unitsOf(url);
  if (units.length !== 1) throw badRequest('"units" must name one unit.');
  return units[0];
}

/** @param {string} text */
function wholeOf(text) {
  const value = Number(text);
  if (!Number.isInteger(value)) throw badRequest('The unit must be a whole number.');
  return value;
}

/**
 * @param {object} deps
 * @param {import('./family.mjs').Family} deps.family
 * @param {import('./content/catalogue.mjs').Catalogue} deps.catalogue
 * @param {import('./content/storage.mjs').ContentStorage} deps.storage
 * @param {import('./content/json-cache.mjs').JsonCache} deps.jsonCache
 * @returns {[import('./services.mjs').ServiceName, string, string, Handler][]}
 */
export function createContentRoutes({ family, catalogue, storage, jsonCache }) {
  /** @param {Claims} claims @param {(versionGroupId: string) => boolean} accepts */
  const hasLearnerIn = (claims, accepts) =>
    family.reachableLearners(claims).some((learner) => accepts(String(learner.versionGroupId)));

  const noContent = () => problem(403, 'No learner of the signed-in user has this content.');

  /**
   * Runs the source for a caller one of whose learners learns in the version group it names.
   * @param {(ctx: Ctx) => string} versionGroupOf @param {Handler} handler
   */
  const forVersionGroup = (versionGroupOf, handler) =>
    signedIn((ctx, claims) => {
      const versionGroupId = versionGroupOf(ctx);
      if (!catalogue.isVersionGroup(versionGroupId)) return problem(404, 'No such content version group.');
      return hasLearnerIn(claims, (id) => id === versionGroupId) ? handler(ctx) : noContent();
    });
  /** Runs the handler for a caller with a learner in any of the curriculum's groups. @param {Handler} handler */
  const forAnyLearner = (handler) =>
    signedIn((ctx, claims) => (hasLearnerIn(claims, catalogue.isVersionGroup) ? handler(ctx) : noContent()));

  /** @param {Ctx} ctx */
  const inPath = ({ params }) => params.versionGroupId;
  /** @param {Ctx} ctx */
  const inQuery = ({ url }) => textQuery(url, 'versionGroupId');

  /** @param {Source} source the answer itself */
  const direct = (source) => (/** @type {Ctx} */ ctx) => json(200, source(ctx));
  /** @param {Source} source the answer as a cached JSON file, whose address is answered as plain text */
  const viaCache = (source) => (/** @type {Ctx} */ ctx) => ({
    status: 200,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: jsonCache.publish(source(ctx)),
  });

  /** @type {Record<string, Source>} */
  const sources = {
    contents: ({ url }) => catalogue.unitRecords(unitsOf(url), sinceQuery(url, 'lastUpdateTime')),
    lines: ({ params }) => catalogue.lineRecords(wholeOf(params.unit)),
    playlists: ({ url }) => catalogue.playlists(oneUnitOf(url), sinceQuery(url, 'lastUpdateTime')),
    vpcLinks: ({ url }) => catalogue.vpcLinks(oneUnitOf(url), sinceQuery(url, 'updateDate')),
    stems: ({ url }) => catalogue.stems(sinceQuery(url, 'updateDate')),
    articles: ({ url }) => catalogue.articles(sinceQuery(url, 'updateDate')),
  };

  /** GET "versions/{versionGroupId}/contents/contentsignature": the app's fixed group, or the family's. */
  const signatureOfGroup = signedIn(({ req, params }, claims) => {
    const versionGroupId = params.versionGroupId;
    if (!catalogue.isSignatureVersionGroup(versionGroupId))
      return problem(404, 'No such content version group.');
    if (catalogue.isVersionGroup(versionGroupId) && !hasLearnerIn(claims, (id) => id === versionGroupId)) {
      return noContent();
    }
    return json(200, storage.signature(req));
  });

  /** POST "activelearn/objective/contents/{unit}/{versionGroupId}" {objectiveIds, playlistIds, lessonPlanVersionId}. */
  const suggestions = forVersionGroup(inPath, async ({ req, params }) => {
    const body = await readJsonValue(req, BODY_LIMIT);
    if (!isRecord(body) || !Array.isArray(body.objectiveIds) || !body.objectiveIds.every(isText)) {
      return problem(400, 'The body must be {objectiveIds, playlistIds, lessonPlanVersionId}.');
    }
    return json(200, catalogue.suggestions(wholeOf(params.unit), body.objectiveIds));
  });

  /** POST "resource/videos/streams" [content ids]: a signed stream address per video. */
  const streams = forAnyLearner(async ({ req }) => {
    const body = await readJsonValue(req, BODY_LIMIT);
    if (!Array.isArray(body) || !body.every(isText))
      return problem(400, 'The body must be a list of content ids.');
    const found = catalogue.streams(body);
    return json(
      200,
      found.map(({ contentId, mediaId, media }) => ({
        contentId,
        mediaUrl: storage.signedAddressOf(media),
        mediaId,
      })),
    );
  });

  return [
    [
      'studentService',
      'GET',
      '/legacy/contentsignature',
      signedIn(({ req }) => json(200, storage.signature(req))),
    ],
    [
      'studentService',
      'GET',
      `${LEGACY}/units/contents`,
      forVersionGroup(inQuery, viaCache(sources.contents)),
    ],
    [
      'studentService',
      'GET',
      `${LEGACY}/versions/{versionGroupId}/content-lines/{unit}`,
      forVersionGroup(inPath, viaCache(sources.lines)),
    ],
    [
      'studentService',
      'GET',
      `${LEGACY}/{versionGroupId}/units/playlists`,
      forVersionGroup(inPath, viaCache(sources.playlists)),
    ],
    ['studentService', 'GET', `${LEGACY}/vpclinks`, forVersionGroup(inQuery, viaCache(sources.vpcLinks))],
    ['studentService', 'GET', `${LEGACY}/questions`, signedIn(viaCache(sources.stems))],
    ['studentService', 'GET', `${LEGACY}/articles`, signedIn(viaCache(sources.articles))],
    ['contentService', 'GET', '/versions/{versionGroupId}/contents/contentsignature', signatureOfGroup],
    [
      'contentService',
      'GET',
      '/versions/{versionGroupId}/getcontentlinesv3/{unit}',
      forVersionGroup(inPath, direct(sources.lines)),
    ],
    ['contentService', 'GET', '/vpclinks', forAnyLearner(direct(sources.vpcLinks))],
    ['contentService', 'GET', '/questions', signedIn(direct(sources.stems))],
    ['contentService', 'GET', '/articles', signedIn(direct(sources.articles))],
    ['contentService', 'POST', '/activelearn/objective/contents/{unit}/{versionGroupId}', suggestions],
    ['contentService', 'POST', '/resource/videos/streams', streams],
    [
      'contentServiceV2',
      'GET',
      '/versions/{versionGroupId}/units/contents',
      forVersionGroup(inPath, direct(sources.contents)),
    ],
    [
      'contentServiceV2',
      'GET',
      '/app/{versionGroupId}/units/playlists',
      forVersionGroup(inPath, direct(sources.playlists)),
    ],
  ];
}
