import { implementationSlot } from '../slot';
import { createBrowserTrackPlayer } from './trackBrowser';
import type { TrackPlayer } from './trackTypes';

export { createMemoryTrackPlayer, type MemoryMediaControls, type MemoryTrackPlayer } from './trackMemory';
export {
  type Capability,
  type PlaybackState,
  type Progress,
  RepeatMode,
  type Track,
  type TrackPlayer,
  type TrackPlayerEvent,
  type TrackPlayerEventType,
  type TrackPlayerOptions,
} from './trackTypes';
export { createBrowserTrackPlayer };

const slot = implementationSlot<TrackPlayer>(createBrowserTrackPlayer);

/** The one background track player; the browser one makes its audio element when first taken. */
export const trackPlayer = slot.get;
export const setTrackPlayer = slot.set;
