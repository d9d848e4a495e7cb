// The parent area behind the password gate.
export { ChildInfoScreen, toAvatarAsset, VTActionSheet, VTAvatarPicker, VTAvatarUpload } from './childInfo';
export { ADD_CHILD, ChildrenList, calculateColumns, EMPTY_PLACEHOLDER, gridItems } from './children';
