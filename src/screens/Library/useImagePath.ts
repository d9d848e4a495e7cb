import { useEffect, useState } from 'react';
import { toRawPath } from '@/core/files';
import type { ContentResource } from '@/data/models';
import { emitAppEvent, onAppEvent } from '@/platform/events';
import { type PlayableAddress, playableAddress } from '@/platform/files';

/** Tells the cells showing this thumbnail that its file has just been stored. */
export function updateThumbnail(resourceId: string): void {
  emitAppEvent(`thumbnail_${resourceId}`);
}

/** The address a stored thumbnail shows from; empty until its file is known to be there. */
export function useImagePath(resource?: ContentResource): string {
  const [uri, setUri] = useState('');
  useEffect(() => {
    setUri('');
    if (!resource) return;
    let closed = false;
    let address: PlayableAddress | undefined;
    const open = () => {
      if (address) return;
      playableAddress(toRawPath(resource.absolutePath)).then(
        (opened) => {
          if (closed || address) return opened.release();
          address = opened;
          setUri(opened.url);
        },
        () => undefined,
      );
    };
    resource.exist().then((found) => {
      if (found && !closed) open();
    });
    const unsubscribe = onAppEvent(`thumbnail_${resource.id}`, open);
    return () => {
      closed = true;
      unsubscribe();
      address?.release();
    };
  }, [resource]);
  return uri;
}
