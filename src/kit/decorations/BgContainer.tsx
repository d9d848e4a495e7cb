import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import loginBackground from '@/assets/login_background.png';
import { useAppStateContext } from '@/core/state';
import { colors } from '@/kit/colors';
import { type BoxProps, KeyboardAvoiding, mapPropsToStyle, splitProps } from '@/kit/primitives';
import { initHeight, initWidth } from '@/kit/scaling';
import { Loading } from './Loading';

export type BgContainerProps = Omit<BoxProps, 'children' | 'ref'> & {
  children?: ReactNode;
  /** Show the background picture; default true. */
  withBg?: boolean;
  /** Put the content in a keyboard-avoiding area; default false. */
  keyboardAvoiding?: boolean;
  /** Show the loading overlay; it also shows while the app-wide loading flag is set. */
  loading?: boolean;
};

/**
 * The container of nearly every screen: background picture, a content area of the start-up
 * screen size (or `w` × `h`) that takes the other properties (styles, test id, handlers), and
 * the loading overlay.
 */
export function BgContainer({
  children,
  withBg = true,
  keyboardAvoiding = false,
  w = initWidth,
  h = initHeight,
  loading = false,
  style,
  ...rest
}: BgContainerProps) {
  const { isLoading } = useAppStateContext();
  const { forwarded, shorthand } = splitProps(rest);
  return (
    <View style={styles.fill}>
      {withBg && (
        <View testID="bg-picture" style={styles.background}>
          <Image source={{ uri: loginBackground }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        </View>
      )}
      {keyboardAvoiding ? (
        <KeyboardAvoiding w={w} h={h} {...shorthand} {...StyleSheet.flatten(style)} {...forwarded}>
          {children}
        </KeyboardAvoiding>
      ) : (
        <View testID="bg-content" {...forwarded} style={[mapPropsToStyle({ w, h, ...shorthand }), style]}>
          {children}
        </View>
      )}
      <Loading visible={loading || isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    opacity: 0.4,
  },
});
