/** Screen orientations, in the numbering phones use. */
export const Orientation = {
  UNKNOWN: 0,
  PORTRAIT_UP: 1,
  PORTRAIT_DOWN: 2,
  LANDSCAPE_LEFT: 3,
  LANDSCAPE_RIGHT: 4,
} as const;

export type Orientation = (typeof Orientation)[keyof typeof Orientation];

export interface OrientationPlatform {
  getOrientationAsync(): Promise<Orientation>;
  /** Calls the listener with each new orientation; the returned function unsubscribes. */
  addChangeListener(listener: (orientation: Orientation) => void): () => void;
}
