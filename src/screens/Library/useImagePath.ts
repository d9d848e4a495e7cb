import { useEffect, useState } from 'react';
import { pathExists, toRawPath } from '@/core/files';
import type { ContentResource } from '@/data/models';
import { emitAppEvent, onAppEvent } from '@/platform/events';
import {
  forgetThumbnail,
  holdThumbnail,
  madeThumbnailAddress,
  type ThumbnailHold,
} from './thumbnailAddresses';

/** Tells the cells showing this thumbnail that its file has just been stored. */
export function updateThumbnail(resourceId: string): void {
  emitAppEvent(`thumbnail_${resourceId}`);
}

/** The address of a stored thumbnail known to be there, when it was made already. */
const shownAtOnce = (path: string | undefined): string =>
  (path !== undefined && pathExists(path) && madeThumbnailAddress(path)) || '';

/**
 * The address a stored thumbnail shows from; empty until its file is known to be there. A
 * thumbnail shown before draws at once.
 */
export function useImagePath(resource?: ContentResource): string {
  const path = resource && toRawPath(resource.absolutePath);
  const [uri, setUri] = useState(() => shownAtOnce(path));
  useEffect(() => {
    setUri(shownAtOnce(path));
    if (path === undefined || !resource) return;
    let closed = false;
    let hold: ThumbnailHold | undefined;
    const show = () => {
      const previous = hold;
      hold = holdThumbnail(path);
      hold.url.then(
        (url) => {
          if (!closed) setUri(url);
        },
        () => undefined,
      );
      previous?.release();
    };
    // Known at once once the file system has read the device; before that, asked for.
    if (pathExists(path)) show();
    else {
      resource.exist().then((found) => {
        if (closed) return;
        if (found) show();
        else forgetThumbnail(path);
      });
    }
    const unsubscribe = onAppEvent(`thumbnail_${resource.id}`, () => {
      hold?.rewritten();
      show();
    });
    return () => {
      closed = true;
      unsubscribe();
      hold?.release();
    };
  }, [resource, path]);
  return uri;
}
