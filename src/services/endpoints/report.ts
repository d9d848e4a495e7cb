import { type PathValue, pathOf } from './pathOf';

/** `reportService`. */
export const CompletedPlaylistCount = {
  GET_COMPLETED_PLAYLIST_COUNT: 'student-statistic/completedplaylistsummary',
} as const;

/** `reportService`. */
export const ReportServiceEndpoint = {
  CONTENT_PLAYLOGS_V2: 'contentplaylog/v2',
} as const;

/** `notificationService`. */
export const NotificationServiceEndpoint = {
  /** platformEnv: the platform in lower case followed at once by the build environment. */
  GET_APP_VERSION: (bundleId: PathValue, platformEnv: PathValue) =>
    pathOf`app-versions/${bundleId}/${platformEnv}`,
} as const;
