import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** A door with an arrow leaving it. */
export function LogoutDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M5 3h8a2 2 0 0 1 2 2v3h-2V5H5v14h8v-3h2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm11.3 5.3a1 1 0 0 1 1.4 0l3 3a1 1 0 0 1 0 1.4l-3 3a1 1 0 0 1-1.4-1.4l1.3-1.3H9a1 1 0 1 1 0-2h8.6l-1.3-1.3a1 1 0 0 1 0-1.4Z"
      {...props}
    />
  );
}

/** A window with an arrow pointing out of it: a page outside the app. */
export function PortalDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M14 3h6a1 1 0 0 1 1 1v6a1 1 0 1 1-2 0V6.4l-7.3 7.3a1 1 0 0 1-1.4-1.4L17.6 5H14a1 1 0 1 1 0-2ZM5 6a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-5a1 1 0 1 1 2 0v5a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3h5a1 1 0 1 1 0 2H5Z"
      {...props}
    />
  );
}

/** A cog wheel. */
export function SettingsDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M10.3 2h3.4l.5 2.6c.6.2 1.1.5 1.6.9l2.5-.9 1.7 3-2 1.7a6.6 6.6 0 0 1 0 1.8l2 1.7-1.7 3-2.5-.9c-.5.4-1 .7-1.6.9l-.5 2.6h-3.4l-.5-2.6c-.6-.2-1.1-.5-1.6-.9l-2.5.9-1.7-3 2-1.7a6.6 6.6 0 0 1 0-1.8l-2-1.7 1.7-3 2.5.9c.5-.4 1-.7 1.6-.9l.5-2.6ZM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z"
      {...props}
    />
  );
}

/** A speech bubble with an exclamation mark. */
export function NoticeDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 13.5a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6ZM12 6a1.2 1.2 0 0 0-1.2 1.3l.4 6a.8.8 0 0 0 1.6 0l.4-6A1.2 1.2 0 0 0 12 6Z"
      {...props}
    />
  );
}

/** A plus sign in a rounded square. */
export function AddDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4Zm6 5a1.2 1.2 0 0 0-1.2 1.2v2.6H8.2a1.2 1.2 0 1 0 0 2.4h2.6v2.6a1.2 1.2 0 1 0 2.4 0v-2.6h2.6a1.2 1.2 0 1 0 0-2.4h-2.6V8.2A1.2 1.2 0 0 0 12 7Z"
      {...props}
    />
  );
}
