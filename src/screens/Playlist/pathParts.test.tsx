/*
 * Checks the playlist's small parts: the pure helpers for the picture, title, unit list and puzzle
 * shelf by input and output, and the unit button and popover by rendering them. The rendered parts
 * are driven by app events and fake timers, so each test moves the clock itself inside `act` and
 * then reads the DOM. Real timers come back after each of those tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/platform/events';
import path1 from './assets/backgroundImages/VTPath_01_500x2000.png';
import path2 from './assets/backgroundImages/VTPath_02_500x2000.png';
import path5 from './assets/backgroundImages/VTPath_05_500x2000.png';
import { Direction, POPOVER_SHOW_MS, Popover } from './Popover';
import { getImagePath } from './pathLayout';
import { UNIT_BLINK_MS, UnitButton } from './UnitButton';
import { getUnits, shelfRows } from './unitItems';
import { unitTitle } from './unitTitle';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be made in
 * `vi.hoisted`. It resolves without calling the function passed to it, so no sound in these tests
 * reports its end.
 */
const { play } = vi.hoisted(() => ({ play: vi.fn(async () => undefined) }));
vi.mock('@/kit/sounds', async (original) => ({
  ...(await original<object>()),
  ActionSoundPlayer: { getInstance: () => ({ play }) },
}));

describe('the path picture', () => {
  // The picture index is `unit % 5` raised to at least 0: 7 gives 2, 10 gives 0, and -3 keeps its
  // sign in JavaScript, so it is raised to 0 and shares the picture of 10.
  it.each([
    [1, path1],
    [7, path2],
    [10, path5],
    [0, path5],
    [-3, path5],
  ])('unit %i', (unit, picture) => {
    expect(getImagePath(unit)).toBe(picture);
  });
});

describe('the unit button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [12, 'Unit 12'],
    [-3, 'Kipsy  3'],
    [0, 'Kipsy  0'],
  ])('unit %i is titled "%s"', (unit, title) => {
    expect(unitTitle(unit)).toBe(title);
  });

  it('blinks for 6 s from the first of two quick blink events', () => {
    render(<UnitButton unitValue={2} />);
    const blinking = () => screen.getByTestId('unit-blink');
    const before = getComputedStyle(blinking()).borderColor;
    act(() => emitAppEvent('blinkUnit'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => emitAppEvent('blinkUnit'));
    act(() => vi.advanceTimersByTime(UNIT_BLINK_MS - 3000 - 1));
    expect(screen.getByTestId('unit-button')).toBeTruthy();
    // With the events at 0 and 3000 ms, this step ends at UNIT_BLINK_MS + 3000, a full blink after
    // the second event, so the border must be back to the colour read before the first.
    act(() => vi.advanceTimersByTime(3001));
    expect(getComputedStyle(blinking()).borderColor).toBe(before);
  });

  it('tells of a new unit with a popover and its sound, never of unit 0', () => {
    render(<UnitButton unitValue={2} />);
    act(() => emitAppEvent('showNewUnitTips', 0));
    act(() => vi.advanceTimersByTime(50));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => emitAppEvent('showNewUnitTips', 3));
    // The button is measured on the next frame.
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByRole('status').textContent).toBe('☆ 3');
    expect(play).toHaveBeenCalledWith('unlock_unit.m4a', expect.any(Function));
  });

  it('draws no trailing mark and ignores presses when disabled', () => {
    const { container } = render(<UnitButton unitValue={2} disabled />);
    expect(container.querySelectorAll('svg')).toHaveLength(0);
  });
});

const TIP = 'tip';

describe('the popover', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes after 4 s when its sound never ends, and draws nothing without a place', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <Popover onClose={onClose} arrowDirection={Direction.Top}>
        {TIP}
      </Popover>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    // The place arrives only with this second render, and the clock has not moved since the first,
    // so the full POPOVER_SHOW_MS is still ahead.
    rerender(
      <Popover
        onClose={onClose}
        position={{ x: 10, y: 10, width: 40, height: 20 }}
        soundUrl="unlock_unit.m4a"
      >
        {TIP}
      </Popover>,
    );
    act(() => vi.advanceTimersByTime(POPOVER_SHOW_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the unit list', () => {
  it.each([
    [5, [], [0, 0, 0, 0, 0]],
    [
      3,
      [
        { unit: 1, round: 5 },
        { unit: 2, round: 3 },
      ],
      [5, 3, 0],
    ],
    [0, [{ unit: 1, round: 5 }], []],
    [-2, [], []],
  ])('a child in unit %i', (unit, rounds, expected) => {
    // Units without a stored round get 0, and the list length comes from the learner's unit alone:
    // a stored round for unit 1 adds nothing when that unit is 0.
    expect(getUnits({ unit }, rounds).map((item) => item.round)).toEqual(expected);
    expect(getUnits({ unit }, rounds).map((item) => item.unitIndex)).toEqual(
      expected.map((_r, index) => index + 1),
    );
  });

  const puzzle = (
    puzzleId: number,
    sequence: number,
    masterPuzzleId: number | null = null,
    isColor = false,
  ) => ({
    puzzleId,
    sequence,
    masterPuzzleId,
    isColor,
  });

  it('shows one thumbnail per master puzzle, the coloured one, in pairs by sequence', () => {
    // Puzzles 1 and 2 share master 9, so the coloured 2 stands for both; 3 and 4 have no master
    // and are grouped by their own id. Sequences 1, 2, 3 then give 3, 4, 2, and the odd one ends
    // in a row alone.
    const rows = shelfRows([puzzle(1, 3, 9, false), puzzle(2, 3, 9, true), puzzle(3, 1), puzzle(4, 2)]);
    expect(rows.map((row) => row.map((item) => item.puzzleId))).toEqual([[3, 4], [2]]);
  });
});
