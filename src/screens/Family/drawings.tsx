import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** An arrow pointing down into a tray. */
export function DownloadDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 3a1 1 0 0 1 1 1v9.6l3.3-3.3a1 1 0 1 1 1.4 1.4l-5 5a1 1 0 0 1-1.4 0l-5-5a1 1 0 1 1 1.4-1.4l3.3 3.3V4a1 1 0 0 1 1-1ZM4 16a1 1 0 0 1 1 1v2h14v-2a1 1 0 1 1 2 0v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a1 1 0 0 1 1-1Z"
      {...props}
    />
  );
}

/** A thin arrow pointing right: the row leads to another screen. */
export function ChevronDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M8.3 4.3a1 1 0 0 1 1.4 0l7 7a1 1 0 0 1 0 1.4l-7 7a1 1 0 0 1-1.4-1.4l6.3-6.3-6.3-6.3a1 1 0 0 1 0-1.4Z"
      {...props}
    />
  );
}
