import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect } from 'react';
import { useAppState, useAppStateContext } from '@/core/state';
import { setServerTimeOffset } from '@/data/storage';
import { reportService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { afterDrawing } from '@/services/query';

dayjs.extend(utc);

/** Clocks this close to the server's are taken as right. */
const TOLERANCE_SECONDS = 30;

/**
 * Whole seconds to add to the device clock, or undefined when the reply has no usable time.
 * A time without a zone designator is read as UTC, as the field's name says.
 */
export function serverTimeOffsetOf(reply: unknown, deviceNowMs: number): number | undefined {
  const utcTime =
    typeof reply === 'object' && reply !== null ? (reply as { utcTime?: unknown }).utcTime : undefined;
  if (typeof utcTime !== 'string' || utcTime.trim() === '') return undefined;
  const server = dayjs.utc(utcTime.trim());
  if (!server.isValid()) return undefined;
  const offset = Math.trunc((server.valueOf() - deviceNowMs) / 1000);
  return Math.abs(offset) <= TOLERANCE_SECONDS ? 0 : offset;
}

/** Measures the device clock against the server's and stores the offset; a failure stores nothing. */
export async function saveServerTimeOffset(): Promise<void> {
  const reply = await reportService.get(AccountServiceEndpoint.GET_SERVER_TIME);
  const offset = serverTimeOffsetOf(reply, Date.now());
  if (offset !== undefined) setServerTimeOffset(offset);
}

/**
 * Measured once the page has drawn, and sent whatever the query cache's online flag says:
 * offline the request fails at once and stores nothing, instead of waiting and piling up to run
 * all together when the app is back online. No screen waits for it or shows how it went, so
 * nothing is drawn again as it starts and ends.
 */
function refreshServerTimeOffset(): void {
  void afterDrawing(saveServerTimeOffset)().catch(() => {});
}

/** Refreshes the offset whenever the app comes online and on every return from the background. */
export function useGetServerTime(): void {
  const { isAppOnline } = useAppStateContext();
  useEffect(() => {
    if (isAppOnline) refreshServerTimeOffset();
  }, [isAppOnline]);
  useAppState({ onAppHasComeToForeground: refreshServerTimeOffset });
}
