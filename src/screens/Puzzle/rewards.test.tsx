/*
 * Tests the reward popup, the flying piece and the download overlay by calling the functions that
 * show them and reading the rendered result. Database storage, key-value store, files and sounds
 * are all replaced by in-memory ones before each test. The clock is faked as well, so time passes
 * only when a test advances it through advance, while settleUntil lets promises finish at a
 * standstill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeRealm, openRealm } from '@/data/db';
import { Student } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { StorageService, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { handleBackPress } from '@/kit/popups';
import { createMemorySoundPlayer, type MemorySoundPlayer, setSoundPlayer } from '@/platform/audio';
import { createMemoryFileSystem, fileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, indexedDbStorage, setObjectDbStorage } from '@/platform/objectdb';
import {
  DownloadStatus,
  getPuzzleMainImagePath,
  PuzzleDownloadService,
  showReward,
  showUnlockPuzzlePiece,
} from '@/services/puzzle';
import { setQueryOnline } from '@/services/query';
import { BadgeReward } from './BadgeReward';
import { PuzzleDownloadProgress, showPuzzleDownloadProgress } from './PuzzleDownloadProgress';
import { UnlockedPuzzle } from './UnlockedPuzzle';

let sounds: MemorySoundPlayer;

/**
 * The async timer call also lets promises run between timers, and act applies the React updates
 * before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Lets pending work finish without moving the fake clock, so a timer under test cannot run out
 * while the check waits (a polling wait would advance it on every try).
 */
async function settleUntil(check: () => boolean): Promise<void> {
  // Gives up after 200 turns, and the assertion below then fails the test instead of letting it
  // loop forever.
  for (let turn = 0; turn < 200 && !check(); turn += 1) await advance(0);
  expect(check()).toBe(true);
}

beforeAll(() => {
  initLocalization({ en: { translation: en } }, 'en');
});

beforeEach(async () => {
  // The storage is chosen before the database opens, and afterEach puts the IndexedDB one back
  // only after closing.
  setObjectDbStorage(createMemoryObjectDbStorage());
  await openRealm();
  setStorage(createMemoryKeyValueStore());
  setFileSystem(createMemoryFileSystem());
  sounds = createMemorySoundPlayer();
  setSoundPlayer(sounds);
  // Faked last, so the database above opens on the real clock.
  vi.useFakeTimers();
});

afterEach(async () => {
  // The real clock returns first, so that closing the database does not run on a halted one.
  vi.useRealTimers();
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
});

describe('the reward popup', () => {
  it('shows the Rainbow badge for round 6, plays the badge sound, and closes itself 5000 + 400 ms later', async () => {
    render(<BadgeReward />);
    act(() => showReward(6));
    expect(screen.getByLabelText('Rainbow badge')).toBeTruthy();
    expect(sounds.sounds.map((sound) => sound.url)).toEqual([
      expect.stringMatching(/\/unlock_unit_badge\.m4a$/),
    ]);
    // At 5000 ms the popup only begins to close; the 450 ms below cover the 400 ms of closing with
    // 50 to spare.
    await advance(5000);
    expect(screen.queryByTestId('badge-reward')).not.toBeNull();
    await advance(450);
    expect(screen.queryByTestId('badge-reward')).toBeNull();
  });

  it('swallows the back key and ignores a tap on its backdrop', async () => {
    render(<BadgeReward />);
    act(() => showReward(1));
    let handled = false;
    act(() => {
      handled = handleBackPress();
    });
    expect(handled).toBe(true);
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    // Longer than the 400 ms a closing takes but well short of the popup's own 5000 ms, so a badge
    // still there means the tap was ignored.
    await advance(1000);
    expect(screen.getByLabelText('Wood badge')).toBeTruthy();
  });

  it('with a puzzle alone shows its thumbnail and the close button; a press on the thumbnail stops the timer', async () => {
    StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
    StorageService.saveCurrentStudent(Student.fromJSON({ id: 'mia', unit: 2 }, 'parent-1'));
    // Offline, a tap that finds no pieces ends at the network warning and never gets as far as
    // asking the server for the puzzle.
    setQueryOnline(false);
    await fileSystem().mkdir('/documents/.puzzle_pieces/5/PuzzleThumbnail');
    // Only the thumbnail is put on the device, which is enough to enable the tap, while the pieces
    // are left out.
    await fileSystem().writeFile('/documents/.puzzle_pieces/5/PuzzleThumbnail/5_thumbnail.png', 'x');
    render(<BadgeReward />);
    act(() => showReward(null, 5));
    expect(screen.queryByLabelText(/badge$/)).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(sounds.sounds).toHaveLength(1);
    const thumbnail = screen.getByTestId('puzzle-thumbnail-5');
    // A click does nothing while the thumbnail is disabled, so the file lookup must finish first;
    // waiting this way uses up none of the popup's 5000 ms.
    await settleUntil(() => thumbnail.getAttribute('aria-disabled') !== 'true');
    fireEvent.click(thumbnail);
    // Past 5000 + 400 = 5400 ms, when an untouched popup would be gone.
    await advance(6000);
    expect(screen.queryByTestId('badge-reward')).not.toBeNull();
    // The online setting outlives the test, so it is put back for those that follow.
    setQueryOnline(true);
  });

  it('closes with its close button', async () => {
    render(<BadgeReward />);
    act(() => showReward(2));
    fireEvent.click(screen.getByLabelText('Close'));
    await advance(450);
    expect(screen.queryByTestId('badge-reward')).toBeNull();
  });
});

describe('the flying piece', () => {
  it.each([
    [1, 'unlocked-piece-black-white'],
    [2, 'unlocked-piece-colour'],
    [3, 'unlocked-piece-black-white'],
    [4, 'unlocked-piece-colour'],
  ])('round %i shows %s, still for 1500 ms, then flies 1500 ms and is gone', async (round, testId) => {
    render(<UnlockedPuzzle />);
    act(() => showUnlockPuzzlePiece(round));
    const tile = screen.getByTestId(testId);
    // 100 ms before the end of the still phase, so the tile must not have moved yet.
    await advance(1400);
    expect(tile.style.transform).toMatch(/translateX\(0px\)/);
    // Brings the total to 3100 ms, just past the 3000 ms of standing and flying.
    await advance(1700);
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(sounds.sounds).toHaveLength(0);
  });
});

describe('the download overlay', () => {
  // Stores puzzle 9 with pieces numbered from 900, the ids by which putFiles names its files.
  function storePuzzle(pieceCount: number): void {
    PuzzleRepository.upsertPuzzle([
      {
        id: 9,
        path: 'https://cdn/9.png',
        thumbnailPath: 'https://cdn/t9.png',
        masterPuzzleId: 9,
        isColor: true,
        sequence: 1,
      },
    ]);
    PuzzleRepository.upsertPuzzlePieces(
      Array.from({ length: pieceCount }, (_, i) => ({
        id: 900 + i,
        puzzleId: 9,
        sequence: i + 1,
        path: `https://cdn/p${i}.png`,
        size: '2x2',
        data: '[0,0,0,0]',
        type: 1,
      })),
      9,
    );
  }

  // Counts from the first piece on each call, so putFiles(79) after putFiles(30) writes the first
  // 30 again and ends with 79 files, not 109.
  async function putFiles(count: number): Promise<void> {
    await fileSystem().mkdir('/documents/.puzzle_pieces/9/Puzzle');
    for (let i = 0; i < count; i += 1)
      await fileSystem().writeFile(`/documents/.puzzle_pieces/9/Puzzle/${900 + i}.png`, 'x');
  }

  // Plays the end of a download by calling the listeners under the puzzle's key directly. No file
  // is written here, so a test puts the files in place first; with no listener left, the call does
  // nothing.
  const complete = () =>
    act(() => {
      const downloader = PuzzleDownloadService.getInstance();
      const callbacks = downloader.listener.get('Puzzle_9_0');
      for (const callback of callbacks?.values() ?? []) {
        callback(DownloadStatus.completeResource, {
          task: { type: 'Puzzle', puzzleId: 9, round: 0, unitId: -1, source: '', dest: '' },
        });
      }
    });

  it('opens at the starting percentage, moves as files arrive, holds 100 % for 300 ms, then opens the puzzle and leaves no listener', async () => {
    // 79 pieces and the main image make 80 files, the total behind each percentage below.
    storePuzzle(79);
    await putFiles(30);
    const onComplete = vi.fn();
    render(<PuzzleDownloadProgress />);
    // 30 / 80 = 0.375, shown as 37.5%.
    act(() => showPuzzleDownloadProgress(9, 30 / 80, onComplete));
    expect(screen.getByText(/^Downloading/).textContent).toBe('Downloading  37.5%');
    // All pieces but no main image yet: 79 / 80 = 98.75%.
    await putFiles(79);
    complete();
    await advance(0);
    expect(screen.getByText(/^Downloading/).textContent).toBe('Downloading  98.75%');
    await fileSystem().writeFile(getPuzzleMainImagePath(9).replace('file://', ''), 'x');
    complete();
    await advance(0);
    expect(screen.getByText(/^Downloading/).textContent).toBe('Downloading  100%');
    // One millisecond short of the 300 ms hold, so the next single step must be the one that calls
    // onComplete.
    await advance(299);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(screen.queryByText(/^Downloading/)).toBeNull();
    expect(PuzzleDownloadService.getInstance().listener.has('Puzzle_9_0')).toBe(false);
  });

  it('hides on a tap outside, after which the end of the download opens nothing', async () => {
    storePuzzle(1);
    const onComplete = vi.fn();
    render(<PuzzleDownloadProgress />);
    act(() => showPuzzleDownloadProgress(9, 0, onComplete));
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByText(/^Downloading/)).toBeNull();
    // With the key gone from the listener map, a later completion has no way to reach the overlay
    // or its onComplete.
    expect(PuzzleDownloadService.getInstance().listener.has('Puzzle_9_0')).toBe(false);
  });
});
