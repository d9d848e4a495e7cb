// The checks of request values that several routes share: shapes of JSON values, and query
// parameters read or refused with a 400.
import { HttpError, problem, readJson } from './answers.mjs';

/** @param {unknown} value @returns {value is Record<string, unknown>} */
export const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @param {unknown} value @returns {value is string} */
export const isText = (value) => typeof value === 'string';

/** @param {unknown} value @returns {value is number} */
export const isWhole = (value) => Number.isInteger(value);

/** @param {unknown} value an ISO 8601 date and time */
export const isIsoTime = (value) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/**
 * A whole number from the query, or the 400 to answer.
 * @param {URL} url @param {string} name
 */
export function wholeQuery(url, name) {
  const text = url.searchParams.get(name);
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isInteger(value))
    throw new HttpError(problem(400, `The query parameter "${name}" must be a whole number.`));
  return value;
}

/**
 * A required text from the query, or the 400 to answer.
 * @param {URL} url @param {string} name
 */
export function textQuery(url, name) {
  const text = url.searchParams.get(name);
  if (!text) throw new HttpError(problem(400, `The query parameter "${name}" is required.`));
  return text;
}

/**
 * A date the app sends to ask for what changed since: ISO 8601, cut to milliseconds and without
 * a zone letter (UTC), or with one. Undefined when the query has none; the 400 when unreadable.
 * @param {URL} url @param {string} name
 */
export function sinceQuery(url, name) {
  const text = url.searchParams.get(name);
  if (text === null) return undefined;
  const time = Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? text : `${text}Z`);
  if (Number.isNaN(time)) throw new HttpError(problem(400, `"${name}" must be an ISO 8601 date and time.`));
  return time;
}

/**
 * A JSON body; a body that is itself the JSON text of a value (sent as a string) reads as that value.
 * @param {import('node:http').IncomingMessage} req @param {number} limit
 */
export async function readJsonValue(req, limit) {
  const body = await readJson(req, limit);
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
