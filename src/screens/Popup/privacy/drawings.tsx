import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** A downward chevron, for a list that opens below. */
export function ChevronDownDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M5.3 8.3a1 1 0 0 1 1.4 0L12 13.6l5.3-5.3a1 1 0 1 1 1.4 1.4l-6 6a1 1 0 0 1-1.4 0l-6-6a1 1 0 0 1 0-1.4Z"
      {...props}
    />
  );
}
