export { Indicator } from './controls/Indicator';
export { MediaBaseController, type MediaBaseControllerProps } from './controls/MediaBaseController';
export {
  MediaControllerForPlayer,
  type MediaControllerForPlayerProps,
} from './controls/MediaControllerForPlayer';
export { PlayItem } from './controls/PlayItem';
export { PlayItemIconButton, type PlayItemIconButtonProps } from './controls/PlayItemIconButton';
export { PlayItemDrawing } from './controls/playItemDrawings';
export { Subtitle, type SubtitleHandle } from './Subtitle';
export { subtitleIsHidden, useSubtitle } from './subtitleChoice';
export { SubtitleConfig } from './subtitleConfig';
export { useKeepAwake } from './useKeepAwake';
export { SystemConfig, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { ViewPager, type ViewPagerHandle } from './ViewPager';
