// The demo family's state for one run of the server, starting from the seed: who a learner
// belongs to, and who may act for whom. Every route that names a learner asks it.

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

/** @param {FamilySeed} seed */
export function createFamily(seed) {
  const parents = structuredClone(seed.parents);
  /** @type {Map<string, SettingRecord>} */
  const settings = new Map(seed.settings.map((record) => [`${record.type}:${record.userId}`, { ...record }]));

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

  return {
    familyOf,
    findLearner,
    /** A learner the caller is, or a child of the calling parent. */
    canReach(/** @type {Claims} */ claims, /** @type {string} */ learnerId) {
      if (claims.sub === learnerId) return true;
      return !isStudentLogin(claims) && findLearner(learnerId)?.parentId === claims.sub;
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
