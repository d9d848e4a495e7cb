// The child selection home: the first screen of a signed-in family.
export { GlobalPhoneUpdateBanner, KoreanPhoneUpdateBanner } from './bannerTexts';
export { ChildrenScreen } from './ChildrenScreen';
export {
  ChildItem,
  ChildItemHeight,
  ChildItemWidth,
  InfoLabel,
  MonthProgress,
  VTAvatar,
  VTProgressRing,
} from './childItem';
export { EmptyChild } from './EmptyChild';
export { HomeHeader, ICON_HEADER_SIZE } from './HomeHeader';
export { RefreshFailed, type RefreshFailedProps } from './RefreshFailed';
export { hasAnyUnit, selectLearner } from './selectLearner';
export { TalkTimeTestingButton } from './TalkTimeTestingButton';
export { Warning } from './Warning';
