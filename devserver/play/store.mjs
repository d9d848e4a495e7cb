// What the learners' devices sent: path logs and progress (one per learner and unit), content
// play logs (by id) and milestone alerts (by key), each stored once however often it is resent.

/** @typedef {import('./history.mjs').PathLogRecord} PathLogRecord */
/** @typedef {import('./history.mjs').ProgressRecord} ProgressRecord */
/** @typedef {Record<string, unknown> & { id: string }} PlayLogRecord */
/** @typedef {{ studentId: string, unit: number, playlistPosition: number }} MilestoneAlert */

const COMPLETE = 2;

/** @param {{ studentId: string, unit: number }} record */
const learnerUnit = (record) => `${record.studentId}:${record.unit}`;

/** Whether the log's items reach the tenth playlist of a round before the last. @param {PathLogRecord} record */
function finishesRound(record) {
  if (record.round > 4) return false;
  try {
    const items = JSON.parse(record.logs || '[]');
    return Array.isArray(items) && items.some((item) => item && item.pos === 9);
  } catch {
    return false;
  }
}

/** @param {MilestoneAlert} alert the key the app files the alert under */
const alertKey = (alert) => `${alert.studentId}-${alert.unit}-${alert.playlistPosition}`;

/**
 * Whether a stored record is strictly newer than an arriving one; a record without a readable
 * time never counts as newer, so that what arrives then wins, as on the device.
 * @param {{ updateTime: string }} stored @param {{ updateTime: string }} arriving
 */
const isNewer = (stored, arriving) => Date.parse(stored.updateTime) > Date.parse(arriving.updateTime);

/**
 * @param {object} options
 * @param {import('./history.mjs').DatedHistory} options.history
 * @param {import('../arrivals.mjs').Arrivals} options.arrivals
 */
export function createPlayStore({ history, arrivals }) {
  /** @type {Map<string, PathLogRecord>} */
  const pathLogs = new Map(history.pathLogs.map((record) => [learnerUnit(record), record]));
  /** @type {Map<string, ProgressRecord>} */
  const progress = new Map(history.progress.map((record) => [learnerUnit(record), record]));
  /** @type {Map<string, PlayLogRecord>} */
  const playLogs = new Map();
  /** @type {Map<string, MilestoneAlert>} */
  const alerts = new Map();
  /** @type {Set<string>} */
  let refused = new Set();

  /**
   * @template {PathLogRecord | ProgressRecord} T
   * @param {Map<string, T>} table @param {T} record @param {'playlistLogs' | 'progress'} kind
   */
  function keepLatest(table, record, kind) {
    const key = learnerUnit(record);
    const stored = table.get(key);
    const kept = stored && isNewer(stored, record) ? stored : record;
    table.set(key, kept);
    arrivals.note(kind, key, kept);
  }

  return {
    /** @param {string} studentId @param {number} unit */
    pathLog: (studentId, unit) => pathLogs.get(`${studentId}:${unit}`),

    /**
     * The round the learner is in for each unit of a stored log; a round whose tenth playlist is
     * done counts as the next one. @param {string} studentId
     */
    unitRounds: (studentId) =>
      [...pathLogs.values()]
        .filter((record) => record.studentId === studentId)
        .map((record) => ({ unit: record.unit, round: record.round + (finishesRound(record) ? 1 : 0) }))
        .sort((a, b) => a.unit - b.unit),

    /** A log replaces the stored one unless that one is newer. @param {PathLogRecord} record */
    savePathLog: (record) => keepLatest(pathLogs, record, 'playlistLogs'),

    /** @param {string} studentId @param {number} unit */
    progress: (studentId, unit) => progress.get(`${studentId}:${unit}`),

    /** A progress replaces the stored one unless that one is newer. @param {ProgressRecord} record */
    saveProgress: (record) => keepLatest(progress, record, 'progress'),

    /**
     * Stores each log not stored yet; a refused one (by the test control or by `accepts`) is not stored.
     * @param {PlayLogRecord[]} records @param {(record: PlayLogRecord) => boolean} accepts
     * @returns {string[]} the ids refused
     */
    takePlayLogs(records, accepts) {
      /** @type {string[]} */
      const refusedIds = [];
      for (const record of records) {
        if (refused.has(record.id) || !accepts(record)) {
          refusedIds.push(record.id);
        } else if (!playLogs.has(record.id)) {
          playLogs.set(record.id, record);
        }
        arrivals.note('playLogs', record.id, playLogs.get(record.id) ?? null);
      }
      return refusedIds;
    },

    /** @param {MilestoneAlert[]} list */
    saveAlerts(list) {
      for (const alert of list) {
        const key = alertKey(alert);
        if (!alerts.has(key)) alerts.set(key, alert);
        arrivals.note('milestoneAlerts', key, alerts.get(key));
      }
    },

    /**
     * Playlists the learner finished in [fromMs, toMs): the seeded ones and the Complete logs sent.
     * @param {string} studentId @param {number} fromMs @param {number} toMs @param {number} [unit] all units when absent
     */
    completedCount(studentId, fromMs, toMs, unit) {
      const inRange = (/** @type {number} */ atMs) => atMs >= fromMs && atMs < toMs;
      const ofUnit = (/** @type {unknown} */ value) => unit === undefined || value === unit;
      const seeded = history.completions.filter(
        (entry) => entry.studentId === studentId && ofUnit(entry.unit) && inRange(entry.atMs),
      ).length;
      const sent = [...playLogs.values()].filter(
        (log) =>
          log.studentId === studentId &&
          log.mode === COMPLETE &&
          ofUnit(log.unit) &&
          inRange(Date.parse(String(log.start))),
      ).length;
      return seeded + sent;
    },

    /** @param {string[]} ids logs with these ids are refused from now on */
    refusePlayLogs(ids) {
      for (const id of ids) refused.add(id);
      return [...refused];
    },

    /** Refuses no more ids. */
    reset() {
      refused = new Set();
    },
  };
}

/** @typedef {ReturnType<typeof createPlayStore>} PlayStore */
