export { type TodayPlayPlaylists, VTChildSetting, type VTChildSettingJSON } from './childSetting';
export { useMMKVBool, useMMKVNum, useMMKVObj, useMMKVStr } from './hooks';
export {
  appSettingKey,
  childSettingKey,
  downloadStateKey,
  keyWithId,
  libraryAudioPlayerVisibilityKey,
  libraryLastTabKey,
  passwordKey,
  playModeKey,
  puzzlePiecesDownloadStateKey,
  type StorageKey,
  StorageKeys,
  testModeKey,
} from './keys';
export { VTParentSetting } from './parentSetting';
export { makePasswordVerifier } from './passwordVerifier';
export { isFromChinaRegion } from './region';
export { StorageService } from './StorageService';
export { getServerTimeOffset, safeServerTime, setServerTimeOffset } from './serverTime';
export { getStorage, STORAGE_ID, setStorage, storage } from './storage';
export { isStudentUser, loginRegionCode } from './storedRecords';
export {
  type ActivitySyncRecord,
  type LastOpenedMainScreen,
  type LoginToken,
  type LoginUser,
  PlayMode,
  type REPReminderSetting,
  type TenantRecord,
} from './types';
