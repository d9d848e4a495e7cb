/*
 * Draws whichever source useLocalPicture gives for the item and reports load failures back to that
 * hook.
 */
import type { ReactElement } from 'react';
import { Image, type ImageProps, type NativeSyntheticEvent } from 'react-native';
import type { ContentResource } from '@/data/models';
import playlistLogo from '../Playlist/assets/playlist_logo.png';
import { useLocalPicture } from './useLocalPicture';

/**
 * Callers can't pass source or onError, as both come from the hook.
 */
export type LocalImageProps = Omit<ImageProps, 'source' | 'onError'> & { item: ContentResource };

/** A content's picture from the device, with the remote picture and the playlist logo as fallbacks. */
export function LocalImage({ item, ...props }: LocalImageProps): ReactElement {
  const { source, onError } = useLocalPicture(item);
  // Any other kind leaves uri undefined, and the image then gets an empty source object.
  const uri = source.kind === 'address' ? source.uri : source.kind === 'fallback' ? playlistLogo : undefined;
  return (
    <Image
      {...props}
      source={uri ? { uri } : {}}
      onError={(event: NativeSyntheticEvent<{ error?: unknown }>) =>
        onError(event.nativeEvent?.error ?? 'load error')
      }
    />
  );
}
