import dayjs from 'dayjs';
import { StorageKeys, StorageService } from '@/data/storage';

/** Keeps when the user chose "Later" at the store prompt. */
export function postponeStoreUpdate(now: Date = new Date()): void {
  StorageService.set(StorageKeys.lastTimeVersionModalShowup, now.toISOString());
}

/** Whether "Later" was chosen earlier on the same local calendar day. */
export function isPostponedToday(now: Date = new Date()): boolean {
  const stored = StorageService.get(StorageKeys.lastTimeVersionModalShowup);
  if (typeof stored !== 'string') return false;
  const postponed = dayjs(stored);
  return postponed.isValid() && postponed.isSame(now, 'day');
}
