// The child card and its pieces, for the home's row of children and the family's grid.
export { ChildItem, type ChildItemProps } from './ChildItem';
export { InfoLabel, type InfoLabelProps } from './InfoLabel';
export { MonthProgress } from './MonthProgress';
export { CARD_AVATAR_SIZE, ChildItemHeight, ChildItemWidth } from './sizes';
export { VTAvatar, type VTAvatarProps } from './VTAvatar';
export { ringColor, ringProgress, VTProgressRing, type VTProgressRingProps } from './VTProgressRing';
