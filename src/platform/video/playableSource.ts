import { useEffect, useState } from 'react';
import { playableAddress } from '../files';

const STORED = /^file:\/\//i;

/**
 * The address a `<video>` element opens for a source: served ones as they are, a stored file
 * ("file://…") as an address made from its bytes, released when the source changes. Undefined
 * while it is being made; a file that cannot be read is told as such.
 */
export function usePlayableSource(uri: string): { src: string | undefined; unreadable: boolean } {
  const remote = !STORED.test(uri);
  const [stored, setStored] = useState<{ uri: string; url?: string } | undefined>(undefined);
  useEffect(() => {
    if (remote) return;
    let live = true;
    let release = () => {};
    playableAddress(uri.replace(STORED, '')).then(
      (address) => {
        release = () => address.release();
        if (live) setStored({ uri, url: address.url });
        else release();
      },
      () => live && setStored({ uri }),
    );
    return () => {
      live = false;
      release();
    };
  }, [uri, remote]);
  if (remote) return { src: uri === '' ? undefined : uri, unreadable: false };
  const current = stored?.uri === uri ? stored : undefined;
  return { src: current?.url, unreadable: current !== undefined && current.url === undefined };
}
