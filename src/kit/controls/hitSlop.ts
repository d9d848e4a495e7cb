import type { Insets } from 'react-native';

export type HitSlop = Insets | number | null | undefined;

export interface HitSlopEdges {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** How far the touch area reaches beyond each side; nothing when no side reaches out. */
export function hitSlopEdges(hitSlop: HitSlop): HitSlopEdges | null {
  if (hitSlop === null || hitSlop === undefined) return null;
  const edges =
    typeof hitSlop === 'number'
      ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop }
      : {
          top: hitSlop.top ?? 0,
          left: hitSlop.left ?? 0,
          bottom: hitSlop.bottom ?? 0,
          right: hitSlop.right ?? 0,
        };
  return Object.values(edges).some((edge) => edge > 0) ? edges : null;
}
