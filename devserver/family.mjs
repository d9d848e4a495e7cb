// The demo family's state for one run of the server, starting from the seed: who a learner
// belongs to, who may act for whom, and the stored settings. Every route that names a learner
// asks it.

/** @typedef {import('./seed/family.mjs').LearnerRecord} LearnerRecord */
/** @typedef {import('./seed/family.mjs').SettingRecord} SettingRecord */
/** @typedef {import('./seed/family.mjs').FamilySeed} FamilySeed */
/** @typedef {Record<string, unknown>} Claims */

/** @type {FamilySeed} */
export const NO_FAMILY = { parents: {}, settings: [], phoneNotificationVisible: {}, easyLoginAllowed: {} };

/** @param {Claims} claims */
export function isStudentLogin(claims) {
  const roles = Array.isArray(claims.role) ? claims.role : [claims.role];
  return roles.some((role) => typeof role === 'string' && role.toLowerCase() === 'student');
}

/**
 * A child setting with today's played list put in, as the app keeps it: a JSON text inside.
 * @param {SettingRecord} record
 * @param {Record<string, string[]>} todayPlaylists
 * @returns {SettingRecord}
 */
function withTodayPlaylists(record, todayPlaylists) {
  const settings = JSON.parse(record.appSettings);
  settings.todayPlayPlaylists = JSON.stringify(todayPlaylists);
  return { ...record, appSettings: JSON.stringify(settings) };
}

/**
 * @typedef {object} PlayedToday
 * @property {(learnerId: string, atMs: number) => Record<string, string[]> | undefined} todayPlaylists
 *   a learner's seeded played list of the day of `atMs`
 * @property {() => number} now
 */

/** @type {PlayedToday} */
const NO_PLAYED_LISTS = { todayPlaylists: () => undefined, now: Date.now };

/**
 * @param {FamilySeed} seed
 * @param {PlayedToday} [clock] the seeded played lists are those of the day a setting is read on
 */
export function createFamily(seed, { todayPlaylists, now } = NO_PLAYED_LISTS) {
  const parents = structuredClone(seed.parents);
  /** @param {{ type: 0 | 1, userId: string }} record */
  const settingKey = ({ type, userId }) => `${type}:${userId}`;
  const seededSettings = new Map(seed.settings.map((record) => [settingKey(record), record]));
  /** @type {Map<string, SettingRecord>} the settings the app saved, which replace the seeded ones */
  const savedSettings = new Map();

  /** @param {SettingRecord} record */
  function seededSetting(record) {
    const today = record.type === 1 ? todayPlaylists(record.userId, now()) : undefined;
    return today ? withTodayPlaylists(record, today) : { ...record };
  }

  /** @param {string} parentId */
  const familyOf = (parentId) => (Object.hasOwn(parents, parentId) ? parents[parentId] : undefined);

  /** @param {string} id @returns {{ record: LearnerRecord, parentId: string } | undefined} */
  function findLearner(id) {
    for (const [parentId, members] of Object.entries(parents)) {
      const record = members.children.find((child) => child.id === id);
      if (record) return { record, parentId };
    }
    return undefined;
  }

  /** A learner the caller is, or a child of the calling parent. */
  function canReach(/** @type {Claims} */ claims, /** @type {string} */ learnerId) {
    if (claims.sub === learnerId) return true;
    return !isStudentLogin(claims) && findLearner(learnerId)?.parentId === claims.sub;
  }

  return {
    familyOf,
    findLearner,
    canReach,
    /**
     * The learner records the caller may act for: a student's own, a parent's children and own.
     * @param {Claims} claims
     * @returns {LearnerRecord[]}
     */
    reachableLearners(claims) {
      const sub = String(claims.sub);
      if (isStudentLogin(claims)) {
        const own = findLearner(sub)?.record;
        return own ? [own] : [];
      }
      const members = familyOf(sub);
      return [...(members?.children ?? []), ...(members?.self ? [members.self] : [])];
    },
    /** @param {string} learnerId */
    isChildOf: (/** @type {string} */ parentId, learnerId) => findLearner(learnerId)?.parentId === parentId,
    /** @param {0 | 1} type @param {string} userId @returns {SettingRecord | undefined} */
    setting(type, userId) {
      const key = settingKey({ type, userId });
      const saved = savedSettings.get(key);
      if (saved) return saved;
      const seeded = seededSettings.get(key);
      return seeded && seededSetting(seeded);
    },
    /** @param {SettingRecord} record */
    saveSetting(record) {
      savedSettings.set(settingKey(record), record);
    },
    /**
     * A learner joins a parent's children; a parent without a family gets one.
     * @param {string} parentId @param {LearnerRecord} record
     */
    addChild(parentId, record) {
      if (!Object.hasOwn(parents, parentId)) parents[parentId] = { children: [], self: null };
      parents[parentId].children.push(record);
    },
  };
}

/** @typedef {ReturnType<typeof createFamily>} Family */
