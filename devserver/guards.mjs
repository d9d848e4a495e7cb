// Wrappers that let a handler run only for a caller with a valid bearer token, and only for
// the user or learner the route names.
import { problem } from './http/answers.mjs';
import { textQuery } from './http/checks.mjs';

/** @typedef {import('./family.mjs').Claims} Claims */
/** @typedef {import('./routes.mjs').RequestContext & { params: Record<string, string> }} Ctx */
/** @typedef {import('./http/answers.mjs').Answer} Answer */
/** @typedef {(ctx: Ctx) => Answer | Promise<Answer>} Handler */
/** @typedef {(ctx: Ctx, claims: Claims) => Answer | Promise<Answer>} ClaimsHandler */

/**
 * Runs the handler for a signed-in caller only; others get the 401 of the token check.
 * @param {ClaimsHandler} handler
 * @returns {Handler}
 */
export const signedIn = (handler) => (ctx) => {
  const auth = ctx.requireBearer(ctx.req);
  return auth.ok ? handler(ctx, auth.claims) : auth.answer;
};

/**
 * For a route whose `{userId}` must be the caller.
 * @param {ClaimsHandler} handler
 */
export const forOwnUser = (handler) =>
  signedIn((ctx, claims) =>
    ctx.params.userId === claims.sub
      ? handler(ctx, claims)
      : problem(403, 'Only the signed-in user may be asked about.'),
  );

/**
 * For a route whose learner, by default its `{studentId}`, must be the caller or one of the
 * caller's children.
 * @param {import('./family.mjs').Family} family
 * @param {ClaimsHandler} handler
 * @param {(ctx: Ctx) => string} [learnerOf] where the route names its learner
 */
export const forReachableLearner = (family, handler, learnerOf = (ctx) => ctx.params.studentId) =>
  signedIn((ctx, claims) =>
    family.canReach(claims, learnerOf(ctx))
      ? handler(ctx, claims)
      : problem(403, 'The learner is not one of the signed-in user.'),
  );

/**
 * A route's learner named by the query parameter `name`, which it needs (else 400).
 * @param {string} name
 * @returns {(ctx: Ctx) => string}
 */
export const learnerInQuery = (name) => (ctx) => textQuery(ctx.url, name);
