import { implementationSlot } from '../slot';
import { createBrowserSoundPlayer } from './browser';
import { createBrowserTrackPlayer } from './trackBrowser';
import type { TrackPlayer } from './trackTypes';
import type { SoundPlayer } from './types';

export { type BrowserSoundPlayer, createBrowserSoundPlayer } from './browser';
export {
  createMemorySoundPlayer,
  type MemorySound,
  type MemorySoundPlayer,
  type MemorySoundPlayerOptions,
  type MemorySoundState,
} from './memory';
export type { ShortSound, SoundPlaybackEnd, SoundPlayer, SoundPlayOptions } from './types';

const slot = implementationSlot<SoundPlayer>(createBrowserSoundPlayer);

/** The short-sound player; the browser one registers its audio unlock listeners when first taken. */
export const soundPlayer = slot.get;
export const setSoundPlayer = slot.set;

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

const trackSlot = implementationSlot<TrackPlayer>(createBrowserTrackPlayer);

/** The one background track player; the browser one makes its audio element when first taken. */
export const trackPlayer = trackSlot.get;
export const setTrackPlayer = trackSlot.set;
