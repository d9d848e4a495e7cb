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
  /**
   * Asks the system to hold the screen sideways, either way round; true once it does. A browser
   * allows it only in an installed app's window or in full screen, and refuses elsewhere.
   */
  lockLandscapeAsync(): Promise<boolean>;
  /**
   * Calls the listener when the app enters or leaves full screen or an installed app's window,
   * where a lock may start or end; the returned function unsubscribes.
   */
  addLockChanceListener(listener: () => void): () => void;
}
