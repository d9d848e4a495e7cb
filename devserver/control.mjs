// Test-only control of the stand-in: injected failures and a log of recent requests.
import { json, problem, readJson } from './http/answers.mjs';

const LOG_LIMIT = 500;
const MAX_DELAY_MS = 60_000;

/**
 * @typedef {object} FailureRule
 * @property {number} count requests left to fail
 * @property {string} pathPrefix only requests whose path starts with it ("" = all)
 * @property {number} [status] answer with this status instead
 * @property {unknown} [body] body of that answer (empty when missing)
 * @property {number} [delayMs] wait before answering
 * @property {boolean} [drop] destroy the connection instead of answering
 * @property {boolean} [cutBody] send the headers and half the body, then destroy the connection
 * @property {boolean} [refuseRefresh] refuse refresh grants instead
 */

/**
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path
 * @property {number | null} status null while in flight; 0 when no answer was sent
 * @property {'status' | 'delay' | 'drop' | 'cut'} [fault] the injected failure it met
 * @property {unknown} [body] the parsed body, for the routes that log it
 * @property {string[]} [repeats] the client ids of entries that the route dropped as repeats
 */

/** @param {unknown} value */
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Checks a POST /__control/fail body; the rule, or the reason it is refused.
 * @param {unknown} input
 * @returns {{ rule: FailureRule } | { error: string }}
 */
export function parseFailureRule(input) {
  if (!isRecord(input)) return { error: 'The body must be a JSON object.' };
  const {
    count,
    status,
    body,
    delayMs,
    drop,
    cutBody,
    refuseRefresh,
    pathPrefix = '',
  } = /** @type {Record<string, unknown>} */ (input);
  if (!Number.isInteger(count) || /** @type {number} */ (count) < 1 || /** @type {number} */ (count) > 1000) {
    return { error: 'count must be a whole number from 1 to 1000.' };
  }
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return { error: 'status must be an HTTP status from 100 to 599.' };
  }
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && Number(delayMs) >= 0 && Number(delayMs) <= MAX_DELAY_MS)
  ) {
    return { error: `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}.` };
  }
  if (drop !== undefined && typeof drop !== 'boolean') return { error: 'drop must be true or false.' };
  if (cutBody !== undefined && typeof cutBody !== 'boolean')
    return { error: 'cutBody must be true or false.' };
  if (cutBody && (drop || status !== undefined || refuseRefresh)) {
    return { error: 'cutBody cannot be combined with status, drop or refuseRefresh.' };
  }
  if (refuseRefresh !== undefined && typeof refuseRefresh !== 'boolean') {
    return { error: 'refuseRefresh must be true or false.' };
  }
  if (typeof pathPrefix !== 'string' || (pathPrefix !== '' && !pathPrefix.startsWith('/'))) {
    return { error: 'pathPrefix must be a path starting with "/".' };
  }
  if (refuseRefresh && (status !== undefined || delayMs !== undefined || drop)) {
    return { error: 'refuseRefresh cannot be combined with status, delayMs or drop.' };
  }
  if (drop && status !== undefined) return { error: 'drop and status exclude each other.' };
  if (body !== undefined && status === undefined) return { error: 'body needs a status.' };
  if (!refuseRefresh && !drop && !cutBody && status === undefined && delayMs === undefined) {
    return { error: 'Give at least one of status, delayMs, drop, cutBody or refuseRefresh.' };
  }
  return {
    rule: {
      count: /** @type {number} */ (count),
      pathPrefix,
      ...(status !== undefined && { status: /** @type {number} */ (status) }),
      ...(body !== undefined && { body }),
      ...(delayMs !== undefined && { delayMs: /** @type {number} */ (delayMs) }),
      ...(drop && { drop: true }),
      ...(cutBody && { cutBody: true }),
      ...(refuseRefresh && { refuseRefresh: true }),
    },
  };
}

export function createControl() {
  /** @type {FailureRule[]} */
  let rules = [];
  /** @type {LoggedRequest[]} */
  let log = [];

  /**
   * Uses up one request of the first live rule that matches.
   * @param {(rule: FailureRule) => boolean} accepts
   * @param {string} path
   */
  function take(accepts, path) {
    const rule = rules.find((candidate) => accepts(candidate) && path.startsWith(candidate.pathPrefix));
    if (!rule) return undefined;
    rule.count -= 1;
    if (rule.count === 0) rules = rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  return {
    /** @param {FailureRule} rule */
    addRule(rule) {
      rules.push({ ...rule });
    },

    reset() {
      rules = [];
      log = [];
    },

    /**
     * The failure the request at `path` is to meet, if any.
     * @param {string} path
     * @returns {FailureRule | undefined}
     */
    takeFault(path) {
      return take((rule) => !rule.refuseRefresh, path);
    },

    /** @param {string} path */
    takeRefreshRefusal(path) {
      return take((rule) => rule.refuseRefresh === true, path) !== undefined;
    },

    /**
     * Logs a request as it arrives; the caller fills in the outcome on the returned entry.
     * @param {string} method
     * @param {string} path
     * @returns {LoggedRequest}
     */
    record(method, path) {
      /** @type {LoggedRequest} */
      const entry = { method, path, status: null };
      log.push(entry);
      if (log.length > LOG_LIMIT) log.shift();
      return entry;
    },

    /** @returns {LoggedRequest[]} */
    requests() {
      return log.map((entry) => ({ ...entry }));
    },
  };
}

/** @typedef {ReturnType<typeof createControl>} Control */

/**
 * Control paths over the stand-in's stored state, by "METHOD path"; each gets the JSON body.
 * @typedef {object} StateControl
 * @property {Record<string, (body: unknown) => import('./http/answers.mjs').Answer>} routes
 * @property {() => void} reset back to the settings of a fresh start; stored records are kept
 *   unless the part says otherwise
 */

/** @type {StateControl} */
const NO_STATE_CONTROL = { routes: {}, reset() {} };

/**
 * The state controls of several parts of the stand-in as one: every part's paths, and a reset
 * of each.
 * @param {StateControl[]} parts
 * @returns {StateControl}
 */
export function joinStateControls(parts) {
  return {
    routes: Object.assign({}, ...parts.map((part) => part.routes)),
    reset() {
      for (const part of parts) part.reset();
    },
  };
}

/**
 * The /__control/... paths.
 * @param {Control} control
 * @param {import('node:http').IncomingMessage} req
 * @param {string} path
 * @param {StateControl} [state]
 * @returns {Promise<import('./http/answers.mjs').Answer>}
 */
export async function handleControl(control, req, path, state = NO_STATE_CONTROL) {
  const route = `${req.method} ${path}`;
  if (Object.hasOwn(state.routes, route)) {
    return state.routes[route](req.method === 'GET' ? undefined : await readJson(req, 64 * 1024));
  }
  if (route === 'POST /__control/fail') {
    const parsed = parseFailureRule(await readJson(req, 16 * 1024));
    if ('error' in parsed) return problem(400, parsed.error);
    control.addRule(parsed.rule);
    return json(200, { ok: true, rule: parsed.rule });
  }
  if (route === 'POST /__control/reset') {
    control.reset();
    state.reset();
    return json(200, { ok: true });
  }
  if (route === 'GET /__control/requests') return json(200, { requests: control.requests() });
  return problem(404, `No control route ${route}`);
}
