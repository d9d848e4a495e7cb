/** How a download task is doing, as its listeners are told. */
export const DownloadStatus = {
  startDownload: 0,
  waiting: 1,
  completeResource: 2,
  cancel: 3,
  error: 4,
  progress: 5,
  unitDownloaded: 6,
  contentDownloaded: 7,
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

const STATUS_IN_TEXT = /(?:status|http)\D{0,2}([1-5]\d\d)\b/i;

/** The HTTP status that a download error names ("… status 404", "HTTP 500"), if any. */
export function httpStatusFromDownloadError(error: unknown): number | undefined {
  const text = typeof error === 'string' ? error : error instanceof Error ? error.message : undefined;
  const match = text === undefined ? null : STATUS_IN_TEXT.exec(text);
  return match ? Number(match[1]) : undefined;
}
