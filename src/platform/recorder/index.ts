/*
 * Shares one recorder, so callers act on the same listener and capture; setting another replaces
 * the reference but does not stop the old one.
 */
import { implementationSlot } from '../slot';
import { createBrowserRecorder } from './browser';
import type { Recorder } from './types';

export { createMemoryRecorder, type MemoryRecorder } from './memory';
export { createPcmResampler, type PcmResampler } from './pcmResampler';
export type { ChunkListener, Recorder, RecorderOptions } from './types';

const slot = implementationSlot<Recorder>(createBrowserRecorder);

/** The microphone recorder, one per app. */
export const recorder = slot.get;
export const setRecorder = slot.set;
