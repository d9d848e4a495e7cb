import { VTMessageCode } from '@/core/codes';
import { sleep } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { isQueryOnline } from '@/services/query';

/** How often a waiting player looks at the network again. */
export const NETWORK_RETEST_MS = 1000;

/** Streaming playback without a connection: nothing can play. */
export function isOfflineInStreaming(): boolean {
  return StorageService.isStreamingMode() && !isQueryOnline();
}

/** Resolves once media can play: at once in download mode, else when the network is back. */
export async function waitUntilAvailable(): Promise<void> {
  while (isOfflineInStreaming()) await sleep(NETWORK_RETEST_MS);
}

function gated<Args extends unknown[], Result>(
  refuses: () => boolean,
  action: (...args: Args) => Result,
): (...args: Args) => Result | undefined {
  return (...args) => {
    if (refuses()) {
      showWarning({ errorCode: VTMessageCode.networkNotReachable });
      return undefined;
    }
    return action(...args);
  };
}

/** The action, refused with the network warning while offline in streaming mode. */
export function streamNetCheck<Args extends unknown[], Result>(
  action: (...args: Args) => Result,
): (...args: Args) => Result | undefined {
  return gated(isOfflineInStreaming, action);
}

/** The action, refused with the network warning while offline, in either playback mode. */
export function netCheck<Args extends unknown[], Result>(
  action: (...args: Args) => Result,
): (...args: Args) => Result | undefined {
  return gated(() => !isQueryOnline(), action);
}
