/*
 * Two icons for the unit row's button, each a single path handed to PathDrawing together with the
 * caller's props, such as width, height and fill.
 */
import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** A cloud with an arrow pointing down out of it. */
export function DownloadDrawing(props: DrawingProps): ReactElement {
  // The props are spread after d, so a d among them would replace this outline.
  return (
    <PathDrawing
      d="M12 4a6 6 0 0 1 5.8 4.5A4.5 4.5 0 0 1 17.5 17H16a1 1 0 1 1 0-2h1.5a2.5 2.5 0 0 0 0-5h-.6a1 1 0 0 1-1-.8A4 4 0 0 0 8.1 9a1 1 0 0 1-1 .9A2.5 2.5 0 0 0 6.5 15H8a1 1 0 1 1 0 2H6.5a4.5 4.5 0 0 1-.3-9A6 6 0 0 1 12 4Zm0 7a1 1 0 0 1 1 1v5.6l1.3-1.3a1 1 0 1 1 1.4 1.4l-3 3a1 1 0 0 1-1.4 0l-3-3a1 1 0 1 1 1.4-1.4l1.3 1.3V12a1 1 0 0 1 1-1Z"
      {...props}
    />
  );
}

/** A bin. */
export function DeleteDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M9 3h6a1 1 0 0 1 1 1v1h4a1 1 0 1 1 0 2h-1v12a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V7H4a1 1 0 0 1 0-2h4V4a1 1 0 0 1 1-1Zm-2 4v12a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1V7H7Zm3 3a1 1 0 0 1 1 1v5a1 1 0 1 1-2 0v-5a1 1 0 0 1 1-1Zm4 0a1 1 0 0 1 1 1v5a1 1 0 1 1-2 0v-5a1 1 0 0 1 1-1Z"
      {...props}
    />
  );
}
