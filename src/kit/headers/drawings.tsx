/*
 * Draws the header icons as single filled SVG paths. Each named icon supplies its own path and
 * hands the caller's size and colour on to one shared component, which does the actual drawing.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '@/platform/vector';

export interface DrawingProps {
  width: number;
  height: number;
  fill: string;
}

/** A one-path icon on a 24-point grid, drawn at the size its caller gives. */
export function PathDrawing({ d, width, height, fill }: DrawingProps & { d: string }): ReactElement {
  // The view box scales the path to the requested size: at width and height 20, one grid unit is
  // 20/24 of a point. The icon is hidden from screen readers, so the control around it has to
  // carry the label.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" aria-hidden>
      <Path d={d} fill={fill} />
    </Svg>
  );
}

/** A left-pointing arrow for going back. */
export function BackDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M15.7 3.3a1 1 0 0 1 0 1.4L8.4 12l7.3 7.3a1 1 0 0 1-1.4 1.4l-8-8a1 1 0 0 1 0-1.4l8-8a1 1 0 0 1 1.4 0Z"
      {...props}
    />
  );
}

/** A question mark in a ring. */
export function HelpDrawing(props: DrawingProps): ReactElement {
  // The inner circle runs in the opposite direction to the outer one, which keeps the middle of
  // the ring unfilled under SVG's default fill rule.
  return (
    <PathDrawing
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 11.5a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5ZM12 6a3.5 3.5 0 0 1 1.2 6.8c-.4.1-.2.5-.2 1.2h-2c0-1.4.3-2.4 1.5-2.9A1.5 1.5 0 1 0 10.5 9.5h-2A3.5 3.5 0 0 1 12 6Z"
      {...props}
    />
  );
}

/** A globe. */
export function LanguageDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-2.4 2.4A8 8 0 0 0 4.1 11h3.4c.1-2.4.8-4.7 2.1-6.6Zm4.8 0c1.3 1.9 2 4.2 2.1 6.6h3.4a8 8 0 0 0-5.5-6.6ZM12 4.3C10.6 6.1 9.6 8.4 9.5 11h5c-.1-2.6-1.1-4.9-2.5-6.7ZM4.1 13a8 8 0 0 0 5.5 6.6c-1.3-1.9-2-4.2-2.1-6.6H4.1Zm5.4 0c.1 2.6 1.1 4.9 2.5 6.7 1.4-1.8 2.4-4.1 2.5-6.7h-5Zm7 0c-.1 2.4-.8 4.7-2.1 6.6a8 8 0 0 0 5.5-6.6h-3.4Z"
      {...props}
    />
  );
}
