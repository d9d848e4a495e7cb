export {
  familySettingsQuery,
  useEasyLoginAllowed,
  useSyncChildSetting,
  useSyncSettings,
  useUpdateChildSetting,
} from './hooks';
export { mergeChildSetting } from './mergeChildSetting';
export { type DownloadedSettings, type SettingRecord, SettingType } from './settingRecord';
export {
  askSettingsWhileSigningIn,
  fetchSetting,
  type HeldSettings,
  saveAllSettingsLocally,
  syncSettings,
} from './syncSettings';
export { saveAllowCellular, saveAndPostAppSetting, saveAndPostChildSetting } from './uploadSettings';
export { CHILD_SETTING_SAVE_DELAY_MS, useDebouncedChildSettingSave } from './useDebouncedChildSettingSave';
