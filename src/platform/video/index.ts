import { implementationSlot } from '../slot';
import { browserVideo } from './browser';
import type { VideoPlatform } from './types';

export { createMemoryVideo, type MemoryVideo, type MemoryVideoOptions } from './memory';
export type {
  VideoBufferEvent,
  VideoErrorEvent,
  VideoHandle,
  VideoLoadEvent,
  VideoPlatform,
  VideoProgressEvent,
  VideoProps,
  VideoResizeMode,
  VideoSource,
} from './types';

const slot = implementationSlot<VideoPlatform>(() => browserVideo);

/** The video view and its playable types; tests put the memory one in place with `setVideoPlatform`. */
export const videoPlatform = slot.get;
export const setVideoPlatform = slot.set;
