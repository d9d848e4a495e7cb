// The app component index: the app's styled components, in one place for screens.

export { PrimaryButton, SecondaryButton, TertiaryButton, TouchableOpacity } from '../buttons';
export { BgContainer, BlinkBorder, DownloadProgress, useBlinkAnim } from '../decorations';
export { DownloadProgressModal, showDownloadProgress } from '../downloads';
export { InfoButton, LanguageButton, TextHeader } from '../headers';
export { AnimatedBox } from '../primitives';
export { SafeBox } from '../safebox';
