import type { ImageSourcePropType } from 'react-native';
import { Images, VTUserRole } from '@/core/constants';

/** "Name (English name)" when both are given and differ beyond letter case, else whichever is given. */
export function getFormattedName(name?: string | null, englishName?: string | null): string | undefined {
  const local = name?.trim();
  const english = englishName?.trim();
  if (local && english && local.toLowerCase() !== english.toLowerCase()) return `${local} (${english})`;
  return local || english;
}

const ADDRESS = /^(https?:\/\/|data:)/;

/**
 * A stored avatar is a web or data address, taken as it stands, or Base64 PNG data; without one
 * the default picture shows. Only the start counts: Base64 may hold the letters "http" anywhere.
 */
export function getAvatar(value?: string | null): ImageSourcePropType {
  if (!value) return Images.default_avatar;
  return { uri: ADDRESS.test(value) ? value : `data:image/png;base64,${value}` };
}

export function isParent(roles?: readonly string[] | null): boolean {
  return roles?.includes(VTUserRole.parent) ?? false;
}
