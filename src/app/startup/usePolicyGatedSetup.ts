import { useEffect, useState } from 'react';
import { isChinaEnvironment } from '@/core/config';
import { dutyOf, type NotBuilt } from '@/core/duties';
import { useAppStateContext } from '@/core/state';
import { StorageService } from '@/data/storage';
import { appStatePlatform } from '@/platform/appstate';
import { type NetState, netPlatform } from '@/platform/net';
import { setQueryFocused, setQueryOnline } from '@/services/query';
import { initBaseURLsForServices } from '@/services/tenant';
import { startupServices } from './startupServices';

/** Calls the listener with the current network state, then with every change, until stopped. */
function followNetState(listener: (state: NetState) => void): () => void {
  let stopped = false;
  let changed = false;
  const stop = netPlatform().addChangeListener((state) => {
    changed = true;
    listener(state);
  });
  netPlatform()
    .fetchState()
    .then(
      (state) => !stopped && !changed && listener(state),
      () => !stopped && !changed && listener({ isConnected: false, type: 'unknown' }),
    );
  return () => {
    stopped = true;
    stop();
  };
}

function startQuietly(task: (() => unknown) | NotBuilt): void {
  try {
    const result = dutyOf(task)?.();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Notification set-up is optional for everything that follows.
  }
}

/**
 * What may only run once the China privacy policy is accepted (everywhere else at once):
 * notifications, the service base URLs and the network and focus listeners. The app's online
 * flag is written here alone. Gives whether the base URLs are set.
 */
export function usePolicyGatedSetup(): boolean {
  const { isPolicyAccepted, setIsAppOnline, isAppOnlineRef } = useAppStateContext();
  const [baseUrlsReady, setBaseUrlsReady] = useState(false);

  useEffect(() => {
    if (isChinaEnvironment && isPolicyAccepted !== true) return;
    startQuietly(startupServices.initializeNotifications);
    startQuietly(startupServices.requestNotificationPermission);
    void initBaseURLsForServices(StorageService.getLoginAccount()).then(() => setBaseUrlsReady(true));
    const stopNet = followNetState((state) => {
      // Holder first, so that no reader sees the three disagree after this callback.
      const online = state.isConnected === true;
      isAppOnlineRef.current = online;
      setIsAppOnline(online);
      setQueryOnline(online);
    });
    const stopFocus = appStatePlatform().addChangeListener((state) => setQueryFocused(state === 'active'));
    return () => {
      stopNet();
      stopFocus();
    };
  }, [isPolicyAccepted, isAppOnlineRef, setIsAppOnline]);

  return baseUrlsReady;
}
