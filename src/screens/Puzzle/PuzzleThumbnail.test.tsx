import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { NavigationService } from '@/core/navigation';
import { closeRealm, openRealm } from '@/data/db';
import { Student } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { StorageService, setStorage, VTParentSetting } from '@/data/storage';
import { createMemoryFileSystem, fileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { createMemoryObjectDbStorage, indexedDbStorage, setObjectDbStorage } from '@/platform/objectdb';
import { PuzzleDownloadService } from '@/services/puzzle';
import { setQueryOnline } from '@/services/query';
import { PuzzleThumbnail } from './PuzzleThumbnail';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const services = vi.hoisted(() => ({ studentService: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@/services/clients', () => services);

const FOLDER = '/documents/.puzzle_pieces/4';

/**
 * Writes the picture whose presence enables the thumbnail; without it `shown` would wait until it
 * times out.
 */
async function putThumbnail(): Promise<void> {
  await fileSystem().mkdir(`${FOLDER}/PuzzleThumbnail`);
  await fileSystem().writeFile(`${FOLDER}/PuzzleThumbnail/4_thumbnail.png`, 'x');
}

/**
 * Records one puzzle with a single piece, number 40. That keeps a complete set of files small:
 * `40.png` and `4_main.png`.
 */
function storePuzzle(): void {
  PuzzleRepository.upsertPuzzle([
    {
      id: 4,
      path: 'https://cdn/4.png',
      thumbnailPath: 'https://cdn/t4.png',
      masterPuzzleId: 4,
      isColor: true,
      sequence: 1,
    },
  ]);
  PuzzleRepository.upsertPuzzlePieces(
    [
      {
        id: 40,
        puzzleId: 4,
        sequence: 1,
        path: 'https://cdn/40.png',
        size: '2x2',
        data: '[0,0,0,0]',
        type: 1,
      },
    ],
    4,
  );
}

const thumbnail = () => screen.getByTestId('puzzle-thumbnail-4');
/**
 * The file lookup is asynchronous, so a tap straight after rendering could still hit a disabled
 * thumbnail.
 */
const shown = () => vi.waitFor(() => expect(thumbnail().getAttribute('aria-disabled')).not.toBe('true'));
/**
 * Counts the subscribers under the key for puzzle 4, and gives 0 when the key is absent.
 */
const listeners = () => PuzzleDownloadService.getInstance().listener.get('PuzzleThumbnail_4_0')?.size ?? 0;

let navigate: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The storage has to be in place before `openRealm`, which would otherwise open the database on
  // the one set before.
  setObjectDbStorage(createMemoryObjectDbStorage());
  await openRealm();
  setStorage(createMemoryKeyValueStore());
  setFileSystem(createMemoryFileSystem());
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  StorageService.saveCurrentStudent(Student.fromJSON({ id: 'mia', unit: 2 }, 'parent-1'));
  setQueryOnline(true);
  setNetPlatform(createMemoryNet());
  // The hoisted mock is shared by all the tests here. Clearing its calls and its answer keeps one
  // case's request from failing another's check that nothing was sent.
  services.studentService.post.mockReset();
  // Replaced by a function that does nothing, so that the tests can see the requested screen
  // without a navigator.
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
});

describe('a puzzle thumbnail', () => {
  it('ignores taps while its picture is missing, and the empty slot ignores them too', () => {
    const onPress = vi.fn();
    render(
      <>
        <PuzzleThumbnail puzzleId={4} onPressCallback={onPress} />
        <PuzzleThumbnail onPressCallback={onPress} />
      </>,
    );
    expect(thumbnail().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('puzzle-thumbnail-empty').getAttribute('aria-disabled')).toBe('true');
  });

  it('opens a puzzle whose files are all there at once, also before the download flag is set', async () => {
    storePuzzle();
    await putThumbnail();
    // The files are written directly and no download flag is saved, so the flag found at the end
    // must have come from the tap.
    await fileSystem().mkdir(`${FOLDER}/Puzzle`);
    await fileSystem().writeFile(`${FOLDER}/Puzzle/40.png`, 'x');
    await fileSystem().writeFile(`${FOLDER}/Puzzle/4_main.png`, 'x');
    const onPress = vi.fn();
    render(<PuzzleThumbnail puzzleId={4} onPressCallback={onPress} />);
    await shown();
    fireEvent.click(thumbnail());
    await vi.waitFor(() => expect(onPress).toHaveBeenCalledWith(true));
    expect(navigate).toHaveBeenCalledWith('PuzzleScreen', { puzzleId: 4 });
    expect(StorageService.puzzlePiecesHasDownload(4, 'Puzzle')).toBe(true);
  });

  // Each row carries its own `arrange` step. It runs inside the test, after `beforeEach` has put
  // the connection and the mock back to their defaults.
  it.each([
    ['offline', VTMessageCode.networkNotReachable, () => setQueryOnline(false)],
    [
      'with the details request failing',
      VTMessageCode.ServerError,
      () => services.studentService.post.mockRejectedValue(11),
    ],
  ])('%s reports not downloaded, then warns and downloads nothing', async (_case, code, arrange) => {
    storePuzzle();
    await putThumbnail();
    arrange();
    const onPress = vi.fn();
    render(<PuzzleThumbnail puzzleId={4} onPressCallback={onPress} />);
    await shown();
    fireEvent.click(thumbnail());
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('WarningModal', { errorCode: code }));
    expect(onPress).toHaveBeenCalledWith(false);
  });

  // Only the pairing of a cellular connection with a setting that forbids it blocks the download;
  // on wifi the same setting has no effect.
  it.each([
    { connection: 'cellular', allowCellular: false, downloads: false },
    { connection: 'cellular', allowCellular: true, downloads: true },
    { connection: 'wifi', allowCellular: false, downloads: true },
  ] as const)(
    'on $connection with cellular downloads allowed $allowCellular, downloads: $downloads',
    async ({ connection, allowCellular, downloads }) => {
      storePuzzle();
      await putThumbnail();
      setNetPlatform(createMemoryNet({ isConnected: true, type: connection }));
      // Saved under the id of the user logged in above, because the setting belongs to the parent
      // and not to the student.
      StorageService.saveAppSetting('parent-1', VTParentSetting.fromJSON({ allowCellular }));
      services.studentService.post.mockResolvedValue({ puzzles: [] });
      // Spying on the shared instance catches the component's own call, and the resolved promise
      // stands for a download that ends without touching the network.
      const download = vi.spyOn(PuzzleDownloadService.getInstance(), 'download').mockResolvedValue(undefined);
      const onPress = vi.fn();
      render(<PuzzleThumbnail puzzleId={4} onPressCallback={onPress} />);
      await shown();
      fireEvent.click(thumbnail());
      if (downloads) {
        await vi.waitFor(() => expect(download).toHaveBeenCalledWith('Puzzle', { id: 4 }));
        expect(services.studentService.post).toHaveBeenCalledWith(
          'legacy/puzzles/details',
          [4],
          expect.anything(),
        );
        expect(navigate).not.toHaveBeenCalledWith('WarningModal', expect.anything());
      } else {
        // Waiting for the warning first gives the absence checks below their meaning: by then the
        // tap has been handled, whereas checking at once would pass before anything had happened.
        await vi.waitFor(() =>
          expect(navigate).toHaveBeenCalledWith('WarningModal', {
            errorCode: VTMessageCode.cellularDownloadNotAllow,
          }),
        );
        expect(services.studentService.post).not.toHaveBeenCalled();
        expect(download).not.toHaveBeenCalled();
      }
      // False in both branches: even when a download starts, the puzzle wasn't ready at the moment
      // of the tap.
      expect(onPress).toHaveBeenCalledWith(false);
    },
  );

  it('leaves no listener behind when it shows another puzzle or goes away', () => {
    const view = render(<PuzzleThumbnail puzzleId={4} />);
    expect(listeners()).toBe(1);
    // The same mounted component is given another puzzle, so its subscription has to move from key
    // 4 to key 5.
    act(() => view.rerender(<PuzzleThumbnail puzzleId={5} />));
    expect(listeners()).toBe(0);
    view.unmount();
    // Stricter than a count of 0: an empty set left under the key would fail here.
    expect(PuzzleDownloadService.getInstance().listener.has('PuzzleThumbnail_5_0')).toBe(false);
  });
});
