import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppStateContext } from '@/core/state';
import { colors } from '@/kit/colors';
import { Loading } from '@/kit/decorations';
import { KeyboardAvoiding, mapPropsToStyle, type ShorthandStyleProps } from '@/kit/primitives';
import { initHeight, initWidth, ss } from '@/kit/scaling';
import { BalloonsDrawing, LetterBlocksDrawing } from './drawings';

export type LoginBgContainerProps = ShorthandStyleProps & {
  children?: ReactNode;
  /** Put the content in a keyboard-avoiding area; default false. */
  keyboardAvoiding?: boolean;
  /** Show the loading overlay; it also shows while the app-wide loading flag is set. */
  loading?: boolean;
  /** Show the corner drawings; default true. */
  withBg?: boolean;
  testID?: string;
};

const CORNER = ss({ sp: { width: 170, height: 253 }, st: { width: 284, height: 422 } });
/**
 * On a phone the content runs between the corner drawings, so that a long title or registration
 * line wraps rather than running over them; a tablet's content is narrower than its gap already.
 */
const PHONE_CONTENT_INSET = ss({ sp: CORNER.width, st: 0 });

/** The frame of the sign-in screens: the corner drawings, the content box and the loading overlay. */
export function LoginBgContainer({
  children,
  keyboardAvoiding = false,
  loading = false,
  withBg = true,
  testID,
  w = initWidth,
  h = initHeight,
  ...layout
}: LoginBgContainerProps): ReactElement {
  const { isLoading } = useAppStateContext();
  const contentLayout = withBg ? { px: PHONE_CONTENT_INSET, ...layout } : layout;
  return (
    <View style={styles.fill} testID={testID}>
      {withBg && (
        <>
          <View style={[styles.corner, styles.topLeft]} pointerEvents="none">
            <BalloonsDrawing {...CORNER} />
          </View>
          <View style={[styles.corner, styles.bottomRight]} pointerEvents="none">
            <LetterBlocksDrawing {...CORNER} />
          </View>
        </>
      )}
      {keyboardAvoiding ? (
        <KeyboardAvoiding w={w} h={h} {...contentLayout}>
          {children}
        </KeyboardAvoiding>
      ) : (
        <View style={mapPropsToStyle({ w, h, ...contentLayout })}>{children}</View>
      )}
      <Loading visible={loading || isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  corner: { position: 'absolute' },
  topLeft: { top: 0, left: 0 },
  bottomRight: { right: 0, bottom: 0 },
});
