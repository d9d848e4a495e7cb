import { type DownloadProgressNotice, emitAppEvent } from '@/platform/events';

/** The screens that carry a download popup, and the app event each one's popup listens to. */
export const DOWNLOAD_CHANNEL_EVENTS = {
  playlist: 'playlistDownloadProgress',
  library: 'libraryDownloadProgress',
} as const;

export type DownloadChannel = keyof typeof DOWNLOAD_CHANNEL_EVENTS;

/** Announces a download to the popup of the channel's screen; a notice without a task closes it. */
export function showDownloadProgress(channel: DownloadChannel, notice: DownloadProgressNotice): void {
  emitAppEvent(DOWNLOAD_CHANNEL_EVENTS[channel], notice);
}
