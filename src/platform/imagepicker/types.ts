/** One picture the picker returned: where it is now and its size in pixels. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  /** The picture's file as Base64, when the picture has been converted. */
  base64?: string;
  mimeType?: string;
  fileName?: string;
}

/** A picker that was closed without a picture is cancelled and has no pictures. */
export interface PickerResult {
  canceled: boolean;
  assets: PickedPicture[] | null;
}

export interface PickerOptions {
  /** Still pictures only, one at a time. */
  mediaTypes: 'images';
  /** 0 to 1; the browser's pictures come as they are. */
  quality?: number;
}

export interface ImagePickerPlatform {
  /** Takes a photo with the camera. */
  launchCameraAsync(options: PickerOptions): Promise<PickerResult>;
  /** Picks a picture from the device's photos. */
  launchImageLibraryAsync(options: PickerOptions): Promise<PickerResult>;
}
