import { useCallback, useEffect, useRef, useState } from 'react';
import { VTMessageCode } from '@/core/codes';
import { addDownloadListener } from '@/core/downloads';
import { showWarning } from '@/kit/popups';
import { onAppEvent } from '@/platform/events';
import { keepAwakePlatform } from '@/platform/keepawake';
import { DOWNLOAD_CHANNEL_EVENTS, type DownloadChannel } from './channels';

/** Errors after which the download goes on by itself once the network allows it. */
const WAITS_FOR_NETWORK: ReadonlySet<number> = new Set([
  VTMessageCode.networkNotReachable,
  VTMessageCode.cellularDownloadNotAllow,
]);

/** The tag the device is kept awake under while a child waits for a download. */
export const KEEP_AWAKE_TAG = 'downloadProgressModal';

export interface ShownDownload {
  /** The id of the task shown, or nothing while the popup is closed. */
  taskId: string | undefined;
  progress: number;
  /** Closes the popup; the download goes on and its continuation is dropped. */
  close: () => void;
}

/**
 * The task a channel's popup shows and its progress. `resubscribeKey` makes the popup listen
 * anew when it changes (the playback mode).
 */
export function useShownDownload(channel: DownloadChannel, resubscribeKey: unknown): ShownDownload {
  const [taskId, setTaskId] = useState<string | undefined>();
  // Kept between shows: a notice without a start value shows the last one.
  const [progress, setProgress] = useState(0);
  const continuation = useRef<(() => void) | undefined>(undefined);

  const close = useCallback(() => {
    continuation.current = undefined;
    setTaskId(undefined);
  }, []);

  useEffect(
    () =>
      onAppEvent(DOWNLOAD_CHANNEL_EVENTS[channel], (notice) => {
        continuation.current = notice.onComplete;
        if (notice.progress !== undefined) setProgress(notice.progress);
        setTaskId(notice.task?.id);
      }),
    [channel],
  );

  useEffect(() => {
    if (taskId === undefined) return;
    void resubscribeKey;
    return addDownloadListener(taskId, (event) => {
      switch (event.status) {
        case 'resourceProgress':
        case 'resourceComplete':
          setProgress(event.progress ?? 0);
          break;
        case 'taskComplete': {
          const next = continuation.current;
          close();
          next?.();
          break;
        }
        case 'error':
          // Without an allowed network the task waits to go on; every other error ended it.
          if (!WAITS_FOR_NETWORK.has(event.msgCode)) {
            close();
            showWarning({ errorCode: event.msgCode });
          }
          break;
      }
    });
  }, [taskId, resubscribeKey, close]);

  useEffect(() => {
    if (taskId === undefined) return;
    const keepAwake = keepAwakePlatform();
    keepAwake.activate(KEEP_AWAKE_TAG);
    return () => keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [taskId]);

  return { taskId, progress, close };
}
