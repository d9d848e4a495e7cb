/*
 * Pins the activity log's vocabulary: the names, stored values, short forms and disabled flags
 * that the model module exports. `TYPES` is a second, hand-written copy of the type table, and the
 * tests derive their expectations from its columns, so a change in the module fails here until the
 * copy is changed too. Further tests cover the guard against missing short forms, the fields of an
 * exported entry, the smaller enumerations and the retention settings.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_RETENTION_DAYS,
  ActivityLog,
  assertEveryTypeAbbreviated,
  ContentPlayActionEnum,
  DOWNLOAD_MANAGER_ACTION_ENUM,
  disabledLogs,
  FamilySettingEnum,
  FamilySettingEnumAbbr,
  maxDaysActivityPersistance,
  REP_REMINDER_ACTION_ENUM,
  saveAbbreviatedLogs,
  VTActivityLogTypeAbbrEnum,
  VTActivityLogTypeEnum,
  VTActivityLogTypeEnumAbbr,
  VTContentPlayLogActivityEntryForEnum,
  VTContentPlayLogActivityEntryForEnumAbbr,
} from './activityLog';

/** Member, value, short form, disabled. */
const TYPES: ReadonlyArray<readonly [string, string, string, boolean]> = [
  ['CONTENT_PLAY_LOG', 'ContentPlayLog', 'c_p_l', false],
  ['PLAYLIST_PLAY_LOG', 'PlaylistPlayLog', 'p_p_l', false],
  ['PLAYLIST_PLAY_PROGRESS_LOG', 'PlaylistPlayProgressLog', 'p_pp_l', true],
  ['CONTENT_PLAY_STARTED', 'ContentPlayStarted', 'c_p_s', true],
  ['CONTENT_PLAY_COMPLETED', 'ContentPlayCompleted', 'c_p_c', true],
  ['QUESTION_STARTED', 'QuestionStarted', 'q_s', true],
  ['QUESTION_COMPLETED', 'QuestionCompleted', 'q_c', true],
  ['PLAYLIST_STARTED', 'PlaylistStarted', 'p_s', true],
  ['PLAYLIST_ENDED', 'PlaylistEnded', 'p_e', true],
  ['PLAYLIST_PROGRESSED', 'PlaylistProgressed', 'p_p', true],
  ['PLAYLIST_CONVERSATION_STARTED', 'PlaylistConversationStarted', 'p_c_s', true],
  ['PLAYLIST_CONVERSATION_MARKED_COMPLETED', 'PLAYLIST_CONVERSATION_MARKED_COMPLETED', 'p_c_mc', true],
  ['PLAYLIST_CONVERSATION_FINISHED', 'PlaylistConversationFinished', 'p_c_f', true],
  ['PUZZLE_UNLOCK_REQUEST', 'PuzzleUnlockRequest', 'p_u_r', true],
  ['FAMILY_SETTING_LOG', 'FamilySettingLog', 'f_s_l', true],
  ['PLAYLIST_PLAY_LOGS_AUTO_SYNC_STARTED', 'PlaylistPlayLogsAutoSyncStarted', 'pp_la_ss', false],
  [
    'PLAYLIST_PLAY_PROGRESS_LOGS_AUTO_SYNC_STARTED',
    'PlaylistPlayProgressLogsAutoSyncStarted',
    'pp_pl_ass',
    true,
  ],
  ['CONTENT_PLAY_LOG_AUTO_SYNC_STARTED', 'ContentPlayLogAutoSyncStarted', 'cpl_ass', false],
  ['PUZZLE_UNLOCK_AUTO_SYNC_STARTED', 'PuzzleUnlockAutoSyncStarted', 'pu_ass', false],
  ['PUZZLE_UNLOCK_AUTO_SYNC_START_WAITING', 'PuzzleUnlockAutoSyncStartWaiting', 'pu_uau_ssw', true],
  ['ERROR_INSERTING_ACTIVITY_LOGS', 'ErrorInsertingActivityLogs', 'ei_al', false],
];

describe('activity log types', () => {
  it('has the twenty-one types with their values, in order', () => {
    // Comparing entries instead of objects makes the order count as well, since `toEqual` ignores
    // key order in objects but not in arrays.
    expect(Object.entries(VTActivityLogTypeEnum)).toEqual(TYPES.map(([member, value]) => [member, value]));
  });

  it('gives every type its short form, in order', () => {
    // The module runs this same check on itself when it loads, so a type without a short form
    // would already fail the import of this test file.
    expect(() => assertEveryTypeAbbreviated(VTActivityLogTypeEnum, VTActivityLogTypeEnumAbbr)).not.toThrow();
    expect(Object.entries(VTActivityLogTypeEnumAbbr)).toEqual(
      TYPES.map(([member, , abbr]) => [member, abbr]),
    );
  });

  it('disables exactly the types marked disabled', () => {
    // The value is put on both sides of the comparison so that a failure names the type and not
    // just true against false.
    for (const [, value, , disabled] of TYPES)
      expect([value, disabledLogs.has(value)]).toEqual([value, disabled]);
    // The loop above looks only at the types listed in `TYPES`. This second comparison also
    // catches a value in the set that the list does not have. Both sides are sorted because order
    // has no meaning here.
    expect([...disabledLogs].sort()).toEqual(
      TYPES.filter(([, , , disabled]) => disabled)
        .map(([, value]) => value)
        .sort(),
    );
  });

  it('offers the short forms as a frozen enumeration named like its values', () => {
    // The enumeration is built with the short forms as keys, so two types sharing one would
    // collapse into a single member. Finding all twenty-one rows therefore also shows that the
    // short forms are unique.
    expect(Object.entries(VTActivityLogTypeAbbrEnum)).toEqual(TYPES.map(([, , abbr]) => [abbr, abbr]));
    expect(VTActivityLogTypeAbbrEnum.c_p_l).toBe('c_p_l');
    expect(VTActivityLogTypeAbbrEnum.ei_al).toBe('ei_al');
    // The `readonly` in its type holds only at compile time; freezing is what stops changes at run
    // time.
    expect(Object.isFrozen(VTActivityLogTypeAbbrEnum)).toBe(true);
  });

  it('refuses a type table with types that lack a short form', () => {
    // The rest pattern copies everything but the two named members into a new object, so the
    // exported table stays whole for the other tests.
    const { QUESTION_STARTED: _q, ERROR_INSERTING_ACTIVITY_LOGS: _e, ...partial } = VTActivityLogTypeEnumAbbr;
    // The missing names appear in the order of the type table, not in the order they were taken
    // out. A string given to `toThrow` has to be contained in the message.
    expect(() => assertEveryTypeAbbreviated(VTActivityLogTypeEnum, partial)).toThrow(
      'VTActivityLog:: The keys are missing in VTActivityLogTypeEnumAbbr: ["QUESTION_STARTED","ERROR_INSERTING_ACTIVITY_LOGS"]',
    );
  });

  it('exports an entry as its seven fields in order', () => {
    // The model gets all ten fields, so that the export has something to leave out: `id`,
    // `logCreationDate` and `studentId` must not appear.
    const entry = new ActivityLog({
      id: 'id-1',
      log: '{}',
      isOnline: false,
      type: 'ContentPlayLog',
      createdOn: '2024-01-01T00:00:00.000Z',
      loggedInUserId: 'p1',
      logCreationDate: new Date('2024-01-01T00:00:00.000Z'),
      note: 'n',
      networkType: 'none',
      studentId: 'c1',
    });
    // The order comes from the object literal in `toExportJSON`, not from the order in which the
    // fields were passed above.
    expect(Object.keys(ActivityLog.toExportJSON(entry))).toEqual([
      'log',
      'isOnline',
      'networkType',
      'loggedInUserId',
      'type',
      'createdOn',
      'note',
    ]);
  });
});

describe('entry vocabulary', () => {
  it('names what happened to a play log, with short forms by value', () => {
    const rows = [
      ['INSERT_FAILED', 'insFailed', 'if'],
      ['CREATED', 'create', 'c'],
      ['INSERTED', 'inserted', 'i'],
      ['DELETED', 'delete', 'd'],
      ['UPDATED', 'update', 'u'],
      ['POSTED', 'post', 'p'],
      ['POST_FAILED', 'postFailed', 'pf'],
      ['POST_ABORTED', 'postAborted', 'pa'],
    ];
    expect(Object.entries(VTContentPlayLogActivityEntryForEnum)).toEqual(
      rows.map(([member, value]) => [member, value]),
    );
    // Unlike the short forms of the entry types, these are keyed by value: the key is 'insFailed',
    // not 'INSERT_FAILED'.
    expect(Object.entries(VTContentPlayLogActivityEntryForEnumAbbr)).toEqual(
      rows.map(([, value, abbr]) => [value, abbr]),
    );
  });

  it('names the family settings by their member names, with short forms', () => {
    const rows = [
      ['ONLY_DOWNLOAD_ON_WIFI', 'od_ow'],
      ['TEST_MODE', 'tm'],
      ['ALLOW_LOGIN_VIA_CODE', 'al_vc'],
      ['DOWNLOAD_MANAGER', 'dm'],
      ['REP_REMINDER', 'rr'],
      ['FORCE_SYNC', 'fs'],
    ];
    // Member and value are the same text for family settings, so one column of the rows serves as
    // both, and also as the key of the short forms.
    expect(Object.entries(FamilySettingEnum)).toEqual(rows.map(([member]) => [member, member]));
    expect(Object.entries(FamilySettingEnumAbbr)).toEqual(rows);
  });

  it.each([
    [
      'practice reminder actions',
      REP_REMINDER_ACTION_ENUM,
      [
        ['SAVE_SETTING', 'saveSetting'],
        ['CLEAR_SCHEDULE', 'clearNotificationSchedule'],
        ['SCHEDULE_NOTIFICATION', 'scheduleNotification'],
      ],
    ],
    [
      'download manager actions',
      DOWNLOAD_MANAGER_ACTION_ENUM,
      [
        ['DELETE_ALL', 'deleteAll'],
        ['DOWNLOAD_ALL', 'downloadAll'],
        ['STOP_DOWNLOAD', 'stopDownload'],
      ],
    ],
    [
      'content play actions',
      ContentPlayActionEnum,
      [
        ['STARTED', 'started'],
        ['COMPLETED', 'completed'],
      ],
    ],
  ])('has the %s', (_label, enumeration, rows) => {
    // The label only completes the test's name; the comparison covers members, values and their
    // order.
    expect(Object.entries(enumeration)).toEqual(rows);
  });

  it('writes full values and keeps entries 30 days, under an upper bound of 90', () => {
    // While this is false, `entryValue` returns the value it was given: 'create' is written as
    // 'create' and not as 'c'. Turning it on changes what new entries contain.
    expect(saveAbbreviatedLogs).toBe(false);
    expect(ACTIVITY_RETENTION_DAYS).toBe(30);
    expect(maxDaysActivityPersistance).toBe(90);
  });
});
