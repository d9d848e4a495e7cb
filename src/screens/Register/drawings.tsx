/*
 * Small stateless components each hand one fixed SVG path to PathDrawing and pass their own props
 * through. The spread comes after d, so a passed prop of the same name would win over it. After a
 * closing Z, a relative m counts from the start of the outline just closed, so moving one part
 * also shifts a part placed relative to it.
 */
import type { ReactElement } from 'react';
import { type DrawingProps, PathDrawing } from '@/kit/headers';

/** A person with a plus beside: a new account. */
export function RegisterDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M9 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 10c3.9 0 7 1.8 7 4v3H2v-3c0-2.2 3.1-4 7-4Zm10-5a1 1 0 0 1 1 1v2h2a1 1 0 1 1 0 2h-2v2a1 1 0 1 1-2 0v-2h-2a1 1 0 1 1 0-2h2V9a1 1 0 0 1 1-1Z"
      {...props}
    />
  );
}

/** A small arrow pointing on. */
export function ForwardDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M8.3 3.3a1 1 0 0 1 1.4 0l8 8a1 1 0 0 1 0 1.4l-8 8a1 1 0 0 1-1.4-1.4l7.3-7.3-7.3-7.3a1 1 0 0 1 0-1.4Z"
      {...props}
    />
  );
}

/** An envelope. */
export function EmailDrawing(props: DrawingProps): ReactElement {
  // Two holes are cut from the envelope, and the strip left between them is the fold of the flap.
  return (
    <PathDrawing
      d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Zm0 2v.5l8 5 8-5V7H4Zm16 2.8-7.5 4.7a1 1 0 0 1-1 0L4 9.8V17h16V9.8Z"
      {...props}
    />
  );
}

/** A mobile phone. */
export function PhoneDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v14h8V4H8Zm4 15a1 1 0 1 0 0 2 1 1 0 0 0 0-2Z"
      {...props}
    />
  );
}

/** A tick in a ring. */
export function VerifiedDrawing(props: DrawingProps): ReactElement {
  // The tick runs the opposite way round to the circle, so a filled path shows it as a hole.
  return (
    <PathDrawing
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3a1 1 0 0 0-1.4 0L10.5 12.6 9.1 11.2a1 1 0 0 0-1.4 1.4l2.1 2.1a1 1 0 0 0 1.4 0l5.1-5a1 1 0 0 0 0-1.4Z"
      {...props}
    />
  );
}

/** A cross in a ring. */
export function UnverifiedDrawing(props: DrawingProps): ReactElement {
  return (
    <PathDrawing
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM9.2 7.8a1 1 0 0 0-1.4 1.4l2.8 2.8-2.8 2.8a1 1 0 1 0 1.4 1.4l2.8-2.8 2.8 2.8a1 1 0 0 0 1.4-1.4L13.4 12l2.8-2.8a1 1 0 0 0-1.4-1.4L12 10.6 9.2 7.8Z"
      {...props}
    />
  );
}

/** A waste bin. */
export function DeleteDrawing(props: DrawingProps): ReactElement {
  // The inner box runs against the outer outline and empties the bin; the two bars run with the
  // outline again and stay solid.
  return (
    <PathDrawing
      d="M9 2h6a1 1 0 0 1 1 1v1h4a1 1 0 1 1 0 2h-1v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6H4a1 1 0 0 1 0-2h4V3a1 1 0 0 1 1-1ZM7 6v14h10V6H7Zm3 3a1 1 0 0 1 1 1v6a1 1 0 1 1-2 0v-6a1 1 0 0 1 1-1Zm4 0a1 1 0 0 1 1 1v6a1 1 0 1 1-2 0v-6a1 1 0 0 1 1-1Z"
      {...props}
    />
  );
}
