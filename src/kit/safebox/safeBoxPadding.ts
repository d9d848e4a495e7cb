import type { ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { Orientation } from '@/platform/orientation';

export type SafeEdge = 'left' | 'right' | 'top' | 'bottom';

export interface EdgePadding {
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
}

/**
 * The padding of each chosen edge. A side inset counts only on the side where the landscape
 * orientation puts the notch (the left in landscape-right, the right in landscape-left); the
 * sides never get less than the minimum.
 */
export function safeBoxPadding(
  insets: EdgeInsets,
  orientation: Orientation,
  edges: readonly SafeEdge[],
  minimum: number,
): EdgePadding {
  const padding: EdgePadding = {};
  if (edges.includes('left')) {
    padding.paddingLeft =
      orientation === Orientation.LANDSCAPE_RIGHT ? Math.max(insets.left, minimum) : minimum;
  }
  if (edges.includes('right')) {
    padding.paddingRight =
      orientation === Orientation.LANDSCAPE_LEFT ? Math.max(insets.right, minimum) : minimum;
  }
  if (edges.includes('top')) padding.paddingTop = insets.top;
  if (edges.includes('bottom')) padding.paddingBottom = insets.bottom;
  return padding;
}

const GENERAL_PADDING = ['padding', 'paddingHorizontal', 'paddingVertical'] as const;

/**
 * Writes the four edge paddings out, each from its own entry, else its axis, else the general
 * padding. In layout an edge's own entry wins whatever the order; a browser style applies
 * entries in order, so a later general padding would otherwise undo an inset.
 */
export function resolvePaddingEdges(style: ViewStyle): ViewStyle {
  const { padding, paddingHorizontal = padding, paddingVertical = padding } = style;
  const resolved: ViewStyle = { ...style };
  for (const key of GENERAL_PADDING) delete resolved[key];
  const edges = {
    paddingLeft: style.paddingLeft ?? paddingHorizontal,
    paddingRight: style.paddingRight ?? paddingHorizontal,
    paddingTop: style.paddingTop ?? paddingVertical,
    paddingBottom: style.paddingBottom ?? paddingVertical,
  };
  for (const [key, value] of Object.entries(edges)) {
    if (value !== undefined) resolved[key as keyof typeof edges] = value;
  }
  return resolved;
}
