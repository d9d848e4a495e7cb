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
 * @param {FamilySeed} seed
 * @param {Map<string, Record<string, string[]>>} [todayPlaylists] by learner id, the played list of the start day
 */
export function createFamily(seed, todayPlaylists = new Map()) {
  const parents = structuredClone(seed.parents);
  /** @type {Map<string, SettingRecord>} */
  const settings = new Map(
    seed.settings.map((record) => {
      const today = record.type === 1 ? todayPlaylists.get(record.userId) : undefined;
      return [`${record.type}:${record.userId}`, today ? withTodayPlaylists(record, today) : { ...record }];
    }),
  );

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
    /** @param {0 | 1} type @param {string} userId */
    setting: (type, userId) => settings.get(`${type}:${userId}`),
    /** @param {SettingRecord} record */
    saveSetting(record) {
      settings.set(`${record.type}:${record.userId}`, record);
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
