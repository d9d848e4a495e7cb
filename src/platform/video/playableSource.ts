import { useEffect, useState } from 'react';
import { playableAddress } from '../files';

const isStoredFile = (uri: string) => uri.startsWith('file://');

/**
 * The address the element opens: a remote or packaged address as it is; a stored file through a
 * playable address, released when the source changes or the video closes. Undefined while that
 * address is made, and for a file that cannot be read (the element then reports nothing to play).
 */
export function usePlayableSource(uri: string): string | undefined {
  const [opened, setOpened] = useState<{ uri: string; address: string } | null>(null);
  useEffect(() => {
    if (!isStoredFile(uri)) return;
    let closed = false;
    let release = () => {};
    playableAddress(uri.replace(/^file:\/\//, '')).then(
      (address) => {
        if (closed) return address.release();
        release = () => address.release();
        setOpened({ uri, address: address.url });
      },
      () => {
        if (!closed) setOpened({ uri, address: '' });
      },
    );
    return () => {
      closed = true;
      release();
    };
  }, [uri]);
  if (!isStoredFile(uri)) return uri;
  return opened?.uri === uri ? opened.address || undefined : undefined;
}
