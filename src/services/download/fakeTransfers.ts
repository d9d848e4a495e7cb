// Test support: a stand-in for the network under the memory file system, whose transfers a
// test answers one by one, and catalogue records of units to download.
import { MediaContentType } from '@/data/models';
import type { FetchFunction } from '@/platform/files';

export interface FakeTransfer {
  readonly url: string;
  /** Whether the transfer still waits for an answer or is still sending. */
  readonly open: boolean;
  /** Answers with the status and, for a success, a body of `length` bytes sent in one go. */
  answer(status?: number, length?: number): void;
  /** Starts a success announcing `length` bytes; `send` and `end` follow. */
  begin(length: number): void;
  send(bytes: number): void;
  end(): void;
  /** The network fails under the transfer. */
  fail(error?: Error): void;
}

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

export function fakeTransfers() {
  const all: FakeTransfer[] = [];
  let most = 0;
  const openCount = () => all.filter((transfer) => transfer.open).length;

  const fetch: FetchFunction = (url, { signal }) =>
    new Promise<Response>((resolve, reject) => {
      let open = true;
      let stream: ReadableStreamDefaultController<Uint8Array> | undefined;
      const close = () => {
        open = false;
      };
      signal.addEventListener('abort', () => {
        if (!open) return;
        close();
        if (stream) stream.error(abortError());
        else reject(abortError());
      });
      const respond = (status: number, length: number, body: ReadableStream<Uint8Array> | null) =>
        resolve(new Response(body, { status, headers: { 'content-length': String(length) } }));
      const transfer: FakeTransfer = {
        url,
        get open() {
          return open;
        },
        answer(status = 200, length = 10) {
          const ok = status >= 200 && status < 300;
          if (!ok) close();
          respond(
            status,
            ok ? length : 0,
            ok
              ? new ReadableStream({
                  start(controller) {
                    controller.enqueue(new Uint8Array(length));
                    controller.close();
                    close();
                  },
                })
              : null,
          );
        },
        begin(length) {
          respond(
            200,
            length,
            new ReadableStream({
              start(controller) {
                stream = controller;
              },
            }),
          );
        },
        send(bytes) {
          stream?.enqueue(new Uint8Array(bytes));
        },
        end() {
          close();
          stream?.close();
        },
        fail(error = new TypeError('Failed to fetch')) {
          close();
          if (stream) stream.error(error);
          else reject(error);
        },
      };
      all.push(transfer);
      most = Math.max(most, openCount());
    });

  return {
    fetch,
    all,
    /** The transfers still open, oldest first. */
    open: () => all.filter((transfer) => transfer.open),
    /** The most transfers open at once so far. */
    most: () => most,
  };
}

/** A unit's catalogue record: each content with a sound and a thumbnail. */
export function unitRecord(unit: number, contentIds: readonly string[], size = 1) {
  return {
    unit,
    size,
    contents: contentIds.map((id) => ({
      id,
      name: id,
      contentGroup: 'Song',
      medias: [
        {
          id: `${id}-audio`,
          url: `https://cdn.test/${id}.mp3`,
          mediaSlotId: MediaContentType.Audio,
          length: 3,
        },
        { id: `${id}-thumb`, url: `https://cdn.test/${id}.png`, mediaSlotId: MediaContentType.Thumbnail },
      ],
    })),
  };
}
