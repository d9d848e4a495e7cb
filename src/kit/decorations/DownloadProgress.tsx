/*
 * Draws the popup panel from a progress number the caller holds; it keeps no progress state of its
 * own. The number takes two paths: rounded down to text for reading, and limited to the range but
 * unrounded for the bar. The caller decides whether a tap outside closes the panel simply by
 * passing a handler or leaving it out.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Downloading } from '@/assets/downloading';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { ModalContainer } from '@/kit/popups';
import { Box, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { clampProgress, progressPercentText } from './progressText';

export interface DownloadProgressProps {
  /** From 0 to 1. */
  progress: number;
  /** Called on a tap outside; without it the user cannot close the popup. */
  onPressOutside?: () => void;
  /**
   * Changes only the wording; the animation, percentage and bar are the same for both.
   */
  type?: 'progress' | 'loading';
  /** Shown below the bar. */
  children?: ReactNode;
}

/** The popup panel of a download under way: the animation, a percentage and a bar. */
export function DownloadProgress({
  progress,
  onPressOutside,
  type = 'progress',
  children,
}: DownloadProgressProps) {
  const { t } = useTranslation();
  // Read through the hook, so the panel's least width, half the window, follows a turn of the
  // device.
  const { width } = useWindowDimensions();
  // Serves both as the visible text and as the accessible name of the bar.
  const label = t(type === 'loading' ? 'common.tips.loading' : 'common.tips.downloading');
  const percent = progressPercentText(progress);
  // Progress 0.123456 fills about 12.3456% of the bar while the text says "12.34%". Clamping first
  // keeps the fill within its track and aria-valuenow within 0 to 100, and turns NaN into 0
  // instead of an invalid width.
  const filled = clampProgress(progress) * 100;
  return (
    <ModalContainer pressOutsideToClose={onPressOutside !== undefined} onPressOutside={onPressOutside}>
      <Box
        bgColor={colors.white}
        rounded={s(12)}
        p={s(20)}
        minW={width / 2}
        alignItems="center"
        justifyContent="center"
        gap={s(16)}
      >
        <Downloading size={s(160)} />
        <Text>
          {label}
          {'  '}
          <Text fontSize={f(16)} fontWeight="600">
            {percent}
          </Text>
        </Text>
        <Box
          testID="download-progress-bar"
          role="progressbar"
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={filled}
          aria-valuetext={percent}
          w={s(220)}
          h={s(12)}
          rounded="full"
          overflow="hidden"
          bgColor={`${colors.primary}33`}
        >
          <Box
            testID="download-progress-fill"
            h="100%"
            w={`${filled}%`}
            rounded="full"
            bgColor={colors.primary}
          />
        </Box>
        {children}
      </Box>
    </ModalContainer>
  );
}
