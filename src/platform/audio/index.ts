import { implementationSlot } from '../slot';
import { createBrowserSoundPlayer } from './browser';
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
