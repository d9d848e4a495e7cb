import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** Two arrows chasing each other round a loop, with a "1": the same track again. */
export function SingleLoopDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M7 7h10v3l4-4-4-4v3H5v6h2V7Zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4Zm-4-2V9h-1l-2 1v1h1.5v4H13Z"
      {...props}
    />
  );
}

/** Two arrows chasing each other round a loop: the list in order, then again. */
export function OrderLoopDrawing(props: DrawingProps): ReactElement {
  return <PathDrawing d="M7 7h10v3l4-4-4-4v3H5v6h2V7Zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4Z" {...props} />;
}

/** Two crossing arrows: a random order. */
export function ShuffleDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M10.6 9.2 5.4 4 4 5.4l5.2 5.2 1.4-1.4ZM14.5 4l2 2L4 18.6 5.4 20 18 7.5l2 2V4h-5.5Zm.3 9.4-1.4 1.4 3.1 3.1-2 2.1H20v-5.5l-2 2-3.2-3.1Z"
      {...props}
    />
  );
}
