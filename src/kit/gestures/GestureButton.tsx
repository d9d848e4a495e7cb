import type { ReactElement, ReactNode } from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { AnimatedBox, type AnimatedBoxProps, Text, type TextProps } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import {
  type ButtonHandlers,
  recognisesMoreThanTap,
  useButtonGestures,
  useTapOnlyGesture,
} from './useButtonGestures';
import { type PressFeedback, usePressFeedback } from './usePressFeedback';

export const DEFAULT_HIT_SLOP = 10;
export const DISABLED_OPACITY = 0.5;

const DEFAULT_TITLE_PROPS: TextProps = { fontWeight: '600', fontSize: f(14) };

export type GestureButtonProps = ButtonHandlers &
  Omit<AnimatedBoxProps, 'children'> & {
    /** Points (unscaled) by which the touch area reaches beyond every edge. */
    hitSlop?: number;
    Icon?: ReactElement;
    title?: string;
    titleColor?: ColorValue;
    titleStyle?: StyleProp<TextStyle>;
    /** Replaces the default title properties (weight "600", size f(14)) whole. */
    titleProps?: TextProps;
    children?: ReactNode;
    SeIcon?: ReactElement;
    style?: AnimatedBoxProps['style'];
  };

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/**
 * A button that tells a tap, a double tap and a long press apart and dims while touched.
 * It neither centres, rounds nor fills itself: callers lay it out.
 */
export function GestureButton({
  onPress,
  onDoubleTap,
  onLongPress,
  disabled = false,
  hitSlop = DEFAULT_HIT_SLOP,
  Icon,
  title,
  titleColor,
  titleStyle,
  titleProps = DEFAULT_TITLE_PROPS,
  children,
  SeIcon,
  gap = s(8),
  style,
  ...rest
}: GestureButtonProps) {
  const feedback = usePressFeedback();
  const handlers = { onPress, onDoubleTap, onLongPress, disabled };
  const TouchArea = recognisesMoreThanTap(handlers) ? ComposedTouchArea : TapTouchArea;
  const keyboardAction = onPress ?? onDoubleTap ?? onLongPress;
  const interactive = !disabled && keyboardAction !== undefined;

  // Enter acts on key down and Space on key up, as a browser's own buttons do.
  const onKeyDown = (event: KeyEvent) => {
    if (event.nativeEvent.key === ' ') event.preventDefault?.();
    if (event.nativeEvent.key === 'Enter') keyboardAction?.();
  };
  const onKeyUp = (event: KeyEvent) => {
    if (event.nativeEvent.key === ' ') keyboardAction?.();
  };

  return (
    <AnimatedBox
      gap={gap}
      role={keyboardAction !== undefined ? 'button' : undefined}
      aria-label={title}
      aria-disabled={disabled || undefined}
      focusable={interactive}
      {...rest}
      {...(interactive ? { onKeyDown, onKeyUp } : null)}
      style={[style, { opacity: disabled ? DISABLED_OPACITY : feedback.opacity }]}
    >
      {Icon}
      {title !== undefined ? (
        <Text numberOfLines={1} {...titleProps} style={[titleProps.style, { color: titleColor }, titleStyle]}>
          {title}
        </Text>
      ) : (
        children
      )}
      {SeIcon}
      {interactive && <TouchArea handlers={handlers} feedback={feedback} hitSlop={hitSlop} />}
    </AnimatedBox>
  );
}

interface TouchAreaProps {
  handlers: ButtonHandlers;
  feedback: PressFeedback;
  hitSlop: number;
}

/** The touch area: the button plus its hit slop, above the content so that every touch lands on it. */
const touchAreaView = (hitSlop: number) => (
  <View testID="gesture-button-touch-area" aria-hidden style={[styles.touchArea, slopInsets(hitSlop)]} />
);

// Two kinds of touch area, so that a button that only takes taps sets up one recogniser.
function TapTouchArea({ handlers, feedback, hitSlop }: TouchAreaProps) {
  return (
    <GestureDetector gesture={useTapOnlyGesture(handlers, feedback)} touchAction="manipulation">
      {touchAreaView(hitSlop)}
    </GestureDetector>
  );
}

function ComposedTouchArea({ handlers, feedback, hitSlop }: TouchAreaProps) {
  return (
    <GestureDetector gesture={useButtonGestures(handlers, feedback)} touchAction="manipulation">
      {touchAreaView(hitSlop)}
    </GestureDetector>
  );
}

function slopInsets(hitSlop: number): ViewStyle {
  return { top: -hitSlop, right: -hitSlop, bottom: -hitSlop, left: -hitSlop };
}

const styles = StyleSheet.create({
  touchArea: { position: 'absolute', zIndex: 1 },
});
