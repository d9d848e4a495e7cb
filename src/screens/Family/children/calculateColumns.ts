import { initWidth } from '@/kit/scaling';
import { ChildItemWidth } from '@/screens/Children';

/**
 * How many card tiles of `extra` added room on each side fit side by side, `gap` apart, in the
 * screen's width less `inset` on each side; at least one even when one does not fit.
 */
export function calculateColumns(inset: number, gap: number, extra = 0, width = initWidth): number {
  const available = width - 2 * inset;
  const tile = ChildItemWidth + 2 * extra;
  return Math.max(1, Math.floor((available + gap) / (tile + gap)));
}
