/*
 * Holds the picture converter in use, with the canvas one as its default, behind a getter and a
 * setter that lets another take its place.
 */
import { implementationSlot } from '../slot';
import { browserImageManipulator } from './browser';
import type { ImageManipulatorPlatform } from './types';

export { createMemoryImageManipulator, type MemoryImageManipulator } from './memory';
export type { ImageManipulatorPlatform, ManipulatedPicture } from './types';

const slot = implementationSlot<ImageManipulatorPlatform>(() => browserImageManipulator);

export const imageManipulatorPlatform = slot.get;
export const setImageManipulatorPlatform = slot.set;
