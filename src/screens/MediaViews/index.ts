export { Subtitle, type SubtitleHandle } from './Subtitle';
export { subtitleIsHidden, useSubtitle } from './subtitleChoice';
export { SubtitleConfig } from './subtitleConfig';
export { ViewPager, type ViewPagerHandle } from './ViewPager';
