export { ChildInfoScreen } from './ChildInfoScreen';
export { isPermissionError, openCamera, openImagePicker } from './pickerActions';
export { avatarDataAddress, type ChildInfoSave, saveChildInfo } from './saveChildInfo';
export { AVATAR_MAX_SIDE, avatarSizeOf, toAvatarAsset } from './toAvatarAsset';
export { type ActionSheetButton, VTActionSheet, type VTActionSheetProps } from './VTActionSheet';
export { VTAvatarPicker } from './VTAvatarPicker';
export { VTAvatarUpload } from './VTAvatarUpload';
