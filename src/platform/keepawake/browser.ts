import { heldTags } from './tags';
import type { KeepAwakePlatform } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLockApi(): WakeLockLike | undefined {
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * The Wake Lock API. The browser lets the lock go whenever the page is hidden, so it is taken
 * again when the page shows again while a tag is still held. Browsers without the API, or that
 * refuse the lock, simply let the screen dim.
 */
export function createBrowserKeepAwake(): KeepAwakePlatform {
  let sentinel: WakeLockSentinelLike | undefined;
  let requesting = false;

  const acquire = () => {
    const api = wakeLockApi();
    if (!api || sentinel || requesting || document.visibilityState !== 'visible') return;
    requesting = true;
    api
      .request('screen')
      .then((lock) => {
        requesting = false;
        if (!tags.isHeld()) {
          void lock.release().catch(() => undefined);
          return;
        }
        sentinel = lock;
        lock.addEventListener('release', () => {
          if (sentinel === lock) sentinel = undefined;
        });
      })
      .catch(() => {
        requesting = false;
      });
  };

  const release = () => {
    const lock = sentinel;
    sentinel = undefined;
    void lock?.release().catch(() => undefined);
  };

  const onVisibility = () => {
    if (tags.isHeld()) acquire();
  };

  const tags = heldTags(
    () => {
      document.addEventListener('visibilitychange', onVisibility);
      acquire();
    },
    () => {
      document.removeEventListener('visibilitychange', onVisibility);
      release();
    },
  );

  return { activate: tags.activate, deactivate: tags.deactivate, activeTags: tags.activeTags };
}
