import type { ReactNode, Ref } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import { splitProps } from './forwardedProps';
import { mapPropsToStyle, type ShorthandStyleProps } from './shorthand';

type ForwardedKeys =
  | Extract<keyof ViewProps, `accessibility${string}` | `aria-${string}` | `on${string}`>
  | 'testID'
  | 'nativeID'
  | 'id'
  | 'role'
  | 'focusable'
  | 'tabIndex'
  | 'importantForAccessibility';

/** What the kit's views hand on to the wrapped view: test ids, accessibility and handlers. */
export type ForwardedViewProps = Pick<ViewProps, ForwardedKeys>;

export type BoxProps = ForwardedViewProps &
  ShorthandStyleProps & {
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    ref?: Ref<View>;
  };

/** The basic view: shorthand properties become its style, the explicit `style` wins over them. */
export function Box({ ref, style, children, ...rest }: BoxProps) {
  const { forwarded, shorthand } = splitProps(rest);
  return (
    <View ref={ref} {...forwarded} style={[mapPropsToStyle(shorthand), style]}>
      {children}
    </View>
  );
}
