/*
 * Draws the icons of the password and date fields, each as one path handed to the shared path
 * drawing. The caller's props are spread after the path, so size and colour come from the field
 * that shows the icon.
 */
import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** An open eye: the password is shown. */
export function EyeDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7Zm0 2c-3.6 0-6.6 3-7.8 5 1.2 2 4.2 5 7.8 5s6.6-3 7.8-5c-1.2-2-4.2-5-7.8-5Zm0 1.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Z"
      {...props}
    />
  );
}

/** A struck-out eye: the password is hidden. */
export function EyeOffDrawing(props: DrawingProps): ReactElement {
  // The eye button picks this one while the text is hidden, so the icon tells the present state,
  // not what a press will do.
  return (
    <PathDrawing
      d="M3.7 2.3 21.7 20.3l-1.4 1.4-3.2-3.2A10.6 10.6 0 0 1 12 19.9C7 19.9 3 15.4 2 12.9a13 13 0 0 1 3.8-4.9L2.3 3.7l1.4-1.4Zm3.5 7.1A10.7 10.7 0 0 0 4.2 12.9c1.2 2 4.2 5 7.8 5 1.2 0 2.4-.3 3.5-.9l-1.7-1.7a3.5 3.5 0 0 1-4.7-4.7L7.2 9.4ZM12 5.9c5 0 9 4.5 10 7a12.3 12.3 0 0 1-2.6 3.6L18 15.1a10 10 0 0 0 1.8-2.2c-1.2-2-4.2-5-7.8-5-.6 0-1.2.1-1.8.2L8.6 6.5A9.9 9.9 0 0 1 12 5.9Z"
      {...props}
    />
  );
}

/** A cross for clearing a value. */
export function CloseDrawing(props: DrawingProps): ReactElement {
  // The date field shows it only beside a set date.
  return (
    <PathDrawing
      d="M5.3 5.3a1 1 0 0 1 1.4 0L12 10.6l5.3-5.3a1 1 0 1 1 1.4 1.4L13.4 12l5.3 5.3a1 1 0 0 1-1.4 1.4L12 13.4l-5.3 5.3a1 1 0 0 1-1.4-1.4l5.3-5.3-5.3-5.3a1 1 0 0 1 0-1.4Z"
      {...props}
    />
  );
}
