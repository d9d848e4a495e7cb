// The answer-log gateway: the student service names its address, the account host issues the
// token it takes (sent raw as Authorization), and the gateway keeps each answer once.
import { randomBytes } from 'node:crypto';
import { signedIn } from './guards.mjs';
import { json, problem, readJson } from './http/answers.mjs';
import { isIsoTime, isRecord, isText } from './http/checks.mjs';

const BODY_LIMIT = 1024 * 1024;
const ANSWER_TEXTS = ['studentId', 'contentId', 'classId', 'campusId', 'schoolId', 'regionId'];
const ENVIRONMENTS = new Set([1, 2, 3]);
const GATEWAY_PATH = '/student-answer-log';

/** @typedef {import('./guards.mjs').Handler} Handler */
/** @typedef {import('./guards.mjs').Claims} Claims */

/** @param {unknown} value */
const isAnswer = (value) =>
  isRecord(value) &&
  ANSWER_TEXTS.every((name) => isText(value[name])) &&
  isIsoTime(value.lastUsedDate) &&
  typeof value.right === 'boolean' &&
  ENVIRONMENTS.has(Number(value.environment));

/** @param {Record<string, unknown>} answer the answer's identity: one learner's tap on one card at one moment */
const answerKey = (answer) => `${answer.studentId}|${answer.contentId}|${answer.lastUsedDate}`;

/** Log tokens, one live token per account; a rotation makes every token issued before it stale. */
function createLogTokens() {
  /** @type {Map<string, Claims>} the holder's claims (id and role) by token */
  let holders = new Map();
  return {
    /** @param {Claims} claims the caller's live token, new when it has none */
    tokenFor(claims) {
      for (const [token, holder] of holders) if (holder.sub === claims.sub) return token;
      const token = randomBytes(32).toString('base64url');
      holders.set(token, { sub: claims.sub, role: claims.role });
      return token;
    },
    /** @param {string | undefined} token */
    holderOf: (token) => (token === undefined ? undefined : holders.get(token)),
    rotate() {
      holders = new Map();
    },
  };
}

/**
 * @param {object} deps
 * @param {import('./family.mjs').Family} deps.family
 * @param {import('./arrivals.mjs').Arrivals} deps.arrivals
 * @param {() => string} deps.origin the server's own origin
 */
export function createAnswerLog({ family, arrivals, origin }) {
  const tokens = createLogTokens();
  /** @type {Map<string, Record<string, unknown>>} */
  const answers = new Map();

  /** GET "setting/log-endpoints": the gateway on the API host the request came to. */
  const endpoints = signedIn(({ hostPrefix }) => {
    const base = `${origin()}${hostPrefix}/log-gateway`;
    return json(200, {
      StudentAnswerLog: { url: `${base}${GATEWAY_PATH}`, enabled: true },
      StudentLearningEvent: { url: `${base}/student-learning-event`, enabled: false },
    });
  });

  /** GET "log-token/token": the token text. */
  const logToken = signedIn((_ctx, claims) => ({
    status: 200,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
    body: tokens.tokenFor(claims),
  }));

  /** POST of the answer list, Authorization the raw log token; 401 for a missing or stale one. */
  const gateway = /** @type {Handler} */ (
    async ({ req }) => {
      const holder = tokens.holderOf(req.headers.authorization);
      if (holder === undefined) return problem(401, 'The log token is missing or no longer valid.');
      const body = await readJson(req, BODY_LIMIT);
      if (!Array.isArray(body) || !body.every(isAnswer)) {
        return problem(400, 'The body must be a list of answers, each with its environment.');
      }
      if (!body.every((answer) => family.canReach(holder, answer.studentId))) {
        return problem(403, 'An answer is not of a learner of the token holder.');
      }
      for (const answer of body) {
        const key = answerKey(answer);
        if (!answers.has(key)) answers.set(key, answer);
        arrivals.note('answers', key, answers.get(key));
      }
      return json(200, { accepted: body.length });
    }
  );

  return {
    routes: /** @type {[import('./services.mjs').ServiceName, string, string, Handler][]} */ ([
      ['studentService', 'GET', '/setting/log-endpoints', endpoints],
      ['accountServiceWithoutGateWay', 'GET', '/log-token/token', logToken],
      ['logGateway', 'POST', GATEWAY_PATH, gateway],
    ]),
    rotateTokens: tokens.rotate,
  };
}
