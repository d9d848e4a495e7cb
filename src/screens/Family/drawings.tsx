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

/** A bell: the practice reminder. */
export function BellDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 2a1 1 0 0 1 1 1v1.1A6 6 0 0 1 18 10v4.6l1.7 2.6A1 1 0 0 1 18.9 19H5.1a1 1 0 0 1-.8-1.8L6 14.6V10a6 6 0 0 1 5-5.9V3a1 1 0 0 1 1-1Zm-2 18h4a2 2 0 0 1-4 0Z"
      {...props}
    />
  );
}

/** A signal of a few bars: downloads over the network. */
export function WifiDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 18.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3ZM12 13a7 7 0 0 1 5 2.1 1 1 0 1 1-1.4 1.4 5 5 0 0 0-7.2 0A1 1 0 1 1 7 15.1 7 7 0 0 1 12 13Zm0-5a12 12 0 0 1 8.5 3.5 1 1 0 0 1-1.4 1.4 10 10 0 0 0-14.2 0 1 1 0 1 1-1.4-1.4A12 12 0 0 1 12 8Z"
      {...props}
    />
  );
}

/** A key: sign-in by a code. */
export function KeyDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M8 9a5 5 0 0 1 9.6-2H22v2h-1v3h-2V9h-1.4A5 5 0 1 1 8 9Zm5 0a3 3 0 1 0-6 0 3 3 0 0 0 6 0Z"
      {...props}
    />
  );
}

/** A flask: the test mode for staff. */
export function FlaskDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M9 2h6v2h-1v5.2l5.6 9.3A2 2 0 0 1 17.9 22H6.1a2 2 0 0 1-1.7-3.5L10 9.2V4H9V2Zm3 9.3L8.3 17h7.4L12 11.3Z"
      {...props}
    />
  );
}
