// The activity log's record and the vocabulary written into its entries.

import { Model } from './model';

export const VTActivityLogTypeEnum = {
  CONTENT_PLAY_LOG: 'ContentPlayLog',
  PLAYLIST_PLAY_LOG: 'PlaylistPlayLog',
  PLAYLIST_PLAY_PROGRESS_LOG: 'PlaylistPlayProgressLog',
  CONTENT_PLAY_STARTED: 'ContentPlayStarted',
  CONTENT_PLAY_COMPLETED: 'ContentPlayCompleted',
  QUESTION_STARTED: 'QuestionStarted',
  QUESTION_COMPLETED: 'QuestionCompleted',
  PLAYLIST_STARTED: 'PlaylistStarted',
  PLAYLIST_ENDED: 'PlaylistEnded',
  PLAYLIST_PROGRESSED: 'PlaylistProgressed',
  PLAYLIST_CONVERSATION_STARTED: 'PlaylistConversationStarted',
  PLAYLIST_CONVERSATION_MARKED_COMPLETED: 'PLAYLIST_CONVERSATION_MARKED_COMPLETED',
  PLAYLIST_CONVERSATION_FINISHED: 'PlaylistConversationFinished',
  PUZZLE_UNLOCK_REQUEST: 'PuzzleUnlockRequest',
  FAMILY_SETTING_LOG: 'FamilySettingLog',
  PLAYLIST_PLAY_LOGS_AUTO_SYNC_STARTED: 'PlaylistPlayLogsAutoSyncStarted',
  PLAYLIST_PLAY_PROGRESS_LOGS_AUTO_SYNC_STARTED: 'PlaylistPlayProgressLogsAutoSyncStarted',
  CONTENT_PLAY_LOG_AUTO_SYNC_STARTED: 'ContentPlayLogAutoSyncStarted',
  PUZZLE_UNLOCK_AUTO_SYNC_STARTED: 'PuzzleUnlockAutoSyncStarted',
  PUZZLE_UNLOCK_AUTO_SYNC_START_WAITING: 'PuzzleUnlockAutoSyncStartWaiting',
  ERROR_INSERTING_ACTIVITY_LOGS: 'ErrorInsertingActivityLogs',
} as const;

export type VTActivityLogTypeKey = keyof typeof VTActivityLogTypeEnum;
export type VTActivityLogType = (typeof VTActivityLogTypeEnum)[VTActivityLogTypeKey];

/** Short form of each entry type. */
export const VTActivityLogTypeEnumAbbr = {
  CONTENT_PLAY_LOG: 'c_p_l',
  PLAYLIST_PLAY_LOG: 'p_p_l',
  PLAYLIST_PLAY_PROGRESS_LOG: 'p_pp_l',
  CONTENT_PLAY_STARTED: 'c_p_s',
  CONTENT_PLAY_COMPLETED: 'c_p_c',
  QUESTION_STARTED: 'q_s',
  QUESTION_COMPLETED: 'q_c',
  PLAYLIST_STARTED: 'p_s',
  PLAYLIST_ENDED: 'p_e',
  PLAYLIST_PROGRESSED: 'p_p',
  PLAYLIST_CONVERSATION_STARTED: 'p_c_s',
  PLAYLIST_CONVERSATION_MARKED_COMPLETED: 'p_c_mc',
  PLAYLIST_CONVERSATION_FINISHED: 'p_c_f',
  PUZZLE_UNLOCK_REQUEST: 'p_u_r',
  FAMILY_SETTING_LOG: 'f_s_l',
  PLAYLIST_PLAY_LOGS_AUTO_SYNC_STARTED: 'pp_la_ss',
  PLAYLIST_PLAY_PROGRESS_LOGS_AUTO_SYNC_STARTED: 'pp_pl_ass',
  CONTENT_PLAY_LOG_AUTO_SYNC_STARTED: 'cpl_ass',
  PUZZLE_UNLOCK_AUTO_SYNC_STARTED: 'pu_ass',
  PUZZLE_UNLOCK_AUTO_SYNC_START_WAITING: 'pu_uau_ssw',
  ERROR_INSERTING_ACTIVITY_LOGS: 'ei_al',
} as const satisfies Partial<Record<VTActivityLogTypeKey, string>>;

export type VTActivityLogTypeAbbr =
  (typeof VTActivityLogTypeEnumAbbr)[keyof typeof VTActivityLogTypeEnumAbbr];

/** The short forms as an enumeration of their own, each member named like its value. */
export const VTActivityLogTypeAbbrEnum: { readonly [A in VTActivityLogTypeAbbr]: A } = Object.freeze(
  Object.fromEntries(Object.values(VTActivityLogTypeEnumAbbr).map((abbr) => [abbr, abbr])) as {
    [A in VTActivityLogTypeAbbr]: A;
  },
);

/** The member names of `types` that `abbreviations` gives no short form. */
export function typesWithoutAbbreviation(
  types: Readonly<Record<string, string>>,
  abbreviations: Readonly<Record<string, string | undefined>>,
): string[] {
  return Object.keys(types).filter((name) => !abbreviations[name]);
}

/** Refuses to go on with a type table that lacks short forms, so that a new type cannot slip by. */
export function assertEveryTypeAbbreviated(
  types: Readonly<Record<string, string>>,
  abbreviations: Readonly<Record<string, string | undefined>>,
): void {
  const missing = typesWithoutAbbreviation(types, abbreviations);
  if (missing.length > 0) {
    throw new Error(
      `VTActivityLog:: The keys are missing in VTActivityLogTypeEnumAbbr: ${JSON.stringify(missing)}`,
    );
  }
}

assertEveryTypeAbbreviated(VTActivityLogTypeEnum, VTActivityLogTypeEnumAbbr);

/** Entry types that are not written at all. */
export const disabledLogs: ReadonlySet<string> = new Set<VTActivityLogType>([
  VTActivityLogTypeEnum.PLAYLIST_PLAY_PROGRESS_LOG,
  VTActivityLogTypeEnum.CONTENT_PLAY_STARTED,
  VTActivityLogTypeEnum.CONTENT_PLAY_COMPLETED,
  VTActivityLogTypeEnum.QUESTION_STARTED,
  VTActivityLogTypeEnum.QUESTION_COMPLETED,
  VTActivityLogTypeEnum.PLAYLIST_STARTED,
  VTActivityLogTypeEnum.PLAYLIST_ENDED,
  VTActivityLogTypeEnum.PLAYLIST_PROGRESSED,
  VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_STARTED,
  VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_MARKED_COMPLETED,
  VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_FINISHED,
  VTActivityLogTypeEnum.PUZZLE_UNLOCK_REQUEST,
  VTActivityLogTypeEnum.FAMILY_SETTING_LOG,
  VTActivityLogTypeEnum.PLAYLIST_PLAY_PROGRESS_LOGS_AUTO_SYNC_STARTED,
  VTActivityLogTypeEnum.PUZZLE_UNLOCK_AUTO_SYNC_START_WAITING,
]);

/** What happened to a play log or progress record. */
export const VTContentPlayLogActivityEntryForEnum = {
  INSERT_FAILED: 'insFailed',
  CREATED: 'create',
  INSERTED: 'inserted',
  DELETED: 'delete',
  UPDATED: 'update',
  POSTED: 'post',
  POST_FAILED: 'postFailed',
  POST_ABORTED: 'postAborted',
} as const;

export type VTContentPlayLogActivityEntryFor =
  (typeof VTContentPlayLogActivityEntryForEnum)[keyof typeof VTContentPlayLogActivityEntryForEnum];

export const VTContentPlayLogActivityEntryForEnumAbbr: Readonly<
  Record<VTContentPlayLogActivityEntryFor, string>
> = {
  insFailed: 'if',
  create: 'c',
  inserted: 'i',
  delete: 'd',
  update: 'u',
  post: 'p',
  postFailed: 'pf',
  postAborted: 'pa',
};

/** The family setting an entry is about. */
export const FamilySettingEnum = {
  ONLY_DOWNLOAD_ON_WIFI: 'ONLY_DOWNLOAD_ON_WIFI',
  TEST_MODE: 'TEST_MODE',
  ALLOW_LOGIN_VIA_CODE: 'ALLOW_LOGIN_VIA_CODE',
  DOWNLOAD_MANAGER: 'DOWNLOAD_MANAGER',
  REP_REMINDER: 'REP_REMINDER',
  FORCE_SYNC: 'FORCE_SYNC',
} as const;

export type FamilySetting = (typeof FamilySettingEnum)[keyof typeof FamilySettingEnum];

export const FamilySettingEnumAbbr: Readonly<Record<FamilySetting, string>> = {
  ONLY_DOWNLOAD_ON_WIFI: 'od_ow',
  TEST_MODE: 'tm',
  ALLOW_LOGIN_VIA_CODE: 'al_vc',
  DOWNLOAD_MANAGER: 'dm',
  REP_REMINDER: 'rr',
  FORCE_SYNC: 'fs',
};

export const REP_REMINDER_ACTION_ENUM = {
  SAVE_SETTING: 'saveSetting',
  CLEAR_SCHEDULE: 'clearNotificationSchedule',
  SCHEDULE_NOTIFICATION: 'scheduleNotification',
} as const;

export const DOWNLOAD_MANAGER_ACTION_ENUM = {
  DELETE_ALL: 'deleteAll',
  DOWNLOAD_ALL: 'downloadAll',
  STOP_DOWNLOAD: 'stopDownload',
} as const;

export const ContentPlayActionEnum = {
  STARTED: 'started',
  COMPLETED: 'completed',
} as const;

/** Entries hold the full values; short forms only when this is on. */
export const saveAbbreviatedLogs = false;

/** How long entries are kept. */
export const ACTIVITY_RETENTION_DAYS = 30;

/** The documented upper bound on how long entries may be kept; the removal of old entries keeps 30 days. */
export const maxDaysActivityPersistance = 90;

/** The value written for a vocabulary member, short when `saveAbbreviatedLogs` is on. */
export function entryValue<V extends string>(value: V, abbreviations: Readonly<Record<V, string>>): string {
  return saveAbbreviatedLogs ? abbreviations[value] : value;
}

export interface ActivityLogFields {
  id: string;
  /** As a rule a JSON text; "" when none was given. */
  log: string;
  isOnline: boolean;
  type: string;
  /** ISO-8601 text in UTC with milliseconds. */
  createdOn: string;
  loggedInUserId: string;
  logCreationDate: Date;
  note?: string;
  networkType?: string;
  studentId?: string;
}

/** The form in which the log export writes an entry. */
export interface ActivityLogExport {
  log: string | null | undefined;
  isOnline: boolean;
  networkType: string | null | undefined;
  loggedInUserId: string;
  type: string;
  createdOn: string;
  note: string | null | undefined;
}

/** An entry as a model or as a stored row. */
type ExportSource = {
  readonly [K in keyof ActivityLogExport]?: ActivityLogExport[K];
} & Pick<ActivityLogExport, 'isOnline' | 'loggedInUserId' | 'type' | 'createdOn'>;

export class ActivityLog extends Model<ActivityLogFields> {
  /** Accepts a stored row as well as a model. */
  static toExportJSON(entry: ExportSource): ActivityLogExport {
    return {
      log: entry.log,
      isOnline: entry.isOnline,
      networkType: entry.networkType,
      loggedInUserId: entry.loggedInUserId,
      type: entry.type,
      createdOn: entry.createdOn,
      note: entry.note,
    };
  }
}
