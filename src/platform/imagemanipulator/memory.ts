import type { ImageManipulatorPlatform, ManipulatedPicture } from './types';

export interface MemoryImageManipulator extends ImageManipulatorPlatform {
  /** The pictures' sizes by uri, as the platform would read them. */
  readonly sizes: Map<string, { width: number; height: number }>;
  /** When set, the next conversion rejects with it. */
  failure?: Error;
}

/** Converts by arithmetic only: the "file" is named after the size, its Base64 says so too. */
export function createMemoryImageManipulator(): MemoryImageManipulator {
  const manipulator: MemoryImageManipulator = {
    sizes: new Map(),
    async toJpeg(uri, size): Promise<ManipulatedPicture> {
      if (manipulator.failure) throw manipulator.failure;
      const own = manipulator.sizes.get(uri) ?? { width: 0, height: 0 };
      const { width, height } = size ?? own;
      return {
        uri: `file:///tmp/${width}x${height}.jpg`,
        width,
        height,
        base64: btoa(`jpeg ${width}x${height}`),
      };
    },
  };
  return manipulator;
}
