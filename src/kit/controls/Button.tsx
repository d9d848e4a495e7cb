import type { ReactNode, Ref } from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';
import {
  isForwardedViewProp,
  mapPropsToStyle,
  type StyleShorthands,
  splitProps,
  Text,
  type TextProps,
} from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { type HitSlop, hitSlopEdges } from './hitSlop';

/** Properties of the platform's touchable that are handed on rather than read as style. */
const TOUCHABLE_PROPS = new Set([
  'activeOpacity',
  'delayPressIn',
  'delayPressOut',
  'delayLongPress',
  'disabled',
  'pressRetentionOffset',
  'rejectResponderTermination',
  'touchSoundDisabled',
  'hasTVPreferredFocus',
]);

const isTouchableProp = (name: string) => TOUCHABLE_PROPS.has(name) || isForwardedViewProp(name);

export type ButtonProps = Omit<TouchableOpacityProps, 'style' | 'children' | 'hitSlop'> &
  StyleShorthands &
  Omit<ViewStyle, keyof StyleShorthands> & {
    title?: string;
    titleColor?: ColorValue;
    titleStyle?: StyleProp<TextStyle>;
    titleProps?: Omit<TextProps, 'children'>;
    /** Drawn before the title. */
    Icon?: ReactNode;
    /** Drawn after the title. */
    SeIcon?: ReactNode;
    /** Drawn in place of the title when there is no title. */
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    hitSlop?: HitSlop;
    ref?: Ref<View>;
  };

const PRESSED_OPACITY = 0.8;

/**
 * A touchable area: an icon, a one-line title (or free content), a trailing icon. Its touch
 * area reaches s(12) beyond it on every side unless `hitSlop` says otherwise.
 */
export function Button({
  ref,
  title,
  titleColor,
  titleStyle,
  titleProps,
  Icon,
  SeIcon,
  children,
  style,
  hitSlop = s(12),
  ...rest
}: ButtonProps) {
  const { forwarded, shorthand } = splitProps(rest, isTouchableProp);
  const slop = hitSlopEdges(hitSlop);
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      {...forwarded}
      style={[styles.button, mapPropsToStyle(shorthand), style]}
    >
      {slop && (
        <View
          testID="button-touch-area"
          style={[
            styles.touchArea,
            { top: -slop.top, left: -slop.left, bottom: -slop.bottom, right: -slop.right },
          ]}
        />
      )}
      {Icon}
      {hasTitle ? (
        <Text
          numberOfLines={1}
          {...titleProps}
          style={[{ color: titleColor }, titleStyle, titleProps?.style]}
        >
          {title}
        </Text>
      ) : (
        children
      )}
      {SeIcon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', gap: s(8) },
  // Pointer events on this layer bubble to the touchable, widening where a press lands.
  touchArea: { position: 'absolute' },
});
