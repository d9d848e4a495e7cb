// The demo family's learners, their settings, account answers and practice history (test data
// only). Dana Parker (parent@vantolo.test, or +447700900123, password "Practice2026") has three
// children: Ava has no unit yet, Leo is in unit 1 but has not seen the welcome video, and Mia
// (login code "MIA2026") finished unit 1 last month and has begun unit 2. The tester
// (tester@vantolo.test, same password) has one child, Ivy, in unit 2.
import { TESTER_ID } from './accounts.mjs';
import { SUGGESTED_OBJECTIVE_UNIT_2, VERSION_GROUP_ID } from './curriculum.mjs';

export const PARENT_ID = '607a24f7-f752-4345-a31a-2fbaa8ebc3a9';
export const MIA_ID = '61c57983-606a-492b-afe1-ef73b19ffd39';
export const LEO_ID = 'bd50108d-7940-42b3-9326-f5f9ae641dd6';
export const AVA_ID = '8bc43360-1f29-446a-938a-32f4f41eb026';
export const IVY_ID = '7cf165e1-30c7-4396-ae75-c19714a65e5e';

/** The REP methodology (practice playlist) version of the demo region. */
export const REP_METHODOLOGY_VERSION_ID = '67a62dbb-f318-4c32-bb84-7e465e7bf0cd';

/**
 * A learner as the admin service sends it; `curriculumType` 0 is the main curriculum.
 * @typedef {object} LearnerRecord
 * @property {string} id
 * @property {string} name
 * @property {string} englishName
 * @property {boolean} [gender] true for a boy
 * @property {string} [birthday] ISO 8601
 * @property {string | null} [avatar]
 * @property {number} unit 0 = none; negative units belong to the sibling edition
 * @property {string | null} [versionGroupId]
 * @property {number} kpUnit
 * @property {string | null} [kpVersionGroupId]
 * @property {string} [regionId]
 * @property {string} [schoolName]
 * @property {string} [campusName]
 * @property {string} [schoolClassName]
 * @property {string | null} [repMethodologyVersionId]
 * @property {number} curriculumType
 * @property {string} updateTime
 */

/**
 * One user's stored app setting, as the student service keeps it: `type` 0 parent, 1 learner.
 * @typedef {object} SettingRecord
 * @property {string} userId
 * @property {string} appSettings JSON text
 * @property {0 | 1} type
 */

/**
 * What a learner did before the stand-in started, dated from its start. A path log's items are
 * dated by the last of last month's completions in its unit (`lastMonth`) or at the start
 * (`start`); those of the learner's own unit dated at the start make the played list of the day
 * the setting is asked on.
 * @typedef {object} LearnerHistory
 * @property {{ unit: number, count: number }[]} [completedLastMonth] playlists finished on the first days of last month
 * @property {{ unit: number, round: number, played: number, when: 'lastMonth' | 'start' }[]} [pathLogs] the first `played` positions of `round` done
 * @property {{ unit: number, sequence: number, contentIndex: number }[]} [progress] where playing resumes, dated at the start
 * @property {Record<number, string[]>} [failedObjectives] learning objectives failed, by unit
 */

/**
 * @typedef {object} FamilySeed
 * @property {Record<string, { children: LearnerRecord[], self?: LearnerRecord | null }>} parents by parent id
 * @property {SettingRecord[]} settings
 * @property {Record<string, boolean>} phoneNotificationVisible by user id; false when missing
 * @property {Record<string, boolean>} easyLoginAllowed by region code; true when missing
 * @property {Record<string, LearnerHistory>} [history] by learner id
 */

const UPDATED = '2026-01-05T09:30:00.000Z';

/** @param {Partial<LearnerRecord> & Pick<LearnerRecord, 'id' | 'name' | 'englishName'>} fields @returns {LearnerRecord} */
const learner = (fields) => ({
  gender: false,
  birthday: '2019-04-12T00:00:00.000Z',
  avatar: null,
  unit: 0,
  versionGroupId: null,
  kpUnit: 0,
  kpVersionGroupId: null,
  regionId: 'en',
  schoolName: 'Vantolo Demo School',
  campusName: 'Riverside',
  schoolClassName: 'Little Owls',
  repMethodologyVersionId: REP_METHODOLOGY_VERSION_ID,
  curriculumType: 0,
  updateTime: UPDATED,
  ...fields,
});

/** @param {Record<string, unknown>} setting */
const childSetting = (setting) =>
  JSON.stringify({
    hasViewedWelcome: false,
    todayPlayPlaylists: 'null',
    slowSpeed: false,
    hideSubtitle: null,
    lastOpenUnit: 0,
    ...setting,
  });

/** @type {FamilySeed} */
export const family = {
  parents: {
    [PARENT_ID]: {
      children: [
        learner({ id: AVA_ID, name: 'Ava Parker', englishName: 'Ava', birthday: '2021-09-03T00:00:00.000Z' }),
        learner({
          id: LEO_ID,
          name: 'Leo Parker',
          englishName: 'Leo',
          gender: true,
          unit: 1,
          versionGroupId: VERSION_GROUP_ID,
        }),
        learner({
          id: MIA_ID,
          name: 'Mia Parker',
          englishName: 'Mia',
          unit: 2,
          versionGroupId: VERSION_GROUP_ID,
        }),
      ],
      self: null,
    },
    [TESTER_ID]: {
      children: [
        learner({
          id: IVY_ID,
          name: 'Ivy Tester',
          englishName: 'Ivy',
          birthday: '2018-11-20T00:00:00.000Z',
          unit: 2,
          versionGroupId: VERSION_GROUP_ID,
        }),
      ],
      self: null,
    },
  },
  settings: [
    { userId: PARENT_ID, type: 0, appSettings: JSON.stringify({ allowCellular: false, needUpload: false }) },
    { userId: MIA_ID, type: 1, appSettings: childSetting({ hasViewedWelcome: true, hideSubtitle: false }) },
    { userId: LEO_ID, type: 1, appSettings: childSetting({}) },
    { userId: TESTER_ID, type: 0, appSettings: JSON.stringify({ allowCellular: false, needUpload: false }) },
    { userId: IVY_ID, type: 1, appSettings: childSetting({ hasViewedWelcome: true, hideSubtitle: false }) },
  ],
  phoneNotificationVisible: {},
  easyLoginAllowed: {},
  history: {
    [MIA_ID]: {
      // Round 4 of unit 1 was the last ten of these twelve.
      completedLastMonth: [{ unit: 1, count: 12 }],
      pathLogs: [
        { unit: 1, round: 4, played: 10, when: 'lastMonth' },
        { unit: 2, round: 1, played: 1, when: 'start' },
      ],
      progress: [{ unit: 2, sequence: 1, contentIndex: 0 }],
      failedObjectives: { 2: [SUGGESTED_OBJECTIVE_UNIT_2] },
    },
    [LEO_ID]: { completedLastMonth: [{ unit: 1, count: 4 }] },
  },
};
