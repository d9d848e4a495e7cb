import { FileSystemError } from '@/platform/files';

/** The text of a failure: an error's message, a text itself, else its `message` member. */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

const STATUS_IN_TEXT = /(?:status|http)\D{0,2}(\d{3})\b/gi;

/** The HTTP status a download failure names ("status 404", "HTTP 500"), or nothing. */
export function httpStatusFromDownloadError(failure: unknown): number | undefined {
  for (const match of failureText(failure).matchAll(STATUS_IN_TEXT)) {
    const status = Number(match[1]);
    if (status >= 100 && status <= 599) return status;
  }
  return undefined;
}

export function isAbortError(failure: unknown): boolean {
  return (failure as { name?: unknown } | null | undefined)?.name === 'AbortError';
}

/** Ordinary losses of network: retried without a report. */
const TRANSIENT_MARKERS = [
  '1009',
  '-1001',
  '-1005',
  'SocketTimeoutException',
  'SocketException',
  'UnknownHostException',
  'Failed to fetch',
  'NetworkError',
  'network error',
  'Network request failed',
  // The file system's transfer waited for the server's next bytes in vain.
  'timed out',
];

export function isTransientFailure(text: string): boolean {
  return TRANSIENT_MARKERS.some((marker) => text.includes(marker));
}

/** The failure's message, a blank, and the failure as JSON. */
export function describeFailure(failure: unknown): string {
  let json: string;
  try {
    json =
      JSON.stringify(failure, failure instanceof Error ? ['name', 'message'] : undefined) ?? String(failure);
  } catch {
    json = String(failure);
  }
  return `${failureText(failure)} ${json}`;
}

/** The storage has no room left for the file. */
export function isNoRoomFailure(failure: unknown): boolean {
  return failure instanceof FileSystemError && failure.code === 'ENOSPC';
}
