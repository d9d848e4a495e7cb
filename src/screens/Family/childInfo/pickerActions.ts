/*
 * Gets one picture from the camera or the photo library and hands it on as an avatar-sized JPEG.
 * Both entry points launch the platform picker with the same options and share one result handler,
 * which converts the picture before the callback runs. Failures end in a warning popup instead of
 * a rejected promise.
 */
import { showWarning } from '@/kit/popups';
import { imagePickerPlatform, type PickedPicture, type PickerResult } from '@/platform/imagepicker';
import { PermissionService, PermissionType } from '@/services/permissions';
import { toAvatarAsset } from './toAvatarAsset';

const OPTIONS = { mediaTypes: 'images', quality: 0.8 } as const;

/** A failure whose code names a permission: the user has to allow access first. */
export function isPermissionError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.includes('PERMISSION');
}

async function handlePickerResult(
  result: PickerResult,
  onSelectedImage: (picture: PickedPicture) => void,
): Promise<void> {
  // A cancelled picker or an empty asset list gives undefined: the callback is not called and no
  // warning shows.
  const first = result.canceled ? undefined : result.assets?.[0];
  if (first) onSelectedImage(await toAvatarAsset(first));
}

export async function openCamera(onSelectedImage: (picture: PickedPicture) => void): Promise<void> {
  const cameraAccess = () => showWarning({ message: 'common.tips.checkCameraAccess_android' });
  try {
    if (!(await PermissionService.requestPermission(PermissionType.CAMERA))) {
      cameraAccess();
      return;
    }
    // Awaited inside the try, so an error from the conversion or the callback also ends in the
    // warnings below.
    await handlePickerResult(await imagePickerPlatform().launchCameraAsync(OPTIONS), onSelectedImage);
  } catch (error) {
    if (isPermissionError(error)) cameraAccess();
    else showWarning({ message: 'common.errors.failedToOpenCamera' });
  }
}

export async function openImagePicker(onSelectedImage: (picture: PickedPicture) => void): Promise<void> {
  try {
    await handlePickerResult(await imagePickerPlatform().launchImageLibraryAsync(OPTIONS), onSelectedImage);
  } catch (error) {
    showWarning({
      message: isPermissionError(error)
        ? 'familySetting.tips.checkPhotoAccess_android'
        : 'common.errors.failedToShowImagePicker',
    });
  }
}
