import dayjs from 'dayjs';
import type { DateInput } from '@/core/utils';
import { StorageService } from './StorageService';

/** Seconds to add to the device clock to get the server's; 0 until a measurement is stored. */
export function getServerTimeOffset(): number {
  return StorageService.getServerTimeOffset();
}

export function setServerTimeOffset(seconds: number): void {
  StorageService.setServerTimeOffset(seconds);
}

/** The time as the server's clock tells it. */
export function safeServerTime(time: DateInput = Date.now()): Date {
  return dayjs(time).add(getServerTimeOffset(), 'second').toDate();
}
