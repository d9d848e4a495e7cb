// What the learners play: their path logs, play progress, content play logs, milestone alerts
// and the monthly counts of finished playlists, for the learners of the caller's family only.

import { forReachableLearner, learnerInQuery, signedIn } from './guards.mjs';
import { json, problem, readJson } from './http/answers.mjs';
import { isIsoTime, isRecord, isText, isWhole, wholeQuery } from './http/checks.mjs';

const BODY_LIMIT = 256 * 1024;
const PLAY_LOG_LIMIT = 4 * 1024 * 1024;
const ROUND_ENDS = new Set([10, 20, 30, 40]);
const PLAY_MODES = new Set([0, 1, 2, 3]);
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** @typedef {import('./guards.mjs').Handler} Handler */
/** @typedef {import('./guards.mjs').Claims} Claims */
/** @typedef {import('./play/history.mjs').PathLogRecord} PathLogRecord */
/** @typedef {import('./play/history.mjs').ProgressRecord} ProgressRecord */

/** @param {unknown} text "" or the JSON text of a list */
function isLogList(text) {
  if (text === '') return true;
  try {
    return Array.isArray(JSON.parse(String(text)));
  } catch {
    return false;
  }
}

/** @param {unknown} value @returns {value is PathLogRecord} */
const isPathLog = (value) =>
  isRecord(value) &&
  isText(value.studentId) &&
  isWhole(value.unit) &&
  isWhole(value.round) &&
  Number(value.round) >= 1 &&
  isText(value.logs) &&
  isLogList(value.logs) &&
  (value.updateTime === '' || isIsoTime(value.updateTime));

/** @param {unknown} value @returns {value is ProgressRecord} */
const isProgress = (value) =>
  isRecord(value) &&
  isText(value.studentId) &&
  isWhole(value.unit) &&
  isText(value.playlistId) &&
  isWhole(value.contentIndex) &&
  Number(value.contentIndex) >= 0 &&
  isIsoTime(value.updateTime);

/** @param {unknown} value @returns {value is import('./play/store.mjs').MilestoneAlert} */
const isAlert = (value) =>
  isRecord(value) &&
  isText(value.studentId) &&
  isWhole(value.unit) &&
  ROUND_ENDS.has(Number(value.playlistPosition));

/** @param {unknown} text @returns {number | undefined} the local midnight that starts the date */
function localMidnight(text) {
  const match = typeof text === 'string' ? CALENDAR_DATE.exec(text) : null;
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date.getTime() : undefined;
}

/**
 * @param {object} deps
 * @param {import('./family.mjs').Family} deps.family
 * @param {import('./play/store.mjs').PlayStore} deps.plays
 * @returns {[import('./services.mjs').ServiceName, string, string, Handler][]}
 */
export function createPlayRoutes({ family, plays }) {
  const refuse = () => problem(403, 'A learner is not one of the signed-in user.');
  /** @param {Claims} claims @param {{ studentId: string }[]} records */
  const reachesAll = (claims, records) =>
    records.every((record) => family.canReach(claims, record.studentId));

  const queryLearner = learnerInQuery('studentId');
  /** A learner and unit from the query: the stored record of the caller's learner, or nothing. */
  const readOne = (/** @type {(studentId: string, unit: number) => unknown} */ lookup) =>
    forReachableLearner(
      family,
      (ctx) => {
        const record = lookup(queryLearner(ctx), wholeQuery(ctx.url, 'unit'));
        return record === undefined ? { status: 204 } : json(200, record);
      },
      queryLearner,
    );

  /** POST "playlist/playlogs" {playLogs: [records]}. */
  const uploadPathLogs = signedIn(async ({ req }, claims) => {
    const body = await readJson(req, BODY_LIMIT);
    const records = isRecord(body) ? body.playLogs : undefined;
    if (!Array.isArray(records) || !records.every(isPathLog)) {
      return problem(400, 'The body must be {playLogs: [{studentId, unit, round, logs, updateTime}]}.');
    }
    if (!reachesAll(claims, records)) return refuse();
    for (const record of records) {
      const { studentId, unit, round, logs, updateTime } = record;
      plays.savePathLog({ studentId, unit, round, logs, updateTime });
    }
    return json(200, true);
  });

  /** PUT "playlist/progress" {studentId, unit, playlistId, contentIndex, updateTime}. */
  const uploadProgress = signedIn(async ({ req }, claims) => {
    const body = await readJson(req, BODY_LIMIT);
    if (!isProgress(body)) {
      return problem(400, 'The body must be {studentId, unit, playlistId, contentIndex, updateTime}.');
    }
    if (!family.canReach(claims, body.studentId)) return refuse();
    const { studentId, unit, playlistId, contentIndex, updateTime } = body;
    plays.saveProgress({ studentId, unit, playlistId, contentIndex, updateTime });
    return json(200, true);
  });

  /** POST "parents/milestone-alert" [{studentId, unit, playlistPosition}]. */
  const milestoneAlerts = signedIn(async ({ req }, claims) => {
    const body = await readJson(req, BODY_LIMIT);
    if (!Array.isArray(body) || !body.every(isAlert)) {
      return problem(400, 'The body must be a list of {studentId, unit, playlistPosition}.');
    }
    if (!reachesAll(claims, body)) return refuse();
    plays.saveAlerts(
      body.map(({ studentId, unit, playlistPosition }) => ({ studentId, unit, playlistPosition })),
    );
    return json(200, true);
  });

  /** POST "contentplaylog/v2" [logs]: {message: ids not accepted}. */
  const contentPlayLogs = signedIn(async ({ req }, claims) => {
    const body = await readJson(req, PLAY_LOG_LIMIT);
    if (!Array.isArray(body) || !body.every((log) => isRecord(log) && isText(log.id) && log.id !== '')) {
      return problem(400, 'The body must be a list of play logs, each with an id.');
    }
    const refused = plays.takePlayLogs(
      body,
      (log) =>
        isText(log.studentId) &&
        family.canReach(claims, log.studentId) &&
        PLAY_MODES.has(Number(log.mode)) &&
        isIsoTime(log.start),
    );
    return json(200, { message: refused });
  });

  /** POST "student-statistic/completedplaylistsummary" {studentIds, startDate, endDate, unit?}: all units without one. */
  const completedSummary = signedIn(async ({ req }, claims) => {
    const body = await readJson(req, BODY_LIMIT);
    const from = isRecord(body) ? localMidnight(body.startDate) : undefined;
    const last = isRecord(body) ? localMidnight(body.endDate) : undefined;
    if (
      !isRecord(body) ||
      !Array.isArray(body.studentIds) ||
      !body.studentIds.every(isText) ||
      from === undefined ||
      last === undefined ||
      !(body.unit === undefined || body.unit === null || isWhole(body.unit))
    ) {
      return problem(
        400,
        'The body must be {studentIds, startDate, endDate} with dates as "YYYY-MM-DD", and unit.',
      );
    }
    const studentIds = /** @type {string[]} */ (body.studentIds);
    if (!studentIds.every((id) => family.canReach(claims, id))) return refuse();
    const to = new Date(last).setDate(new Date(last).getDate() + 1);
    const unit = /** @type {number | undefined} */ (body.unit ?? undefined);
    return json(
      200,
      studentIds.map((studentId) => ({
        studentId,
        playlistPlayedCount: plays.completedCount(studentId, from, to, unit),
      })),
    );
  });

  return [
    ['studentService', 'GET', '/playlist/playlogs', readOne(plays.pathLog)],
    ['studentService', 'POST', '/playlist/playlogs', uploadPathLogs],
    ['studentService', 'GET', '/playlist/progress', readOne(plays.progress)],
    [
      'studentService',
      'GET',
      '/playlist/units-round',
      forReachableLearner(family, (ctx) => json(200, plays.unitRounds(queryLearner(ctx))), queryLearner),
    ],
    ['studentService', 'PUT', '/playlist/progress', uploadProgress],
    ['adminService', 'POST', '/parents/milestone-alert', milestoneAlerts],
    ['reportService', 'POST', '/contentplaylog/v2', contentPlayLogs],
    ['reportService', 'POST', '/student-statistic/completedplaylistsummary', completedSummary],
  ];
}
