/** `studentService`. */
export const StudentPlaylistEndpoint = {
  /** GET with studentId and unit; POST {playLogs}. */
  UNIT_PLAY_LOGS: 'playlist/playlogs',
  /** GET with studentId and unit; PUT of the progress record. */
  PLAYLIST_PROGRESS: 'playlist/progress',
  /** GET with studentId. */
  UNIT_ROUND: 'playlist/units-round',
} as const;

/** `studentService`. */
export const StudentSettingEndpoint = {
  /** GET with parentId and studentIds as repeated keys. */
  GET_SETTINGS: 'setting',
  /** POST {userId, appSettings, type}. */
  SAVE_SETTING: 'setting/save',
} as const;

/** `studentService`. */
export const StudentLogEndpoint = {
  SETTING_LOGS: 'setting/log-endpoints',
} as const;
