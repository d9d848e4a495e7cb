import { StorageKeys, StorageService } from '@/data/storage';

/** The stamp is written at most this often. */
export const NETWORK_ACTIVITY_WRITE_INTERVAL_MS = 300_000;
/** A device without a successful server response for this long signs in again. */
export const RELOGIN_AGE_MS = 2_592_000_000;

/** When this process last wrote the stamp; 0 at start and after logout. */
let lastWriteAt = 0;

/** Records a successful server response for the relogin rule; never fails. */
export function saveLastNetworkActivity(): void {
  const now = Date.now();
  if (now - lastWriteAt < NETWORK_ACTIVITY_WRITE_INTERVAL_MS) return;
  lastWriteAt = now;
  // A failed write is retried by the next response after the interval.
  StorageService.set(StorageKeys.lastNetworkActivityDate, now);
}

function storedActivity(): number | undefined {
  const stored = StorageService.get(StorageKeys.lastNetworkActivityDate);
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;
}

/** True when a login user is stored and its last successful server response is 30 days old. */
export async function needRelogin(): Promise<boolean> {
  if (!StorageService.getLoginUser()) return false;
  const last = storedActivity();
  if (last !== undefined) return Date.now() - last >= RELOGIN_AGE_MS;
  // No stamp yet (first start after an upgrade, or a new sign-in): the count starts now.
  saveLastNetworkActivity();
  return false;
}

/** Forgets the stamp, stored and in memory, so the next account starts its own count. */
export function forgetNetworkActivity(): void {
  StorageService.remove(StorageKeys.lastNetworkActivityDate);
  lastWriteAt = 0;
}
