/*
 * Holds the picture picker in use, with the browser's file chooser as its default, behind a getter
 * and a setter that can replace it.
 */
import { implementationSlot } from '../slot';
import { browserImagePicker } from './browser';
import type { ImagePickerPlatform } from './types';

export { createMemoryImagePicker, type MemoryImagePicker } from './memory';
export type { ImagePickerPlatform, PickedPicture, PickerOptions, PickerResult } from './types';

const slot = implementationSlot<ImagePickerPlatform>(() => browserImagePicker);

export const imagePickerPlatform = slot.get;
export const setImagePickerPlatform = slot.set;
