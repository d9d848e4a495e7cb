import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** A small down-pointing chevron: the unit button opens the list of units. */
export function TrailingDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M5.3 8.3a1 1 0 0 1 1.4 0L12 13.6l5.3-5.3a1 1 0 1 1 1.4 1.4l-6 6a1 1 0 0 1-1.4 0l-6-6a1 1 0 0 1 0-1.4Z"
      {...props}
    />
  );
}

/** Three books on a shelf: the library. */
export function LibraryDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M3 3h4v16H3V3Zm5 2h4v14H8V5Zm5.2.6 3.9-1 3.6 13.6-3.9 1-3.6-13.6ZM2 20h20v2H2v-2Z"
      {...props}
    />
  );
}
