import { type DownloadHandle, DownloadHttpError, type DownloadRequest, type DownloadResult } from './types';

/** Where a transfer's bytes go: the target keeps its earlier content until `close`, and `abort` leaves it as it was. */
export interface DownloadSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export type FetchFunction = (
  url: string,
  init: { headers?: Record<string, string>; signal: AbortSignal },
) => Promise<Response>;

/**
 * How long a transfer may wait for its answer, or for the next bytes of it, before it fails, as a
 * phone's transfer times out its reads: a server that stopped answering must not hold it for ever.
 */
export const DOWNLOAD_READ_TIMEOUT_MS = 10_000;

class DownloadCancelledError extends Error {
  override readonly name = 'AbortError';

  constructor() {
    super('The download was cancelled');
  }
}

class DownloadTimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor() {
    super(`The transfer timed out: nothing arrived for ${DOWNLOAD_READ_TIMEOUT_MS} ms`);
  }
}

/** Streams a fetch response into a sink, reporting progress, until done or cancelled. */
export function startDownload(
  request: DownloadRequest,
  fetchFunction: FetchFunction,
  openSink: (path: string, createFolders: boolean) => Promise<DownloadSink>,
): DownloadHandle {
  const controller = new AbortController();
  const { signal } = controller;
  const throwIfCancelled = () => {
    if (signal.aborted) throw new DownloadCancelledError();
  };
  let timedOut = false;
  /** Waits for the network, giving up when nothing comes within the read time-out. */
  const fromNetwork = <T>(waiting: Promise<T>): Promise<T> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Also ends the wait when the fetch in use ignores the abort signal.
    const silence = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        if (!signal.aborted) {
          timedOut = true;
          controller.abort();
        }
        reject(new DownloadTimeoutError());
      }, DOWNLOAD_READ_TIMEOUT_MS);
    });
    return Promise.race([waiting, silence]).finally(() => clearTimeout(timer));
  };

  const run = async (): Promise<DownloadResult> => {
    // The request goes out while the target opens; a bad target stops it at once.
    const responded = fromNetwork(fetchFunction(request.url, { headers: request.headers, signal }));
    responded.catch(() => undefined);
    let sink: DownloadSink;
    // Each chunk is written while the next one is read; one write at a time keeps the order and
    // holds back a network faster than the storage.
    let writing: Promise<void> = Promise.resolve();
    try {
      sink = await openSink(request.toFile, request.createFolders === true);
    } catch (error) {
      controller.abort();
      throw error;
    }
    try {
      throwIfCancelled();
      const response = await responded;
      throwIfCancelled();
      if (response.status < 200 || response.status > 299) throw new DownloadHttpError(response.status);
      const declared = Number(response.headers.get('content-length'));
      const contentLength = Number.isFinite(declared) && declared > 0 ? declared : -1;
      let bytesWritten = 0;
      if (response.body) {
        const reader = response.body.getReader();
        // Ends a pending read even when the fetch in use ignores the abort signal.
        const stopReading = () => void reader.cancel().catch(() => undefined);
        signal.addEventListener('abort', stopReading);
        try {
          for (;;) {
            const { done, value } = await fromNetwork(reader.read());
            throwIfCancelled();
            await writing;
            if (done) break;
            writing = sink.write(value);
            // Its failure is met at the next chunk, or at the end.
            writing.catch(() => undefined);
            bytesWritten += value.byteLength;
            request.onProgress?.({ bytesWritten, contentLength });
          }
        } finally {
          signal.removeEventListener('abort', stopReading);
        }
      }
      throwIfCancelled();
      await sink.close();
      return { status: response.status, bytesWritten };
    } catch (error) {
      await writing.catch(() => undefined);
      await sink.abort().catch(() => undefined);
      if (timedOut) throw new DownloadTimeoutError();
      throw signal.aborted ? new DownloadCancelledError() : error;
    }
  };

  return { promise: run(), cancel: () => controller.abort() };
}
