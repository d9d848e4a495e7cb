import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { s } from '@/kit/scaling';
import { MediaConstant } from '@/kit/sounds';

/** The mascot's size on the TalkTime screen, worked out once per view. */
export function useCalculateImageSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // biome-ignore lint/correctness/useExhaustiveDependencies: fixed for the life of the view
  return useMemo(() => {
    const m = s(10);
    let w0: number;
    let h0: number;
    if (width > height) {
      h0 = (MediaConstant.sizeOfMedia.height - m - insets.top - insets.bottom) / 2;
      w0 = h0 * 1.4;
    } else {
      w0 = (Math.max(width, height) - m) / 2;
      h0 = w0 / 1.4;
    }
    return { width: w0 - m, height: h0 - m };
  }, []);
}

/** The side margin of the TalkTime screens, clear of the safe area. */
export function useGetPadding(): { paddingHorizontal: number } {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return { paddingHorizontal: Math.max(width > height ? s(20) : s(10), insets.left ?? 0, insets.right ?? 0) };
}
