import { isTablet } from '@/core/utils';
import { ResponsiveConstants } from '@/kit/scaling';
import { MediaConstant } from '@/kit/sounds';

const media = MediaConstant.sizeOfMedia;

/** Where the subtitle block stands over the media area, fixed from the start-up screen. */
export const SubtitleConfig = {
  top: (ResponsiveConstants.initHeight - media.height) / 2,
  left: (ResponsiveConstants.initWidth - media.width) / 2,
  widthContainer: media.width,
  pad: isTablet() ? 8 : 4,
  lineHeight: isTablet() ? 64 : 40,
} as const;
