/** Stacking order of the player's overlays; higher is in front. */
export const Z_INDEX = Object.freeze({
  subtitle: 100,
  contentTitle: 101,
  mediaController: 1000,
});

/** Seconds of a rewind step; no player reads it. */
export const RewindBackTime = 10;
