/** How a unit's media play; stored as the number. */
export const PlaybackMode = {
  Offline: 0,
  Streaming: 1,
} as const;
export type PlaybackMode = (typeof PlaybackMode)[keyof typeof PlaybackMode];
