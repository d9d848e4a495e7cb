/*
 * Picks what an image view should show for a resource and moves on to the next source when one
 * fails. The effect opens the stored file for each new item, and `showRemote` takes over when
 * opening fails or when the view reports an error through `onError`. Two refs carry the latest
 * item and whether the remote address is showing, so late results and errors are judged by the
 * present state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { toRawPath } from '@/core/files';
import type { ContentResource } from '@/data/models';
import { type PlayableAddress, playableAddress } from '@/platform/files';
import { SentryLogger } from '@/services/errors';
import { prepareResourceUri } from '@/services/playlistItems';

export type PictureSource = { kind: 'address'; uri: string } | { kind: 'fallback' } | { kind: 'waiting' };

const FALLBACK: PictureSource = { kind: 'fallback' };

/**
 * The source of a content picture: the stored file first; when it cannot show, the address
 * `prepareResourceUri` gives (the signed remote picture); when that fails too, the fallback.
 */
export function useLocalPicture(item: ContentResource): {
  source: PictureSource;
  onError: (error: unknown) => void;
} {
  const [source, setSource] = useState<PictureSource>({ kind: 'waiting' });
  const remote = useRef(false);
  const current = useRef(item);
  current.current = item;

  const showRemote = useCallback(async (resource: ContentResource) => {
    const prepared = await prepareResourceUri(resource).catch(() => null);
    // The item may have changed during the wait; its own effect then decides the source, and this
    // result must not overwrite it.
    if (current.current !== resource) return;
    // The stored file is what just failed: showing it again would fail the same way.
    const uri = prepared === resource.absolutePath ? null : prepared;
    remote.current = uri !== null;
    setSource(uri === null ? FALLBACK : { kind: 'address', uri });
  }, []);

  useEffect(() => {
    let address: PlayableAddress | undefined;
    let closed = false;
    remote.current = false;
    setSource({ kind: 'waiting' });
    playableAddress(toRawPath(item.absolutePath)).then(
      (opened) => {
        // The cleanup has already run and found no address to release, so a file that opens late
        // is released here.
        if (closed) return opened.release();
        address = opened;
        setSource({ kind: 'address', uri: opened.url });
      },
      () => {
        if (!closed) void showRemote(item);
      },
    );
    return () => {
      closed = true;
      address?.release();
    };
  }, [item, showRemote]);

  const onError = useCallback(
    (error: unknown) => {
      const resource = current.current;
      // An error on the stored file earns a try at the remote address; only an error on the remote
      // one is logged and ends at the fallback.
      if (!remote.current) {
        void showRemote(resource);
        return;
      }
      SentryLogger.error(`streaming image error ${JSON.stringify(error)}`, {
        contentId: resource.contentId,
        resourceId: resource.id,
      });
      remote.current = false;
      setSource(FALLBACK);
    },
    [showRemote],
  );

  return { source, onError };
}
