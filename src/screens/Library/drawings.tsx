import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** A musical note over a book: songs and stories. */
export function SongStoryDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing d="M9 3v10.6A3.5 3.5 0 1 0 11 17V7h6V3H9ZM13 12h8v9h-8v-9Zm1.5 1.5v6h5v-6h-5Z" {...props} />
  );
}

/** A film strip: movies. */
export function MovieDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M3 4h18v16H3V4Zm2 2v2h2V6H5Zm12 0v2h2V6h-2ZM5 10v4h2v-4H5Zm12 0v4h2v-4h-2ZM5 16v2h2v-2H5Zm12 0v2h2v-2h-2ZM9 6v12h6V6H9Z"
      {...props}
    />
  );
}

/** Headphones: the mini player is on. */
export function PlayerOnDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 3a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h2a3 3 0 0 0 3-3v-6a9 9 0 0 0-9-9Z"
      {...props}
    />
  );
}

/** Headphones struck through: the mini player is off. */
export function PlayerOffDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 3a9 9 0 0 0-8.3 5.5l1.8.8A7 7 0 0 1 19 12v1h-3v8h2a3 3 0 0 0 3-3v-6a9 9 0 0 0-9-9ZM3 12v6a3 3 0 0 0 3 3h2v-8H5v-1H3Zm-.7-8.3 1.4-1.4 18 18-1.4 1.4-18-18Z"
      {...props}
    />
  );
}

/** A list with a play mark: back to the day's playlist. */
export function PlaylistDrawing(props: DrawingProps): ReactElement {
  return <PathDrawing d="M3 5h13v2H3V5Zm0 5h13v2H3v-2Zm0 5h8v2H3v-2Zm11 0v6l5-3-5-3Z" {...props} />;
}
