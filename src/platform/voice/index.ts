import { implementationSlot } from '../slot';
import { createBrowserVoicePlayer } from './browser';
import type { VoicePlayer } from './types';

export { createMemoryVoicePlayer, type MemoryVoice, type MemoryVoicePlayer } from './memory';
export type { VoiceEvents, VoicePlayback, VoicePlayer } from './types';

const slot = implementationSlot<VoicePlayer>(createBrowserVoicePlayer);

/** The player of spoken dialog voices and the app's own spoken sounds. */
export const voicePlayer = slot.get;
export const setVoicePlayer = slot.set;
