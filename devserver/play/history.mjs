// The learners' practice before the stand-in started (seed/family.mjs), dated from its start:
// path logs, play progress, finished playlists and failed objectives. Today's played list alone
// is dated on the day each request is answered, so that a run that goes on past midnight still
// finds the seeded playlists played today.

/** The playlist sequence at each position of rounds 1 to 4, in the app's path order. */
export const ROUND_ORDERS = [
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  [2, 1, 8, 9, 10, 7, 6, 3, 5, 4],
  [8, 3, 2, 6, 5, 1, 9, 4, 10, 7],
  [1, 5, 8, 6, 9, 7, 10, 2, 3, 4],
];
const PLAYED = 1;
/** Seeded playlists of last month were finished at this local hour. */
const COMPLETION_HOUR = 17;

/**
 * @typedef {{ studentId: string, unit: number, round: number, logs: string, updateTime: string }} PathLogRecord
 * @typedef {{ studentId: string, unit: number, playlistId: string, contentIndex: number, updateTime: string }} ProgressRecord
 * @typedef {{ studentId: string, unit: number, atMs: number }} Completion
 */

/** @param {number} ms the local calendar date, "YYYY-MM-DD" */
export function localDate(ms) {
  const date = new Date(ms);
  const pad = (/** @type {number} */ value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * @param {object} options
 * @param {import('../seed/family.mjs').FamilySeed} options.family
 * @param {import('../seed/curriculum.mjs').CurriculumSeed} options.curriculum
 * @param {number} options.startMs
 */
export function dateHistory({ family, curriculum, startMs }) {
  const start = new Date(startMs);
  const lastMonthDay = (/** @type {number} */ day) =>
    new Date(start.getFullYear(), start.getMonth() - 1, day, COMPLETION_HOUR).getTime();
  /** @param {number} unit @param {number} sequence */
  const playlistId = (unit, sequence) =>
    curriculum.units
      .find((entry) => entry.unit === unit)
      ?.playlists.find((entry) => entry.sequence === sequence)?.id ?? '';
  const ownUnits = new Map(
    Object.values(family.parents).flatMap((members) =>
      members.children.map((child) => [child.id, child.unit]),
    ),
  );

  /** @type {PathLogRecord[]} */
  const pathLogs = [];
  /** @type {ProgressRecord[]} */
  const progress = [];
  /** @type {Completion[]} */
  const completions = [];
  /** @type {Map<string, { unit: number, ids: string[] }[]>} by learner, the units played today */
  const playedToday = new Map();
  /** @type {Map<string, string[]>} by "learner:unit" */
  const failed = new Map();

  for (const [studentId, history] of Object.entries(family.history ?? {})) {
    for (const { unit, count } of history.completedLastMonth ?? []) {
      for (let day = 1; day <= count; day += 1)
        completions.push({ studentId, unit, atMs: lastMonthDay(day) });
    }
    for (const { unit, round, played, when } of history.pathLogs ?? []) {
      const finished = completions.filter((entry) => entry.studentId === studentId && entry.unit === unit);
      const dates =
        when === 'start' ? Array(played).fill(startMs) : finished.slice(-played).map((entry) => entry.atMs);
      if (dates.length < played)
        throw new Error(`The history of ${studentId} has too few completions in unit ${unit}`);
      const items = dates.map((atMs, pos) => {
        const seq = ROUND_ORDERS[round - 1][pos];
        const pid = playlistId(unit, seq);
        return { played: true, seq, pid, date: new Date(atMs).toISOString(), status: PLAYED, pos, img: pos };
      });
      pathLogs.push({
        studentId,
        unit,
        round,
        logs: JSON.stringify(items),
        updateTime: new Date(Math.max(...dates)).toISOString(),
      });
      if (when === 'start' && ownUnits.get(studentId) === unit) {
        const ids = items.slice(0, 2).map((entry) => entry.pid);
        playedToday.set(studentId, [...(playedToday.get(studentId) ?? []), { unit, ids }]);
      }
    }
    for (const { unit, sequence, contentIndex } of history.progress ?? []) {
      progress.push({
        studentId,
        unit,
        playlistId: playlistId(unit, sequence),
        contentIndex,
        updateTime: start.toISOString(),
      });
    }
    for (const [unit, objectives] of Object.entries(history.failedObjectives ?? {})) {
      failed.set(`${studentId}:${unit}`, objectives);
    }
  }

  return {
    pathLogs,
    progress,
    completions,
    /**
     * The learner's seeded played list of the day of `atMs`, as the app keys it ("YYYY-MM-DD-unit",
     * local time); nothing for a learner without one.
     * @param {string} studentId @param {number} atMs
     * @returns {Record<string, string[]> | undefined}
     */
    todayPlaylists(studentId, atMs) {
      const units = playedToday.get(studentId);
      if (!units) return undefined;
      const day = localDate(atMs);
      return Object.fromEntries(units.map(({ unit, ids }) => [`${day}-${unit}`, ids]));
    },
    /** @param {string} studentId @param {number} unit */
    failedObjectives: (studentId, unit) => failed.get(`${studentId}:${unit}`) ?? [],
  };
}

/** @typedef {ReturnType<typeof dateHistory>} DatedHistory */
