/** Why an item could not play: its media had no address, or would not load or play. */
export type ItemFailure = 'noAddress' | 'loadFailed' | 'playbackFailed';
