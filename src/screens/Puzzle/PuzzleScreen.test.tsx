import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrientationProvider } from '@/core/state';
import { closeRealm, openRealm } from '@/data/db';
import { type PuzzlePieceJSON, Student, StudentPuzzle } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { StorageService, setStorage } from '@/data/storage';
import { handleBackPress, hasBackHandlers } from '@/kit/popups';
import { createMemorySoundPlayer, type MemorySoundPlayer, setSoundPlayer } from '@/platform/audio';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, indexedDbStorage, setObjectDbStorage } from '@/platform/objectdb';
import { PuzzleScreen } from './PuzzleScreen';

const showScreen = () =>
  render(
    <OrientationProvider>
      <PuzzleScreen />
    </OrientationProvider>,
  );

const route = vi.hoisted(() => ({ puzzleId: 1 }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useRouteParams: () => route,
}));

const puzzleData = vi.hoisted(() => ({ fail: false }));
vi.mock('@/services/puzzle', async (original) => {
  const real = await original<typeof import('@/services/puzzle')>();
  return {
    ...real,
    getPuzzleDataNew: (...args: Parameters<typeof real.getPuzzleDataNew>) =>
      puzzleData.fail ? Promise.reject(new Error('read failed')) : real.getPuzzleDataNew(...args),
  };
});

let sounds: MemorySoundPlayer;
const played = () => sounds.sounds.map((sound) => sound.url.replace(/^.*\//, '').replace(/\?.*$/, ''));

const pieces = (size: string, count: number, firstId: number): PuzzlePieceJSON[] => [
  { id: firstId, puzzleId: 1, sequence: 0, path: 'https://cdn/o.png', size, data: '[0,0,0,0]', type: 2 },
  ...Array.from({ length: count }, (_, i) => ({
    id: firstId + 1 + i,
    puzzleId: 1,
    sequence: i + 1,
    path: `https://cdn/${i}.png`,
    size,
    data: '[0,0,0,0]',
    type: 1,
  })),
];

function store(unlockCount: number): void {
  PuzzleRepository.upsertPuzzle([
    {
      id: 1,
      path: 'https://cdn/1.png',
      thumbnailPath: 'https://cdn/t.png',
      masterPuzzleId: 1,
      isColor: true,
      sequence: 1,
    },
  ]);
  PuzzleRepository.upsertPuzzlePieces([...pieces('5x2', 10, 100), ...pieces('2x2', 4, 200)], 1);
  PuzzleRepository.upsertStudentPuzzles(
    [StudentPuzzle.fromJSON({ studentId: 'mia', puzzleId: 1, sequence: 1, unlockCount })],
    'mia',
  );
}

const thumbCount = () => screen.queryAllByTestId(/^jigsaw-thumb-/).length;
const press = (name: string) => act(() => fireEvent.click(screen.getByLabelText(name)));
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

beforeEach(async () => {
  setObjectDbStorage(createMemoryObjectDbStorage());
  await openRealm();
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  StorageService.saveCurrentStudent(Student.fromJSON({ id: 'mia', unit: 2 }, 'parent-1'));
  sounds = createMemorySoundPlayer();
  setSoundPlayer(sounds);
  puzzleData.fail = false;
  vi.useFakeTimers();
});

afterEach(async () => {
  vi.useRealTimers();
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
});

describe('the puzzle screen', () => {
  it.each([
    [1, true],
    [2, false],
  ])(
    'at unlock count %i opens at "5x2" with the preview shown: %s, and no reset sound',
    async (count, preview) => {
      store(count);
      showScreen();
      await settle();
      expect(thumbCount()).toBe(10);
      expect(screen.queryByTestId('puzzle-preview') !== null).toBe(preview);
      expect(played()).toEqual([]);
    },
  );

  it('plays the hammer sound only on opening the panel, and the reset sound of every size picked there', async () => {
    store(2);
    showScreen();
    await settle();
    press('Hammer');
    press('Hammer');
    press('Hammer');
    expect(played()).toEqual(['puzzle_select_hammer.mp3', 'puzzle_select_hammer.mp3']);
    press('4 pieces');
    await settle();
    expect(thumbCount()).toBe(4);
    press('Hammer');
    press('4 pieces');
    await settle();
    expect(played().slice(2)).toEqual([
      'puzzle_reset_short.mp3',
      'puzzle_select_hammer.mp3',
      'puzzle_reset_short.mp3',
    ]);
    expect(screen.queryByTestId('hammer-panel')).toBeNull();
  });

  it('closes the hammer panel on a tap beside it without a sound', async () => {
    store(2);
    showScreen();
    await settle();
    press('Hammer');
    act(() => fireEvent.click(screen.getByTestId('hammer-outside')));
    expect(screen.queryByTestId('hammer-panel')).toBeNull();
    expect(played()).toEqual(['puzzle_select_hammer.mp3']);
  });

  it('closes the hammer panel on the back key (Escape), which then leaves the puzzle to the navigator', async () => {
    store(2);
    showScreen();
    await settle();
    press('Hammer');
    let consumed = false;
    act(() => {
      consumed = handleBackPress();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('hammer-panel')).toBeNull();
    expect(screen.getByTestId('puzzle-board')).toBeTruthy();
    // Nothing of the puzzle holds the key any more: the navigator would go back.
    expect(hasBackHandlers()).toBe(false);
  });

  it('names every stop of the Tab key, the hammer panel open; the pieces, moved by dragging alone, are none', async () => {
    store(2);
    const { container } = showScreen();
    await settle();
    press('Hammer');
    const stops = [...container.querySelectorAll('[tabindex="0"], button:not([tabindex="-1"])')];
    expect(stops.map((stop) => stop.getAttribute('aria-label'))).toEqual([
      'Scroll right',
      'Back',
      'Hammer',
      'Preview',
      'Hint',
      '4 pieces',
      '10 pieces',
      '21 pieces',
      '40 pieces',
    ]);
    expect(thumbCount()).toBe(10);
  });

  it('after a failed load shows only its buttons, and a size picked then loads again', async () => {
    store(2);
    puzzleData.fail = true;
    showScreen();
    await settle();
    expect(screen.queryByTestId('puzzle-board')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    puzzleData.fail = false;
    press('Hammer');
    press('10 pieces');
    await settle();
    expect(thumbCount()).toBe(10);
  });

  it('dims preview and hint once every piece is placed', async () => {
    store(2);
    showScreen();
    await settle();
    press('Hammer');
    press('4 pieces');
    await settle();
    for (let i = 0; i < 4; i += 1) press('Hint');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByLabelText('Hint').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByLabelText('Preview').getAttribute('aria-disabled')).toBe('true');
    expect(played()).toContain('puzzle_completed.mp3');
  });
});
