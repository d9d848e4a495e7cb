// The parent area behind the password gate. Loaded the first time a parent opens it.

export { ActivitySyncScreen, SendLogs } from './activitySync';
export { ChildInfoScreen, toAvatarAsset, VTActionSheet, VTAvatarPicker, VTAvatarUpload } from './childInfo';
export { ADD_CHILD, ChildrenList, calculateColumns, EMPTY_PLACEHOLDER, gridItems } from './children';
export { FamilySettingScreen } from './FamilySettingScreen';
export { PlaybackModeModal, PlaybackModeSetting, RadioButton, RadioButtonGroup } from './playback';
export { Checkbox, REPReminderScreen } from './reminder';
export { ScrollContainer, type ScrollContainerProps } from './ScrollContainer';
export { SettingItem, type SettingItemProps } from './SettingItem';
export {
  ActivitySyncSetting,
  AppVersionSetting,
  Chevron,
  DownloadManagerSetting,
  PrivacyPolicySetting,
  REPReminderSetting,
  versionText,
} from './SettingRows';
export { Switch, type SwitchProps } from './Switch';
export { CodeLoginSetting, TestModeSetting, WifiSetting } from './switches';
