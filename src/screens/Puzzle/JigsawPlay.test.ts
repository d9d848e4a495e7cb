/*
 * Tests the board rules of JigsawPlay against fake pieces and thumbnails, with a real
 * PuzzleGameData and no rendering. The set-up builds a board and records sounds and callbacks; its
 * drop helper plays a whole drag from touch to release. Moves end through timers, so the tests
 * advance a fake clock to the exact millisecond at which a snap, a return or a hint lands. A last
 * table checks the scroll-button rule by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PuzzlePieceData } from '@/services/puzzle';
import {
  JigsawPlay,
  JigsawThumbState,
  type PieceHandle,
  scrollButtonsFor,
  type ThumbHandle,
} from './JigsawPlay';
import { PieceState, type Point, PuzzleGameData } from './PuzzleGameData';
import { PuzzleSound } from './PuzzleSoundPlayer';

/** A piece that moves at once or after its timers, as the real one does. */
function fakePiece(start: Point): PieceHandle & { position: Point } {
  let state: PieceState = PieceState.STANDING;
  const piece = {
    position: { ...start },
    // Until its timer fires the fake still reports the old position, and a later move does not
    // cancel an earlier one.
    setPosition(x: number, y: number, duration = 0, delay = 0, onEnd?: () => void) {
      if (duration === 0) {
        piece.position = { x, y };
        return;
      }
      setTimeout(() => {
        piece.position = { x, y };
        onEnd?.();
      }, delay + duration);
    },
    setScale: vi.fn(),
    setOpacity: vi.fn(),
    setZIndex: vi.fn(),
    getCurrentPosition: () => ({ ...piece.position }),
    getState: () => state,
    setState: (next: PieceState) => {
      state = next;
    },
  };
  return piece;
}

/**
 * The fake switches state at once and ignores durations, delays and the end callback, so tests can
 * read the state right after a call.
 */
function fakeThumb(): ThumbHandle {
  let state: JigsawThumbState = JigsawThumbState.STANDING;
  return {
    getState: () => state,
    setState: (next) => {
      state = next;
    },
  };
}

const piece = (sequence: number): PuzzlePieceData => ({
  data: [0, 0, 0, 0],
  image: '',
  sequence,
  pieceId: 100 + sequence,
  puzzleId: 1,
});

/**
 * The number of cells must suit the size string: 2x2 takes 4 pieces, 5x2 takes 10. Handles are
 * keyed by item index, the key by which JigsawPlay asks for them.
 */
function setUp(size = '2x2', cells = 4) {
  const data = new PuzzleGameData(1, size, { width: 800, height: 400 });
  data.init({ pieces: Array.from({ length: cells }, (_, i) => piece(i)) });
  const pieces = new Map(data.getItems().map((item) => [item.index, fakePiece(item)]));
  const thumbs = new Map(data.getItems().map((item) => [item.index, fakeThumb()]));
  const sounds: string[] = [];
  const deps = {
    piece: (index: number) => pieces.get(index),
    thumb: (index: number) => thumbs.get(index),
    playSound: (file: string) => sounds.push(file),
    onWon: vi.fn(),
    onScrollButtons: vi.fn(),
    scrollTray: vi.fn(),
  };
  const play = new JigsawPlay(data, deps);
  const cell = (index: number) => {
    const item = data.getItem(index);
    if (!item) throw new Error(`no piece ${index}`);
    return item;
  };
  /** A drag from the tray that lets go with the piece's centre at the point. */
  const drop = (index: number, at: Point, { leaveTray = true } = {}) => {
    play.touchStart(index);
    play.dragStart({ x: 400, y: 380 });
    // Adds what dragUpdate takes off, half the height and a lift of 40, so the centre ends at the
    // wanted point. Skipping this call leaves the thumbnail STANDING, as if the piece had not left
    // the tray.
    if (leaveTray) play.dragUpdate({ x: at.x, y: at.y + cell(index).height / 2 + 40 });
    const held = pieces.get(index);
    // Sets the centre directly, so the drop point also holds when dragUpdate was skipped.
    if (held) held.position = { ...at };
    play.dragEnd();
  };
  return { data, play, pieces, thumbs, sounds, deps, drop, cell };
}

// The fake clock has to be in place before a test starts a move or holds a button, since both run
// on timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('playing a board', () => {
  it('places a piece dropped with its centre on the edge of its box, and snaps 1, 2, 3, 1 across drops and hints', () => {
    const { play, sounds, drop, cell, pieces } = setUp();
    const first = cell(0);
    // This x equals the left side of the box exactly, so the test fixes that the border counts as
    // a hit.
    drop(0, { x: first.x - first.width / 2, y: first.y });
    vi.advanceTimersByTime(50);
    expect(pieces.get(0)?.getState()).toBe(PieceState.SNAPPED);
    drop(1, cell(1));
    // The snap sound comes from the end of the move, 50 ms for a drop and 250 ms for a hint, so
    // each move is finished before the next starts.
    vi.advanceTimersByTime(50);
    play.showHint();
    vi.advanceTimersByTime(250);
    play.showHint();
    vi.advanceTimersByTime(250);
    // The fourth placement also fills the board and adds the completion sound, which the slice
    // leaves out.
    expect(sounds.slice(0, 4)).toEqual([
      PuzzleSound.puzzle_piece_snap_1,
      PuzzleSound.puzzle_piece_snap_2,
      PuzzleSound.puzzle_piece_snap_3,
      PuzzleSound.puzzle_piece_snap_1,
    ]);
  });

  it('sends a wrong drop back with the oops sound of the size, but without it when the piece never left the tray', () => {
    const { sounds, drop, cell, thumbs, pieces } = setUp('5x2', 10);
    // One full width right of the centre is half a width beyond the box's right side, so the drop
    // misses.
    const wrong = { x: cell(0).x + cell(0).width, y: cell(0).y };
    drop(0, wrong, { leaveTray: false });
    expect(sounds).toEqual([]);
    drop(0, wrong);
    expect(sounds).toEqual([PuzzleSound.puzzle_oops_5x2]);
    expect(pieces.get(0)?.getState()).toBe(PieceState.STANDING);
    vi.advanceTimersByTime(250);
    // A wrong drop flies back to the point given to dragStart, not to where the piece stood before
    // the drag.
    expect(pieces.get(0)?.position).toEqual({ x: 400, y: 380 });
    expect(thumbs.get(0)?.getState()).toBe(JigsawThumbState.STANDING);
  });

  it('ends the game once, 50 ms after the last drop, also when the moves end together', () => {
    const { drop, cell, deps, sounds } = setUp();
    // All four drops happen at the same moment and mark their pieces SNAPPED at once. The first
    // move to end therefore finds a full board, and the other three must not report it again.
    for (const index of [0, 1, 2, 3]) drop(index, cell(index));
    vi.advanceTimersByTime(49);
    expect(deps.onWon).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deps.onWon).toHaveBeenCalledOnce();
    expect(sounds.filter((sound) => sound === PuzzleSound.puzzle_completed)).toHaveLength(1);
  });

  it('ends the game 250 ms after the last hint, and then has nothing left to hint or drag', () => {
    const { play, deps, pieces } = setUp();
    // A hint marks its piece before the flight, so four calls in a row pick four different pieces.
    for (let i = 0; i < 4; i += 1) play.showHint();
    vi.advanceTimersByTime(249);
    expect(deps.onWon).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deps.onWon).toHaveBeenCalledOnce();
    play.showHint();
    // The piece is already SNAPPED, so the touch picks nothing and the drag start that follows has
    // no piece to move.
    play.touchStart(0);
    play.dragStart({ x: 1, y: 1 });
    expect(pieces.get(0)?.position).not.toEqual({ x: 1, y: 1 });
  });

  it('finishes an incomplete set once every stored piece is placed', () => {
    const data = new PuzzleGameData(1, '2x2', { width: 800, height: 400 });
    // Cells 1 and 2 of the 2x2 board have no piece; the end check has to pass over them instead of
    // waiting for them.
    data.init({ pieces: [piece(0), piece(3)] });
    const pieces = new Map(data.getItems().map((item) => [item.index, fakePiece(item)]));
    const onWon = vi.fn();
    const play = new JigsawPlay(data, {
      piece: (i) => pieces.get(i),
      // A new thumbnail per call forgets its state, which does no harm here because a hint sets
      // that state without reading it.
      thumb: () => fakeThumb(),
      playSound: () => undefined,
      onWon,
      onScrollButtons: () => undefined,
      scrollTray: () => undefined,
    });
    play.showHint();
    play.showHint();
    vi.advanceTimersByTime(250);
    expect(onWon).toHaveBeenCalledOnce();
  });

  it('keeps the initial buttons until a placement finds the rest fitting, then hides both', () => {
    const { play, deps } = setUp();
    expect(deps.onScrollButtons).not.toHaveBeenCalled();
    play.showHint();
    vi.advanceTimersByTime(250);
    // No scroll report has come in, so this result follows from the widths of the three thumbnails
    // left and the screen width alone.
    expect(deps.onScrollButtons).toHaveBeenLastCalledWith({ left: false, right: false });
  });

  it('scrolls 20 points per step while a button is held, every 16 ms, from the latest report', () => {
    const { play, deps } = setUp();
    play.onTrayScroll({ visibleWidth: 300, contentWidth: 900, offset: 100 });
    play.pressScrollButton('right');
    // The first step happens on the press itself: 100 + 20 = 120.
    expect(deps.scrollTray).toHaveBeenLastCalledWith(120);
    // Without this report the next step would start from 100 again and ask for 120 a second time.
    play.onTrayScroll({ visibleWidth: 300, contentWidth: 900, offset: 120 });
    vi.advanceTimersByTime(16);
    expect(deps.scrollTray).toHaveBeenLastCalledWith(140);
    play.releaseScrollButton();
    vi.advanceTimersByTime(100);
    expect(deps.scrollTray).toHaveBeenCalledTimes(2);
    // The release applies the button rule to the stored offset of 120, which lies between both
    // ends, so both arrows show.
    expect(deps.onScrollButtons).toHaveBeenLastCalledWith({ left: true, right: true });
  });
});

describe('the scroll-button rule', () => {
  // With 300 visible of 900, offsets below 5 count as the start and offsets above 900 - 300 - 5 =
  // 595 as the end, so 4 and 596 fall just inside those zones.
  it.each([
    [
      { visibleWidth: 500, contentWidth: 400, offset: 0 },
      { left: false, right: false },
    ],
    [
      { visibleWidth: 300, contentWidth: 900, offset: 4 },
      { left: false, right: true },
    ],
    [
      { visibleWidth: 300, contentWidth: 900, offset: 596 },
      { left: true, right: false },
    ],
    [
      { visibleWidth: 300, contentWidth: 900, offset: 300 },
      { left: true, right: true },
    ],
  ])('%j shows %j', (report, buttons) => {
    expect(scrollButtonsFor(report)).toEqual(buttons);
  });
});
