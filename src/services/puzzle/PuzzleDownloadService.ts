import { UrlConstants } from '@/core/config';
import { FileHelper, toRawPath } from '@/core/files';
import { uuid } from '@/core/utils';
import { TOTAL_ROUNDS } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { type DownloadHandle, fileSystem } from '@/platform/files';
import { DownloadStatus, httpStatusFromDownloadError } from './downloadStatus';
import {
  assetRootPath,
  getPuzzleMainImagePath,
  getPuzzlePieceImage,
  getPuzzleThumbnail,
  PuzzleDownloadType,
} from './puzzleFiles';

/** One picture file to fetch. */
export interface PuzzleDownloadTask {
  type: PuzzleDownloadType;
  puzzleId: number;
  round: number;
  unitId: number;
  source: string;
  dest: string;
}

export interface PuzzleDownloadEvent {
  task: PuzzleDownloadTask;
  /** Fraction of the file written, with `progress` events only. */
  progress?: number;
}

export type PuzzleDownloadListener = (status: DownloadStatus, event: PuzzleDownloadEvent) => void;

export interface PuzzleCompleteness {
  exists: boolean;
  total: number;
  downloaded: number;
}

interface PuzzleDownloadRequest {
  puzzleId?: number;
  type?: PuzzleDownloadType;
  round?: number;
  unitId?: number;
  studentId?: string;
}

interface CurrentRequest {
  puzzleId?: number;
  type?: PuzzleDownloadType;
  round?: number;
}

/** Fetches that may run at once. */
const SLOTS = 2;
/** The picture files being written, kept so that a start after a closed app finds them. */
const BEING_WRITTEN_KEY = 'kv.com.Ombrix-puzzle-pictures-being-written';

function picturesBeingWritten(): string[] {
  const stored = StorageService.get(BEING_WRITTEN_KEY);
  return Array.isArray(stored) ? stored.filter((path): path is string => typeof path === 'string') : [];
}

function makeTask(
  type: PuzzleDownloadType,
  puzzleId: number,
  source: string,
  dest: string,
): PuzzleDownloadTask {
  return { type, puzzleId, round: 0, unitId: -1, source, dest };
}

/** Pictures come over https; the stand-in of the development build may serve plain http. */
function isAllowedSource(source: string): boolean {
  if (source.startsWith('https://')) return true;
  return source.startsWith('http://') && UrlConstants.IsDev();
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The one downloader of puzzle pictures: a queue of requests, a list of pending file tasks, at
 * most two fetches at once, present files skipped, and listeners told by key as files arrive.
 */
export class PuzzleDownloadService {
  private static instance: PuzzleDownloadService | undefined;

  static getInstance(): PuzzleDownloadService {
    PuzzleDownloadService.instance ??= new PuzzleDownloadService();
    return PuzzleDownloadService.instance;
  }

  private waiting: PuzzleDownloadRequest[] = [];
  private current: CurrentRequest | null = null;
  private pending: PuzzleDownloadTask[] = [];
  /** Tasks holding a slot, from the existence check to the end of the fetch. */
  private readonly holding = new Set<PuzzleDownloadTask>();
  private readonly running = new Set<DownloadHandle>();
  /** Destinations being written, so that a second chain never writes the same file. */
  private readonly writing = new Set<string>();
  readonly listener = new Map<string, Map<string, PuzzleDownloadListener>>();
  private leftoversRemoved: Promise<void> | undefined;

  /** A slot held by a running fetch comes back only when that fetch ends. */
  private freeSlots(): number {
    return SLOTS - this.holding.size;
  }

  getKey(
    type: PuzzleDownloadType,
    puzzleId?: number | null,
    round?: number | null,
    unitId?: number | null,
    studentId?: string | null,
  ): string {
    const parts: (string | number | null | undefined)[] = [type, puzzleId, round ?? 0, unitId, studentId];
    return parts
      .filter((part) => part !== undefined && part !== null && part !== -1 && part !== '')
      .join('_');
  }

  addListener(key: string, callback: PuzzleDownloadListener): () => void {
    const id = uuid();
    let callbacks = this.listener.get(key);
    if (!callbacks) {
      callbacks = new Map();
      this.listener.set(key, callbacks);
    }
    callbacks.set(id, callback);
    return () => this.removeListener(key, id);
  }

  removeListener(key: string, id: string): void {
    const callbacks = this.listener.get(key);
    if (!callbacks?.delete(id)) return;
    if (callbacks.size === 0) this.listener.delete(key);
  }

  async download(
    type: PuzzleDownloadType,
    puzzle: { id: number; thumbnailPath?: string | null },
    round?: number,
    unitId?: number,
    studentId?: string,
  ): Promise<void> {
    const cappedRound = round ? Math.min(round, TOTAL_ROUNDS) : round;
    const duplicate = this.waiting.some(
      (request) =>
        request.puzzleId === puzzle.id &&
        request.unitId === unitId &&
        request.type === type &&
        request.round === cappedRound,
    );
    if (duplicate) return;
    this.waiting.push({ puzzleId: puzzle.id, type, round: cappedRound, unitId, studentId });
    if (type === PuzzleDownloadType.PuzzleThumbnail) {
      await FileHelper.mkdir(assetRootPath(puzzle.id, type));
      if (puzzle.thumbnailPath) {
        this.pending.push(makeTask(type, puzzle.id, puzzle.thumbnailPath, getPuzzleThumbnail(puzzle.id)));
      }
    } else {
      this.addPieceTasks(puzzle.id);
      if (this.pending.some((task) => task.puzzleId === puzzle.id && task.type === type)) {
        await FileHelper.mkdir(assetRootPath(puzzle.id, type));
      }
    }
    await this.startNext();
  }

  private addPieceTasks(puzzleId: number): void {
    const pieces = PuzzleRepository.getPuzzlePieces(puzzleId);
    const puzzle = PuzzleRepository.getPuzzle(puzzleId);
    if (pieces.length === 0 || !puzzle) return;
    const type = PuzzleDownloadType.PuzzlePieces;
    for (const piece of pieces) {
      this.pending.push(makeTask(type, puzzleId, piece.path, getPuzzlePieceImage(piece.id, puzzleId)));
    }
    this.pending.push(makeTask(type, puzzleId, puzzle.mainImagePath, getPuzzleMainImagePath(puzzleId)));
  }

  /** Each of the thumbnails not yet on the device, one request after another. */
  async downloadThumbnails(puzzles: readonly { id: number; thumbnailPath?: string | null }[]): Promise<void> {
    for (const puzzle of puzzles) {
      if (await FileHelper.exists(getPuzzleThumbnail(puzzle.id))) continue;
      await this.download(PuzzleDownloadType.PuzzleThumbnail, puzzle);
    }
  }

  async isDownloaded(
    type: PuzzleDownloadType,
    puzzleId: number,
    _detailed = true,
  ): Promise<PuzzleCompleteness | false> {
    if (type === PuzzleDownloadType.PuzzleThumbnail) return false;
    if (StorageService.puzzlePiecesHasDownload(puzzleId, type))
      return { exists: true, total: 0, downloaded: 0 };
    const pieces = PuzzleRepository.getPuzzlePieces(puzzleId);
    if (pieces.length === 0 || !PuzzleRepository.getPuzzle(puzzleId)) {
      return { exists: false, total: 0, downloaded: 0 };
    }
    const files = [
      ...pieces.map((piece) => getPuzzlePieceImage(piece.id, puzzleId)),
      getPuzzleMainImagePath(puzzleId),
    ];
    const present = await Promise.all(files.map((file) => FileHelper.exists(file)));
    const downloaded = present.filter(Boolean).length;
    const exists = downloaded === files.length;
    if (exists) StorageService.markPuzzlePiecesHasDownload(puzzleId, type, true);
    return { exists, total: files.length, downloaded };
  }

  /** Empties the pending tasks; slots of running fetches come back as those fetches end. */
  reset(): void {
    this.pending = [];
  }

  cancelAllTasks(): void {
    this.reset();
    const handles = [...this.running];
    this.running.clear();
    for (const handle of handles) handle.cancel();
  }

  private resetQueues(): void {
    this.current = null;
    this.waiting = [];
    this.pending = [];
  }

  /** The next task of the current request, taking the next request when this one has none left. */
  private pickNext(): PuzzleDownloadTask | undefined {
    for (;;) {
      if (this.pending.length === 0) {
        this.resetQueues();
        return undefined;
      }
      if (this.freeSlots() <= 0) return undefined;
      if (!this.current) {
        const request = this.waiting.shift();
        const first = this.pending[0];
        this.current = request
          ? { puzzleId: request.puzzleId, type: request.type, round: request.round }
          : { puzzleId: first.puzzleId, type: first.type, round: first.round };
      }
      const { puzzleId, type, round } = this.current;
      const index = this.pending.findIndex(
        (task) => task.type === type && task.puzzleId === puzzleId && task.round === (round ?? 0),
      );
      if (index < 0) {
        this.current = null;
        continue;
      }
      const [task] = this.pending.splice(index, 1);
      return task;
    }
  }

  /** One step of a chain: the next task, fetched; the chain then goes on by itself. */
  private async startNext(): Promise<void> {
    const task = this.pickNext();
    if (!task) return;
    this.holding.add(task);
    try {
      await this.fetch(task);
    } finally {
      this.holding.delete(task);
    }
    void this.startNext();
  }

  /**
   * The file layer writes a picture in place and leaves nothing after a failure or a cancel, but
   * an app closed mid-write can leave a file that only looks present; such files, recorded before
   * each write, are removed once per start, before the first fetch.
   */
  private removeLeftovers(): Promise<void> {
    this.leftoversRemoved ??= (async () => {
      for (const path of picturesBeingWritten()) {
        await fileSystem()
          .remove(path)
          .catch(() => undefined);
      }
      StorageService.remove(BEING_WRITTEN_KEY);
    })();
    return this.leftoversRemoved;
  }

  private recordWriting(): void {
    if (this.writing.size === 0) StorageService.remove(BEING_WRITTEN_KEY);
    else
      StorageService.set(
        BEING_WRITTEN_KEY,
        [...this.writing].map((dest) => toRawPath(dest)),
      );
  }

  private async fetch(task: PuzzleDownloadTask): Promise<void> {
    await this.removeLeftovers();
    // Another chain writing this file reports it; a present file is done and says nothing.
    if (this.writing.has(task.dest) || (await FileHelper.exists(task.dest))) return;
    if (!isAllowedSource(task.source)) {
      this.notify(DownloadStatus.error, { task });
      return;
    }
    this.writing.add(task.dest);
    this.recordWriting();
    let handle: DownloadHandle | undefined;
    try {
      handle = fileSystem().download({
        url: task.source,
        toFile: toRawPath(task.dest),
        onProgress: ({ bytesWritten, contentLength }) => {
          if (contentLength > 0)
            this.notify(DownloadStatus.progress, { task, progress: bytesWritten / contentLength });
        },
      });
      this.running.add(handle);
      await handle.promise;
      this.notify(DownloadStatus.completeResource, { task });
    } catch (error) {
      const status = httpStatusFromDownloadError(error);
      const cancelled = isAbort(error) || (status !== undefined && status !== 200);
      this.notify(cancelled ? DownloadStatus.cancel : DownloadStatus.error, { task });
    } finally {
      if (handle) this.running.delete(handle);
      this.writing.delete(task.dest);
      this.recordWriting();
    }
  }

  private notify(status: DownloadStatus, event: PuzzleDownloadEvent): void {
    const key = this.getKey(event.task.type, event.task.puzzleId, event.task.round, event.task.unitId);
    for (const callback of [...(this.listener.get(key)?.values() ?? [])]) {
      try {
        callback(status, event);
      } catch {
        // One listener's fault must not stop the others or the downloads.
      }
    }
  }
}
