// The child card and its avatar, for the home's row of children.
export { ChildItem, type ChildItemProps } from './ChildItem';
export { ChildItemHeight, ChildItemWidth } from './sizes';
export { VTAvatar, type VTAvatarProps } from './VTAvatar';
export { ringColor, ringProgress, VTProgressRing, type VTProgressRingProps } from './VTProgressRing';
