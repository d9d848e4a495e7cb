export interface ManipulatedPicture {
  /** The new JPEG file in the temporary folder. */
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export interface ImageManipulatorPlatform {
  /** Draws the picture at `size` (its own size when none) and saves it as JPEG of `quality` 0 to 1. */
  toJpeg(
    uri: string,
    size: { width: number; height: number } | null,
    quality: number,
  ): Promise<ManipulatedPicture>;
}
