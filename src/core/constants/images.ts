import type { ImageSourcePropType } from 'react-native';
import bgChildUrl from './images/bg-child.png';
import defaultAvatarUrl from './images/default_avatar.png';

/** Pictures shipped with the app and shared by several screens. */
export const Images: Readonly<{ default_avatar: ImageSourcePropType; bgChild: ImageSourcePropType }> =
  Object.freeze({
    default_avatar: { uri: defaultAvatarUrl },
    bgChild: { uri: bgChildUrl },
  });

/** The addresses of the pictures that every child card draws. */
export const CHILD_CARD_PICTURE_URLS: readonly string[] = Object.freeze([bgChildUrl, defaultAvatarUrl]);
