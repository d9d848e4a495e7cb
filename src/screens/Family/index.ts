// The parent area behind the password gate. Loaded the first time a parent opens it.
export { FamilySettingScreen } from './FamilySettingScreen';
export { ScrollContainer, type ScrollContainerProps } from './ScrollContainer';
export { SettingItem, type SettingItemProps } from './SettingItem';
export { Chevron, DownloadManagerSetting } from './SettingRows';
export { Switch, type SwitchProps } from './Switch';
