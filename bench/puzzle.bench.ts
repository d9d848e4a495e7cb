// The puzzle downloader against the stand-in: one puzzle's pieces request (every piece of the
// four sizes, the outlines and the whole picture), beside the same files fetched one by one and
// written with the file layer directly.
import { realmConfig, realmRef } from '@/data/db';
import { PuzzleRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { fileSystem } from '@/platform/files';
import { openObjectDb } from '@/platform/objectdb';
import { getLoginUserInfo, login } from '@/services/login';
import {
  assetRootPath,
  DownloadStatus,
  getPuzzles,
  PuzzleDownloadService,
  PuzzleDownloadType,
} from '@/services/puzzle';
import { type Figure, timePair } from './figure';
import { deleteAllDatabases } from './rawIndexedDb';

const PARENT = { account: 'parent@vantolo.test', password: 'Practice2026' };
const MIA = '61c57983-606a-492b-afe1-ef73b19ffd39';
const PUZZLE = 101;
const RUNS = 5;
const BASELINE_FOLDER = '/documents/bench-puzzle';

const plain = (uri: string) => uri.replace(/^file:\/\//, '');

async function removeFolder(path: string): Promise<void> {
  if (await fileSystem().exists(path)) await fileSystem().remove(path);
}

/** Resolves once every picture of the request has been reported, fetched or failed. */
function allReported(total: number): Promise<void> {
  const downloader = PuzzleDownloadService.getInstance();
  return new Promise((resolve, reject) => {
    let reported = 0;
    // The listener counts final reports for this puzzle's pieces. The count is checked on a
    // report, so a total of 0 would never resolve; the caller's list has at least the main picture
    // in it.
    const stop = downloader.addListener(
      downloader.getKey(PuzzleDownloadType.PuzzlePieces, PUZZLE),
      (status) => {
        if (status === DownloadStatus.progress) return;
        // A failed picture rejects at once but is still counted, so the listener is removed after
        // the last report. With three pictures and the second failing, the promise rejects at the
        // second, and the third calls stop() and a resolve() without effect.
        if (status !== DownloadStatus.completeResource) reject(new Error(`a picture ended with ${status}`));
        reported += 1;
        if (reported === total) {
          stop();
          resolve();
        }
      },
    );
  });
}

async function piecesRequest(): Promise<Figure> {
  // An open connection would hold up the deletion, so the current database is closed first. The
  // new one goes into realmRef because the calls below are handed no database.
  await realmRef.current?.close();
  await deleteAllDatabases();
  realmRef.current = await openObjectDb({ ...realmConfig, name: 'bench-puzzle' });
  if (!StorageService.getLoginUser()) {
    StorageService.saveLoginUser(getLoginUserInfo(await login({ ...PARENT, isCodeLogin: false })));
  }
  // Has to come before the repository reads, which take the pieces and the main picture from what
  // this call stored.
  await getPuzzles([PUZZLE], MIA);
  const puzzle = PuzzleRepository.getPuzzle(PUZZLE);
  const sources = [
    ...PuzzleRepository.getPuzzlePieces(PUZZLE).map((piece) => piece.path),
    puzzle?.mainImagePath ?? '',
  ];
  const piecesFolder = plain(assetRootPath(PUZZLE, PuzzleDownloadType.PuzzlePieces));
  const pair = await timePair(
    RUNS,
    {
      prepare: () => removeFolder(piecesFolder),
      run: async () => {
        // Listening starts before the download is asked for; a picture reported earlier than that
        // would be missed and the count would never reach the total.
        const done = allReported(sources.length);
        await PuzzleDownloadService.getInstance().download(PuzzleDownloadType.PuzzlePieces, { id: PUZZLE });
        await done;
      },
    },
    {
      prepare: async () => {
        await removeFolder(BASELINE_FOLDER);
        await fileSystem().mkdir(BASELINE_FOLDER);
      },
      run: async () => {
        // One download at a time, each awaited. Files are named by position (0.png, 1.png), so two
        // addresses ending in the same file name cannot overwrite each other.
        for (const [i, url] of sources.entries()) {
          await fileSystem().download({ url, toFile: `${BASELINE_FOLDER}/${i}.png` }).promise;
        }
      },
    },
  );
  await removeFolder(piecesFolder);
  await removeFolder(BASELINE_FOLDER);
  await realmRef.current?.close();
  // Cleared so that nothing after the benchmark picks up the closed database.
  realmRef.current = null;
  await deleteAllDatabases();
  return {
    figure: `puzzle: one pieces request (${sources.length} pictures) through the downloader`,
    ms: pair.ms,
    baseline: 'the same files fetched one by one with the file layer',
    baselineMs: pair.baselineMs,
    target: { maxRatio: 1.2 },
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

export const puzzleBenchmarks: Readonly<Record<string, () => Promise<Figure>>> = {
  'puzzle-pieces-download': piecesRequest,
};
