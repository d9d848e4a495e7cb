import type { ImagePickerPlatform, PickedPicture, PickerResult } from './types';

const CANCELLED: PickerResult = { canceled: true, assets: null };

async function pictureOf(file: File): Promise<PickedPicture> {
  const bitmap = await createImageBitmap(file);
  const picture = {
    uri: URL.createObjectURL(file),
    width: bitmap.width,
    height: bitmap.height,
    mimeType: file.type,
    fileName: file.name,
  };
  bitmap.close();
  return picture;
}

/**
 * Opens the browser's file chooser for one picture; `capture` asks phones for the camera. A
 * chooser closed without a file is cancelled. A file that is no readable picture rejects.
 */
function choose(capture: boolean): Promise<PickerResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(CANCELLED);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(CANCELLED);
        return;
      }
      pictureOf(file).then((picture) => resolve({ canceled: false, assets: [picture] }), reject);
    });
    document.body.append(input);
    input.click();
  });
}

export const browserImagePicker: ImagePickerPlatform = {
  launchCameraAsync: () => choose(true),
  launchImageLibraryAsync: () => choose(false),
};
