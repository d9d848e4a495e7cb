import type { ContentLine, ContentResource } from '@/data/models';

/** Most subtitle rows a block shows: the current line and up to two before it. */
const MAX_SUBTITLE_ROWS = 3;

/**
 * The page shown at the clock: the first whose end lies after it. Past the last page's end
 * there is none, and the caller keeps what it shows.
 */
export function pageIndexAt(
  pages: readonly Pick<ContentResource, 'duration'>[],
  clockMs: number,
): number | null {
  const index = pages.findIndex((page) => page.duration > clockMs);
  return index < 0 ? null : index;
}

/**
 * The subtitle line current at the clock. Between two lines the earlier one stays; once the
 * last line is over there is none (−1).
 */
export function lineIndexAt(
  lines: readonly Pick<ContentLine, 'startTime' | 'endTime'>[],
  clockMs: number,
  current: number,
): number {
  const found = lines.findIndex((line) => line.startTime <= clockMs && clockMs <= line.endTime);
  if (found >= 0) return found;
  return current >= lines.length - 1 ? -1 : current;
}

export function subtitleRowCount(speakerCount: number): number {
  return Math.min(MAX_SUBTITLE_ROWS, speakerCount);
}
