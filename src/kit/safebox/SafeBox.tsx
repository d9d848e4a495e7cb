import { type ReactNode, type Ref, useContext } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useOrientation } from '@/core/state';
import { isForwardedViewProp, mapPropsToStyle, type ShorthandStyleProps, splitProps } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { resolvePaddingEdges, type SafeEdge, safeBoxPadding } from './safeBoxPadding';

export type SafeBoxProps = Omit<ViewProps, 'style' | 'children'> &
  ShorthandStyleProps & {
    edges?: readonly SafeEdge[];
    /** The least padding on the left and right, whatever the insets (s(16) by default). */
    minimumHorizontalPadding?: number;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    ref?: Ref<View>;
  };

const DEFAULT_EDGES: readonly SafeEdge[] = ['left', 'right', 'top'];

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Properties of the safe-area view itself, handed on rather than read as style. */
const VIEW_PROPS = new Set([
  'collapsable',
  'hitSlop',
  'pointerEvents',
  'needsOffscreenAlphaCompositing',
  'removeClippedSubviews',
]);

const isViewProp = (name: string) => VIEW_PROPS.has(name) || isForwardedViewProp(name);

/**
 * Keeps its content clear of notches and system bars on the chosen edges, with a minimum side
 * margin. The insets come from the nearest safe-area provider (none outside one).
 */
export function SafeBox({
  ref,
  edges = DEFAULT_EDGES,
  minimumHorizontalPadding = s(16),
  style,
  children,
  ...rest
}: SafeBoxProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { orientation } = useOrientation();
  const { forwarded, shorthand } = splitProps(rest, isViewProp);
  const padding = safeBoxPadding(insets, orientation, edges, minimumHorizontalPadding);
  return (
    <View
      ref={ref}
      {...forwarded}
      style={resolvePaddingEdges(StyleSheet.flatten<ViewStyle>([padding, mapPropsToStyle(shorthand), style]))}
    >
      {children}
    </View>
  );
}
