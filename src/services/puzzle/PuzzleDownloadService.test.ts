/*
 * Checks the puzzle downloader on an in-memory database, key-value store and file system, with a
 * network whose transfers stay open until the test ends them. A test stores puzzles, makes
 * requests, and then finishes, fails or cancels the transfers by hand. Results are read from the
 * addresses requested, the recorded listener events and the files left behind. Holding transfers
 * open is what makes the limit of two fetches, the dropped repeats and the cancel observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConstants } from '@/core/config';
import { closeRealm, openRealm } from '@/data/db';
import type { PuzzlePieceJSON } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryFileSystem, type FetchFunction, fileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, indexedDbStorage, setObjectDbStorage } from '@/platform/objectdb';
import { DownloadStatus } from './downloadStatus';
import { PuzzleDownloadService } from './PuzzleDownloadService';
import {
  getPuzzleMainImagePath,
  getPuzzlePieceImage,
  getPuzzleThumbnail,
  PuzzleDownloadType,
} from './puzzleFiles';

const { PuzzlePieces, PuzzleThumbnail } = PuzzleDownloadType;

interface Transfer {
  url: string;
  finish(status?: number): void;
}

/** Transfers that end only when the test says so, counting how many run at once. */
function controllableTransfers() {
  // The open list holds transfers not yet ended, oldest first; most keeps the highest value that
  // running ever reached, so even a brief third fetch is still seen afterwards.
  const open: Transfer[] = [];
  const requested: string[] = [];
  let running = 0;
  let most = 0;
  const fetch: FetchFunction = (url, { signal }) => {
    requested.push(url);
    running += 1;
    most = Math.max(most, running);
    return new Promise((resolve, reject) => {
      const end = () => {
        running -= 1;
        open.splice(open.indexOf(transfer), 1);
      };
      const transfer: Transfer = {
        url,
        finish: (status = 200) => {
          end();
          resolve(new Response(new Uint8Array([1, 2, 3, 4]), { status, headers: { 'content-length': '4' } }));
        },
      };
      signal.addEventListener('abort', () => {
        end();
        // The service tells a cancel from an error by the name AbortError, so the rejection must
        // carry it.
        reject(new DOMException('aborted', 'AbortError'));
      });
      open.push(transfer);
    });
  };
  return {
    fetch,
    open,
    requested,
    most: () => most,
    async finishAll() {
      // Ends the oldest transfer, then yields a timer turn so that the chain can open its next
      // one. At least three rounds run even with nothing open, since a request just made still has
      // folder and file checks ahead. The 200 rounds bound the loop; the largest case here needs
      // 80 files.
      for (let round = 0; round < 200 && (open.length > 0 || round < 3); round += 1) {
        open[0]?.finish();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

const piece = (id: number, puzzleId: number, type = 1): PuzzlePieceJSON => ({
  id,
  puzzleId,
  sequence: 1,
  path: `https://cdn/${puzzleId}/${id}.png`,
  size: '2x2',
  data: '[0,0,0,0]',
  type,
});

/**
 * Piece ids start at a hundred times the puzzle id, so puzzle 1 has pieces 100, 101 and so on. A
 * puzzle with n pieces, n above 0, gives n + 1 download tasks, the last for the whole picture.
 */
function storePuzzle(puzzleId: number, pieceCount: number, firstPieceId = puzzleId * 100): void {
  PuzzleRepository.upsertPuzzle([
    {
      id: puzzleId,
      path: `https://cdn/${puzzleId}/main.png`,
      thumbnailPath: `https://cdn/${puzzleId}/thumb.png`,
      masterPuzzleId: puzzleId,
      isColor: true,
      sequence: 1,
    },
  ]);
  PuzzleRepository.upsertPuzzlePieces(
    Array.from({ length: pieceCount }, (_, i) => piece(firstPieceId + i, puzzleId)),
    puzzleId,
  );
}

const pathOf = (uri: string) => uri.replace('file://', '');
const present = (uri: string) => fileSystem().existsSync(pathOf(uri));

let transfers: ReturnType<typeof controllableTransfers>;
let service: PuzzleDownloadService;
let events: [string, DownloadStatus, string][];

// The memory database must be in place before the realm opens, and the transfers must exist before
// the file system takes their fetch. A new service, rather than the shared instance, keeps queues,
// slots and the once-only removal of leftovers from passing between tests.
beforeEach(async () => {
  setObjectDbStorage(createMemoryObjectDbStorage());
  await openRealm();
  setStorage(createMemoryKeyValueStore());
  transfers = controllableTransfers();
  setFileSystem(createMemoryFileSystem({ fetch: transfers.fetch }));
  service = new PuzzleDownloadService();
  events = [];
  for (const key of ['Puzzle_1_0', 'Puzzle_2_0', 'PuzzleThumbnail_1_0']) {
    service.addListener(key, (status, { task }) => {
      if (status !== DownloadStatus.progress) events.push([key, status, task.source]);
    });
  }
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
});

describe('the puzzle picture downloader', () => {
  it('fetches every piece and the whole picture one after another, and reports each file by its key', async () => {
    storePuzzle(1, 2);
    // Not awaited yet: the promise waits for the first fetch, which ends only through finishAll.
    const done = service.download(PuzzlePieces, { id: 1 });
    await transfers.finishAll();
    await done;
    expect(transfers.requested).toEqual([
      'https://cdn/1/100.png',
      'https://cdn/1/101.png',
      'https://cdn/1/main.png',
    ]);
    expect(events.map(([key, status]) => [key, status])).toEqual(
      Array(3).fill(['Puzzle_1_0', DownloadStatus.completeResource]),
    );
    expect([getPuzzlePieceImage(100, 1), getPuzzleMainImagePath(1)].every(present)).toBe(true);
    // One request starts one chain, which takes its next file only after the last has ended, so
    // the second slot stays unused.
    expect(transfers.most()).toBe(1);
  });

  it('skips a file already there without an event', async () => {
    storePuzzle(1, 1);
    await fileSystem().mkdir(pathOf(getPuzzleMainImagePath(1)).replace(/\/[^/]+$/, ''));
    await fileSystem().writeFile(pathOf(getPuzzleMainImagePath(1)), 'x');
    void service.download(PuzzlePieces, { id: 1 });
    await transfers.finishAll();
    expect(transfers.requested).toEqual(['https://cdn/1/100.png']);
    expect(events).toHaveLength(1);
  });

  it('adds no task for a puzzle whose details are not stored', async () => {
    await service.download(PuzzlePieces, { id: 9 });
    expect(transfers.requested).toEqual([]);
  });

  it('makes the thumbnail folder even for a record without a thumbnail address', async () => {
    await service.download(PuzzleThumbnail, { id: 1, thumbnailPath: '' });
    expect(present(getPuzzleThumbnail(1).replace(/\/[^/]+$/, ''))).toBe(true);
    expect(transfers.requested).toEqual([]);
  });

  it('ignores a request equal to one still waiting', async () => {
    storePuzzle(1, 1);
    storePuzzle(2, 1);
    void service.download(PuzzlePieces, { id: 1 });
    void service.download(PuzzlePieces, { id: 2 });
    // After this wait puzzle 1's piece and whole picture hold both slots, because the second chain
    // also draws from the current request; the request for 2 is therefore still in the waiting
    // list.
    await settle();
    // Both slots busy: a third request for 2 only queues, and an equal one is dropped.
    void service.download(PuzzlePieces, { id: 2 });
    await transfers.finishAll();
    expect(transfers.requested.filter((url) => url.startsWith('https://cdn/2/'))).toHaveLength(2);
  });

  it('ends a failed transfer with cancel for an HTTP status and leaves no file, so the next request fetches it', async () => {
    storePuzzle(1, 1);
    void service.download(PuzzlePieces, { id: 1 });
    await settle();
    transfers.open[0]?.finish(404);
    await transfers.finishAll();
    expect(events[0]).toEqual(['Puzzle_1_0', DownloadStatus.cancel, 'https://cdn/1/100.png']);
    expect(present(getPuzzlePieceImage(100, 1))).toBe(false);
    void service.download(PuzzlePieces, { id: 1 });
    await transfers.finishAll();
    // The whole picture arrived in the first round and is skipped now, so the piece is the last
    // address asked.
    expect(transfers.requested.at(-1)).toBe('https://cdn/1/100.png');
    expect(present(getPuzzlePieceImage(100, 1))).toBe(true);
  });

  it('outside the development build, ends a picture at a plain http address with error, without fetching it', async () => {
    vi.spyOn(UrlConstants, 'IsDev').mockReturnValue(false);
    storePuzzle(1, 0);
    PuzzleRepository.upsertPuzzlePieces([{ ...piece(5, 1), path: 'http://cdn/1/5.png' }], 1);
    void service.download(PuzzlePieces, { id: 1 });
    await transfers.finishAll();
    // The address is refused before a transfer starts, and the chain goes on to the whole picture,
    // whose https address is allowed.
    expect(events[0]).toEqual(['Puzzle_1_0', DownloadStatus.error, 'http://cdn/1/5.png']);
    expect(transfers.requested).not.toContain('http://cdn/1/5.png');
  });

  it('cancels both running fetches and starts nothing more; no file is left', async () => {
    storePuzzle(1, 3);
    storePuzzle(2, 3);
    void service.download(PuzzlePieces, { id: 1 });
    void service.download(PuzzlePieces, { id: 2 });
    await settle();
    expect(transfers.open).toHaveLength(2);
    // The pending list is emptied before the handles are cancelled, so both chains find no task
    // when they go on.
    service.cancelAllTasks();
    await settle();
    expect(events.map(([, status]) => status)).toEqual([DownloadStatus.cancel, DownloadStatus.cancel]);
    expect(transfers.requested).toHaveLength(2);
    expect(await fileSystem().readDir(pathOf(getPuzzleMainImagePath(1)).replace(/\/[^/]+$/, ''))).toEqual([]);
  });

  // Slots come back only when a fetch ends. If a reset freed them at once, the two old fetches and
  // two new ones would make four.
  it.each([
    ['three requests at once', [1, 2, 3]],
    ['a reset while two fetch, then two more requests', [1, 2, 'reset', 3, 1]],
    ['cancel while two fetch, then three more requests', [1, 2, 'cancel', 1, 2, 3]],
  ])('never runs more than two fetches: %s', async (_case, steps) => {
    for (const id of [1, 2, 3]) storePuzzle(id, 4);
    for (const step of steps) {
      if (step === 'reset') service.reset();
      else if (step === 'cancel') service.cancelAllTasks();
      else void service.download(PuzzlePieces, { id: step as number });
      await settle();
    }
    await transfers.finishAll();
    expect(transfers.most()).toBeLessThanOrEqual(2);
    expect(transfers.open).toHaveLength(0);
  });

  it('does not write a destination a second time while it is being fetched', async () => {
    storePuzzle(1, 1);
    void service.download(PuzzlePieces, { id: 1 });
    await settle();
    // Accepted once the first has become current; its files are left to the first chain.
    void service.download(PuzzlePieces, { id: 1 });
    await transfers.finishAll();
    // The second request adds both files again; a chain that draws a repeated task returns at once
    // when the destination is being written or already present.
    expect(transfers.requested.filter((url) => url === 'https://cdn/1/100.png')).toHaveLength(1);
  });

  it('removes a picture left half-written by an app closed mid-fetch before fetching again', async () => {
    storePuzzle(1, 1);
    const cut = pathOf(getPuzzlePieceImage(100, 1));
    await fileSystem().mkdir(cut.replace(/\/[^/]+$/, ''));
    await fileSystem().writeFile(cut, 'half');
    // Without this record the half-written file would count as present and be skipped.
    StorageService.set('kv.com.Ombrix-puzzle-pictures-being-written', [cut]);
    void service.download(PuzzlePieces, { id: 1 });
    await transfers.finishAll();
    expect(transfers.requested).toContain('https://cdn/1/100.png');
    expect(StorageService.get('kv.com.Ombrix-puzzle-pictures-being-written')).toBeNull();
  });
});

describe('the completeness check', () => {
  it('counts every piece, outlines included, and the whole picture, then remembers a complete puzzle', async () => {
    storePuzzle(1, 75);
    // The 75 pieces, 4 more of type 2 and the whole picture make 80 files.
    PuzzleRepository.upsertPuzzlePieces(
      [
        ...Array.from({ length: 75 }, (_, i) => piece(100 + i, 1)),
        ...[1, 2, 3, 4].map((n) => piece(900 + n, 1, 2)),
      ],
      1,
    );
    await expect(service.isDownloaded(PuzzlePieces, 1, true)).resolves.toEqual({
      exists: false,
      total: 80,
      downloaded: 0,
    });
    void service.download(PuzzlePieces, { id: 1 });
    await transfers.finishAll();
    // This check, not the download, marks the puzzle as complete, so it has to run before the file
    // is removed below.
    await expect(service.isDownloaded(PuzzlePieces, 1, true)).resolves.toEqual({
      exists: true,
      total: 80,
      downloaded: 80,
    });
    await fileSystem().remove(pathOf(getPuzzleMainImagePath(1)));
    // The mark answers before any file is looked at, so the removed picture changes nothing and
    // both counts are 0.
    await expect(service.isDownloaded(PuzzlePieces, 1, true)).resolves.toEqual({
      exists: true,
      total: 0,
      downloaded: 0,
    });
  });

  it('answers not present for a puzzle whose details are not stored, and false for thumbnails', async () => {
    // Both counts are 0 here and for a remembered puzzle alike, so a caller must go by exists.
    await expect(service.isDownloaded(PuzzlePieces, 4, true)).resolves.toEqual({
      exists: false,
      total: 0,
      downloaded: 0,
    });
    await expect(service.isDownloaded(PuzzleThumbnail, 4, true)).resolves.toBe(false);
  });

  it('leaves no listener behind once removed', () => {
    const remove = service.addListener('Puzzle_7_0', () => undefined);
    remove();
    expect(service.listener.has('Puzzle_7_0')).toBe(false);
    expect(service.getKey(PuzzlePieces, 15)).toBe('Puzzle_15_0');
    // The round defaults to 0 and stays in the key, while a missing unit or -1 is dropped. Events
    // are sent under keys built the same way, so a listener must use this form.
    expect(service.getKey(PuzzleThumbnail, 15, 2, -1, 's1')).toBe('PuzzleThumbnail_15_2_s1');
  });
});
