/*
 * Renders an Animated.View whose shorthands and style may hold animated nodes. The props are split
 * into those handed on and the shorthands, and the explicit style comes last, so it wins.
 */
import type { ReactNode, Ref } from 'react';
import { Animated, type StyleProp, type View, type ViewStyle } from 'react-native';
import type { ForwardedViewProps } from './Box';
import { splitProps } from './forwardedProps';
import { mapPropsToStyle, type ShorthandStyleProps } from './shorthand';

/**
 * Makes w accept 30 as well as new Animated.Value(30).
 */
type Animatable<T> = { [K in keyof T]?: T[K] | Animated.AnimatedNode };

export type AnimatedBoxProps = ForwardedViewProps &
  Animatable<ShorthandStyleProps> & {
    style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
    children?: ReactNode;
    ref?: Ref<View>;
  };

/** A box whose style entries may be driven by the animation system. */
export function AnimatedBox({ ref, style, children, ...rest }: AnimatedBoxProps) {
  const { forwarded, shorthand } = splitProps(rest);
  return (
    <Animated.View ref={ref} {...forwarded} style={[mapPropsToStyle(shorthand), style]}>
      {children}
    </Animated.View>
  );
}
