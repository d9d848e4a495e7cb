/** The key texts of the key-value store. Composed keys are made only by the functions below. */
export const StorageKeys = Object.freeze({
  currentUser: 'kv.com.userREP-currentStudent',
  loginUser: 'kv.com.Ombrix-loginUser',
  userProfileUpdateTime: 'kv.com.Ombrix-userProfileUpdateTime',
  contentsUpdateTime: 'kv.com.Ombrix-contentUpdateTime',
  contentsPlayCountUpdateTime: 'kv.com.Ombrix-contentsPlayCountUpdateTime',
  downloadState: 'kv.com.Ombrix-downloadState',
  appSetting: 'kv.com.Ombrix-appSetting',
  childSetting: 'kv.com.Ombrix-childSetting',
  lastReferTokenDate: 'kv.com.Ombrix-lastReferTokenDate',
  testMode: 'testMode',
  todayPlayNewPlaylists: 'todayPlayNewPlaylists',
  password: 'kv.com.Ombrix-emailAndPassword',
  locale: 'kv.com.Ombrix-language',
  playMode_audio: 'kv.com.Ombrix-audio-playMode',
  playMode_video: 'kv.com.Ombrix-video-playMode',
  isTablet: 'kv.com.Ombrix-isTablet',
  countryCode: 'kv.com.Ombrix-county-code',
  tenant: 'kv.com.Ombrix-tenant',
  repMethodologyVersionId: 'kv.com.Ombrix-repMethodologyVersionId',
  puzzlePiecesUrl: 'kv.com.Ombrix-puzzle-pieces-url',
  puzzlesUrl: 'kv.com.Ombrix-puzzles-url',
  puzzlesDownloadState: 'kv.com.Ombrix-puzzles-download-state',
  puzzlePiecesDownloadState: 'kv.com.Ombrix-puzzle-pieces-download-state',
  repReminder: 'kv.com.Ombrix-rep-reminder',
  activitySync: 'kv.com.Ombrix-activity-async',
  libraryLastTab: 'kv.com.{id}--contentTypeTabSelected',
  libraryAudioPlayerVisiblity: 'kv.com.{id}-audioPlayerDisplay',
  pendingConversations: 'kv.com.Ombrix-pending-conversations',
  allowLoginViaCode: 'kv.com.allow-login-via-code',
  lastCellularSettings: 'kv.com.allowCellular',
  lastOpenedUnit: 'lastOpenedUnit',
  loggedInUserRegionEasyLoginAllowed: 'kv.com.loggedIn-User-Region-EasyLogin-Allowed',
  clearedBadPuzzleData: 'kv.com.cleared-bad-migration-data',
  loginType: 'kv.com.login-type',
  playbackMode: 'kv.com.playbackMode',
  isPrivacyAccepted: 'kv.com.isPrivacyAccepted',
  lastOpenedMainScreen: 'kv.com.lastOpenedMainScreen',
  isTrackPlayerPolicyAccepted: 'kv.com.isTrackPlayerPolicyAccepted',
  serverSideTimeOffset: 'kv.com.serverSideTimeOffset',
  lastTimeVersionModalShowup: 'kv.com.lastTimeVersionModalShowup',
  isCookieBannerAccepted: 'kv.com.isCookieBannerAccepted',
  lastNetworkActivityDate: 'kv.com.lastNetworkActivityDate',
  logGatewayConfig: 'kv.com.logGatewayConfig',
} as const);

/**
 * The union of the literal member texts, which `as const` keeps from widening to string. Composed
 * keys are plain strings and so don't belong to it.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** A key kept per user or learner: the member text, "-", the id. */
export function keyWithId(member: string, id: string): string {
  // The member comes first here, so "u1" with the reminder member gives
  // "kv.com.Ombrix-rep-reminder-u1"; several functions below put the id elsewhere and can't be
  // swapped for this one.
  return `${member}-${id}`;
}

/**
 * The id stands before the member text: "u1" gives "u1-kv.com.Ombrix-downloadState".
 */
export function downloadStateKey(userId: string): string {
  return `${userId}-${StorageKeys.downloadState}`;
}

/**
 * The id stands between two member texts. A child's key has the same shape, and the different
 * ending keeps the two apart even when a user and a child share an id.
 */
export function appSettingKey(userId: string): string {
  return `${StorageKeys.currentUser}-${userId}-${StorageKeys.appSetting}`;
}

/** Keyed by the child alone, so selecting another learner leaves every child's settings in place. */
export function childSettingKey(childId: string): string {
  // For "c1" this gives "kv.com.userREP-currentStudent-c1-kv.com.Ombrix-childSetting".
  return `${StorageKeys.currentUser}-${childId}-${StorageKeys.childSetting}`;
}

/**
 * Id first again, so "u1" gives "u1-testMode", separate for each login user.
 */
export function testModeKey(loginUserId: string): string {
  return `${loginUserId}-${StorageKeys.testMode}`;
}

/**
 * The account goes in unchanged, so spellings that differ in case or spaces lead to different
 * keys; save and lookup must use the same form.
 */
export function passwordKey(account: string): string {
  return `${account}-${StorageKeys.password}`;
}

/**
 * Audio and video keep separate modes for the same learner. Four hyphens join the parts, as in
 * "kv.com.Ombrix-audio-playMode----s1"; changing their number would lose the saved modes.
 */
export function playModeKey(learnerId: string, audio: boolean): string {
  return `${audio ? StorageKeys.playMode_audio : StorageKeys.playMode_video}----${learnerId}`;
}

export function puzzlePiecesDownloadStateKey(puzzleId: number | string, downloadType: string): string {
  return `${StorageKeys.puzzlePiecesDownloadState}-${puzzleId}}-${downloadType}`;
}

/**
 * The id takes the place of "{id}" inside the member text. It's given through a function because a
 * replacement string would treat sequences such as "$&" in the id as patterns.
 */
export function libraryLastTabKey(learnerId: string): string {
  return StorageKeys.libraryLastTab.replace('{id}', () => learnerId);
}

/**
 * Filled in the same way as the tab key; "s1" gives "kv.com.s1-audioPlayerDisplay".
 */
export function libraryAudioPlayerVisibilityKey(learnerId: string): string {
  return StorageKeys.libraryAudioPlayerVisiblity.replace('{id}', () => learnerId);
}
