// TalkTime's routes: the conversation records and their asset signatures, the intent query,
// the learner's TalkTime right, voice and intro-video status, the testers' list, pending
// conversations, and the conversation and dialog histories (kept in the request log).
import { forReachableLearner, learnerInQuery, signedIn } from '../guards.mjs';
import { json, problem, readJson } from '../http/answers.mjs';
import { isRecord } from '../http/checks.mjs';
import {
  ENTITIES,
  LANGUAGE_PROJECT,
  PAGES_CONTAINER,
  TESTER_ROLES,
  VOICES_CONTAINER,
} from '../seed/conversations.mjs';
import { modelOf, predict } from './understanding.mjs';

const JSON_LIMIT = 64 * 1024;
const QUERY_LIMIT = 500;
const PAGE = 2;
const FILE = 3;
const SOURCES = new Set([0, 1, 2]);

/** @typedef {import('../guards.mjs').Ctx} Ctx */
/** @typedef {import('../guards.mjs').Handler} Handler */
/** @typedef {import('../guards.mjs').ClaimsHandler} ClaimsHandler */
/** @typedef {import('../seed/conversations.mjs').SeedConversation} SeedConversation */

/**
 * @typedef {object} TalkTimeDeps
 * @property {import('../seed/index.mjs').Seed} seed
 * @property {import('../family.mjs').Family} family
 * @property {import('./state.mjs').TalkTimeState} talkTime
 * @property {import('../speech/endpoint.mjs').SpeechEndpoint} speech
 * @property {import('../storage/blob-store.mjs').BlobStore} blobs
 * @property {string} languageKey
 */

/** @param {string | null} text */
const wholeNumber = (text) => (text !== null && /^\d{1,9}$/.test(text) ? Number(text) : undefined);

/** @param {unknown} value */
const isId = (value) => typeof value === 'string' && value !== '' && value.length <= 100;

/**
 * @param {TalkTimeDeps} deps
 * @returns {[import('../services.mjs').ServiceName, string, string, Handler][]}
 */
export function createTalkTimeRoutes({ seed, family, talkTime, speech, blobs, languageKey }) {
  const conversations = seed.conversations?.conversations ?? [];
  const model = modelOf(conversations, ENTITIES);
  /** @param {number | undefined} id */
  const conversationOf = (id) => conversations.find((conversation) => conversation.id === id);

  /** @param {Record<string, unknown>} claims */
  function mayTest(claims) {
    const account = seed.accounts.find((candidate) => candidate.id === claims.sub);
    const roles = Array.isArray(claims.role) ? claims.role : [claims.role];
    return account?.testingAllowed === true || roles.some((role) => TESTER_ROLES.includes(String(role)));
  }

  /** @param {ClaimsHandler} handler */
  const forLearnerInPath = (handler) => forReachableLearner(family, handler);

  /**
   * An asset signature: the container's signed address, and as its name the container's
   * path on this server, which the app puts between the origin and a file's path.
   * @param {number} type
   * @param {string} container
   */
  const signature = (type, container) => {
    const url = blobs.signedContainerUrl(container);
    return { type, url, name: new URL(url).pathname.slice(1) };
  };

  /** A signed picture address as the backend gives it: the name as it stands, blanks and all. */
  const pictureUrl = (/** @type {string} */ picture) => {
    const [container, query] = blobs.signedContainerUrl(PAGES_CONTAINER).split('?');
    return `${container}/${picture}?${query}`;
  };

  /** @param {SeedConversation} conversation */
  const record = (conversation) => ({
    id: conversation.id,
    name: conversation.name,
    intentMatchThreshold: conversation.intentMatchThreshold,
    speechConfig: speech.speechConfig(),
    ...LANGUAGE_PROJECT,
    key: languageKey,
    conversationDialog: structuredClone(conversation.conversationDialog),
  });

  /** GET "conversations/info?conversationId=". */
  const info = signedIn(({ url }) => {
    const conversation = conversationOf(wholeNumber(url.searchParams.get('conversationId')));
    return conversation ? json(200, record(conversation)) : problem(404, 'No such conversation.');
  });

  /** GET "conversations/getConversationAssetReadSignature/v2". */
  const signatures = signedIn(() =>
    json(200, [signature(PAGE, PAGES_CONTAINER), signature(FILE, VOICES_CONTAINER)]),
  );

  /** POST "conversations/queryclu" with the project's settings and the recognised text. */
  const queryClu = signedIn(async ({ req }) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body)) return problem(400, 'The body must be the intent query.');
    if (body.key !== languageKey) return problem(401, 'The language project key is not valid.');
    const { deploymentName, projectName, endPoint } = LANGUAGE_PROJECT;
    if (
      body.deploymentName !== deploymentName ||
      body.projectName !== projectName ||
      body.endPoint !== endPoint
    ) {
      return problem(404, 'No such language project or deployment.');
    }
    const { queryText } = body;
    if (typeof queryText !== 'string' || queryText.trim() === '' || queryText.length > QUERY_LIMIT) {
      return problem(400, `queryText must be a text of 1 to ${QUERY_LIMIT} characters.`);
    }
    return json(200, predict(queryText, model));
  });

  /** GET "conversations/voiceURLGenerated?conversationId=": a `ConversationVoiceGenerationStatus`. */
  const voiceStatus = signedIn(({ url }) => {
    const id = wholeNumber(url.searchParams.get('conversationId'));
    if (id === undefined) return problem(400, 'conversationId must be a whole number.');
    const conversation = conversationOf(id);
    return conversation ? json(200, conversation.voiceStatus) : problem(404, 'No such conversation.');
  });

  /** GET "conversations/lessonplans/conversations?maxUnit=": the testers' list. */
  const testersList = signedIn(({ url }, claims) => {
    if (!mayTest(claims)) return problem(403, 'Only testers may list conversations.');
    const maxUnit = wholeNumber(url.searchParams.get('maxUnit'));
    if (maxUnit === undefined) return problem(400, 'maxUnit must be a whole number.');
    return json(
      200,
      conversations
        .filter((conversation) => conversation.unit <= maxUnit)
        .map(({ id, name, unit }) => ({ conversationId: id, conversationName: name, unit })),
    );
  });

  /** GET "conversations/student/{studentId}/pending": the learner's skipped count. */
  const skippedCount = forLearnerInPath(({ params }) => {
    const [first, ...rest] = talkTime.pendingOf(params.studentId);
    return json(200, {
      total: rest.length + (first ? 1 : 0),
      ...(first && { firstPendingConversation: { conversationId: first.conversationId, unit: first.unit } }),
    });
  });

  /** GET "talktime/access/student/{studentId}". */
  const access = forLearnerInPath(({ params }) => json(200, talkTime.mayTalk(params.studentId)));

  /** GET "students/hasconsumedconversationintrovideo?id=". */
  const introLearner = learnerInQuery('id');
  const introStatus = forReachableLearner(
    family,
    (ctx) => json(200, talkTime.hasWatchedIntro(introLearner(ctx))),
    introLearner,
  );

  /** POST "students/{studentId}/consumeconversationintrovideo" with the body true. */
  const introWatched = forLearnerInPath(async ({ req, params }) => {
    if ((await readJson(req, JSON_LIMIT)) !== true)
      return problem(400, 'The body must be the JSON value true.');
    talkTime.watchIntro(params.studentId);
    return json(200, true);
  });

  /**
   * The learner's pending conversations of a unit under a lesson plan version.
   * @param {Ctx} ctx
   */
  const pendingIn = ({ params }) => {
    const unit = wholeNumber(params.unit);
    return talkTime
      .pendingOf(params.studentId)
      .filter((pending) => pending.unit === unit && pending.lessonPlanVersionId === params.versionId);
  };

  /** GET "legacy/conversations/{unit}/{studentId}/{versionId}/has-pending". */
  const hasPending = forLearnerInPath((ctx) => json(200, pendingIn(ctx).length > 0));

  /** GET "legacy/conversations/{unit}/{studentId}/{versionId}/all-pending". */
  const allPending = forLearnerInPath((ctx) =>
    json(
      200,
      pendingIn(ctx).map((pending) => {
        const picture = conversationOf(pending.conversationId)?.picture ?? '';
        return {
          conversationId: pending.conversationId,
          playListId: pending.playListId,
          imageUrl: picture === '' ? '' : pictureUrl(picture),
        };
      }),
    ),
  );

  /**
   * Reads a posted history whose learner the caller may reach; the body, or the answer.
   * @param {Ctx} ctx
   * @param {Record<string, unknown>} claims
   * @param {(body: Record<string, unknown>) => string | undefined} fault what is wrong with it
   * @returns {Promise<Record<string, unknown> | import('../http/answers.mjs').Answer>}
   */
  async function readHistory({ req }, claims, fault) {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body)) return problem(400, 'The body must be a JSON object.');
    if (!isId(body.studentId)) return problem(400, 'studentId must name the learner.');
    if (!family.canReach(claims, String(body.studentId))) {
      return problem(403, 'The learner is not one of the signed-in user.');
    }
    if (!conversationOf(Number.isInteger(body.conversationId) ? Number(body.conversationId) : undefined)) {
      return problem(404, 'No such conversation.');
    }
    const wrong = fault(body);
    return wrong === undefined ? body : problem(400, wrong);
  }

  /** POST "legacy/conversations/save-history" with a `ConversationHistory`. */
  const saveHistory = signedIn(async (ctx, claims) => {
    const body = await readHistory(ctx, claims, (history) => {
      if (!Number.isInteger(history.unit)) return 'unit must be a whole number.';
      if (typeof history.isCompleted !== 'boolean') return 'isCompleted must be true or false.';
      if (typeof history.lessonPlanVersionId !== 'string') return 'lessonPlanVersionId must be a text.';
      if (history.playListId !== undefined && typeof history.playListId !== 'string') {
        return 'playListId must be a text when given.';
      }
      return undefined;
    });
    if ('status' in body) return body;
    ctx.logBody(body);
    talkTime.settle(
      {
        studentId: String(body.studentId),
        conversationId: Number(body.conversationId),
        playListId: String(body.playListId ?? ''),
        unit: Number(body.unit),
        lessonPlanVersionId: String(body.lessonPlanVersionId),
      },
      body.isCompleted === true,
    );
    return json(200, true);
  });

  /** POST "conversation/dialog-history" with a `SaveDialogModel`. */
  const saveDialogHistory = signedIn(async (ctx, claims) => {
    const body = await readHistory(ctx, claims, (history) => {
      if (!Number.isInteger(history.conversationDialogId))
        return 'conversationDialogId must be a whole number.';
      if (!Number.isInteger(history.attempt)) return 'attempt must be a whole number.';
      if (typeof history.isHead !== 'boolean' || typeof history.isCompleted !== 'boolean') {
        return 'isHead and isCompleted must be true or false.';
      }
      if (history.mode !== 1 || !SOURCES.has(/** @type {number} */ (history.source))) {
        return 'mode must be 1 and source 0, 1 or 2.';
      }
      if (typeof history.playedDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(history.playedDate)) {
        return 'playedDate must be a date as YYYY-MM-DD.';
      }
      return undefined;
    });
    if ('status' in body) return body;
    ctx.logBody(body);
    return json(200, true);
  });

  return [
    ['contentServiceV2', 'GET', '/conversations/info', info],
    ['contentService', 'GET', '/conversations/getConversationAssetReadSignature/v2', signatures],
    ['contentService', 'POST', '/conversations/queryclu', queryClu],
    ['contentService', 'GET', '/conversations/voiceURLGenerated', voiceStatus],
    ['contentService', 'GET', '/conversations/lessonplans/conversations', testersList],
    ['contentService', 'GET', '/conversations/student/{studentId}/pending', skippedCount],
    ['adminService', 'GET', '/talktime/access/student/{studentId}', access],
    ['adminService', 'GET', '/students/hasconsumedconversationintrovideo', introStatus],
    ['adminService', 'POST', '/students/{studentId}/consumeconversationintrovideo', introWatched],
    ['studentService', 'GET', '/legacy/conversations/{unit}/{studentId}/{versionId}/has-pending', hasPending],
    ['studentService', 'GET', '/legacy/conversations/{unit}/{studentId}/{versionId}/all-pending', allPending],
    ['studentService', 'POST', '/legacy/conversations/save-history', saveHistory],
    ['reportService', 'POST', '/conversation/dialog-history', saveDialogHistory],
  ];
}
