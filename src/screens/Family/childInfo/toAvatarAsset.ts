import { imageManipulatorPlatform } from '@/platform/imagemanipulator';
import type { PickedPicture } from '@/platform/imagepicker';

/** The longest side an avatar is sent with. */
export const AVATAR_MAX_SIDE = 512;
const JPEG_QUALITY = 0.8;

/** The avatar's size: the longer side brought down to 512 with the proportions kept; smaller stays. */
export function avatarSizeOf(width: number, height: number): { width: number; height: number } | null {
  if (width <= AVATAR_MAX_SIDE && height <= AVATAR_MAX_SIDE) return null;
  if (width >= height)
    return { width: AVATAR_MAX_SIDE, height: Math.round((height * AVATAR_MAX_SIDE) / width) };
  return { width: Math.round((width * AVATAR_MAX_SIDE) / height), height: AVATAR_MAX_SIDE };
}

/** The picked picture as the JPEG that is sent: at most 512 on its long side, quality 0.8. */
export async function toAvatarAsset(picture: PickedPicture): Promise<PickedPicture> {
  const converted = await imageManipulatorPlatform().toJpeg(
    picture.uri,
    avatarSizeOf(picture.width, picture.height),
    JPEG_QUALITY,
  );
  return { ...picture, ...converted, mimeType: 'image/jpeg' };
}
