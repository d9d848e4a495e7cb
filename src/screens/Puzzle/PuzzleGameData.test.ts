/*
 * Checks the board geometry, tray order and cell arithmetic of a puzzle with hand-computed
 * numbers. Cases build a game through `board`, which constructs it and then calls `init`, and read
 * back its fields or items. Where order matters, `Math.random` is replaced by fixed draws, and the
 * replacement is undone after each test so that it can't leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PuzzlePieceData } from '@/services/puzzle';
import { indexToRowColumn, isIntersect, PieceState, PuzzleGameData, shuffleArray } from './PuzzleGameData';

const SCREEN = { width: 800, height: 400 };

const piece = (sequence: number, data: number[] = [0, 0, 0, 0]): PuzzlePieceData => ({
  data,
  image: `/p/${sequence}.png`,
  sequence,
  pieceId: 1000 + sequence,
  puzzleId: 7,
});

/**
 * The constructor settles only the board and cell sizes; `thumbs` and `items` stay empty until
 * `init` has run.
 */
const board = (size: string, pieces: PuzzlePieceData[], screen = SCREEN) => {
  const game = new PuzzleGameData(7, size, screen);
  game.init({ pieces });
  return game;
};

afterEach(() => vi.restoreAllMocks());

describe('the jigsaw board', () => {
  it('lays out the worked example: an 800 by 400 screen at "5x2"', () => {
    const game = board('5x2', [piece(6, [1, -1, 0, 1])]);
    // The width first tried is 800 - 56 - 32 = 712, giving a height of 284.8. That exceeds 400 -
    // 164 = 236, so the height is cut to 236 and the width becomes 236 / 0.4 = 590.
    expect(game.boardSize).toEqual({ width: 590, height: 236 });
    expect(game.boardPosition).toEqual({ x: 428, y: 134 });
    expect(game.baseSize).toEqual({ width: 118, height: 118 });
    // Cell 6 is row 1, column 1, and the board's corner is (133, 16). The left tab moves the
    // centre left by an eighth of a cell: 133 + 118 * 1.375 = 295.25. The bottom tab moves it
    // down: 16 + 118 * 1.625 = 207.75.
    expect(game.getItem(6)).toMatchObject({
      index: 6,
      x: 295.25,
      y: 207.75,
      width: 147.5,
      height: 147.5,
      thumbWidth: 80,
      thumbHeight: 80,
      matrix: [1, -1, 0, 1],
      state: PieceState.STANDING,
    });
  });

  it('keeps the full width on a tall screen', () => {
    const game = board('2x2', [], { width: 800, height: 800 });
    expect(game.boardSize.width).toBe(712);
    expect(game.boardSize.height).toBeCloseTo(284.8);
  });

  it('places a piece without tabs exactly on its cell, a socket (-1) like a straight edge', () => {
    const plain = board('5x2', [piece(0, [0, 0, 0, 0])]).getItem(0);
    const sockets = board('5x2', [piece(0, [-1, -1, -1, -1])]).getItem(0);
    expect(plain).toMatchObject({ x: 192, y: 75, width: 118, height: 118, thumbHeight: 100 / 1.5 });
    expect(sockets).toMatchObject({ x: 192, y: 75, width: 118, height: 118, thumbHeight: 100 / 1.5 });
  });

  it('shuffles the tray as a permutation of every cell', () => {
    // With every draw at 0 each swap takes the tray's first place, which turns the tray one place round.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const game = board('10x4', []);
    expect(game.thumbs).toEqual([...Array.from({ length: 39 }, (_, i) => i + 1), 0]);
  });

  it.each([
    [[0], [1, 2, 3, 4, 0]],
    [[0.5], [0, 3, 1, 4, 2]],
    [[0.99], [0, 1, 2, 3, 4]],
    [
      [0.3, 0.9, 0.1, 0.6],
      [2, 4, 0, 3, 1],
    ],
  ])('draws each swap uniformly from the places still in play (draws %j)', (draws, order) => {
    // Draws are used in turn and start over when they run out. With 0.5 on five places, the swaps
    // are 4 with 2, 3 with 2, 2 with 1, and 1 with itself.
    let turn = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => draws[turn++ % draws.length]);
    expect(shuffleArray([0, 1, 2, 3, 4])).toEqual(order);
  });

  it('keeps one stored piece per cell and drops pieces off the board', () => {
    // The second piece 0 loses to the first, and 4 and -1 lie outside cells 0 to 3. The tray still
    // has four places, since it is built from the cells and not from the pieces.
    const game = board('2x2', [piece(0), piece(0, [1, 1, 1, 1]), piece(4), piece(-1), piece(2)]);
    expect(
      game
        .getItems()
        .map((item) => item.index)
        .sort(),
    ).toEqual([0, 2]);
    expect(game.getItem(0)?.matrix).toEqual([0, 0, 0, 0]);
    expect(game.thumbs).toHaveLength(4);
  });

  it.each([
    [7, '5x2', { row: 1, column: 2 }],
    [7, '10x4', { row: 0, column: 7 }],
  ])('puts cell %i of "%s" at %j', (index, size, expected) => {
    expect(indexToRowColumn(index, size)).toEqual(expected);
  });

  it('refuses a size outside the table', () => {
    expect(() => new PuzzleGameData(7, '3x3', SCREEN)).toThrow('Unsupported size 3x3');
    expect(() => indexToRowColumn(1, '1x1')).toThrow('Unsupported size 1x1');
  });

  it.each([
    [{ x: 10, y: 10 }, true],
    [{ x: 20, y: 30 }, true],
    [{ x: 9.99, y: 20 }, false],
    [{ x: 15, y: 30.01 }, false],
  ])('counts %j inside the box from (10, 10) of 10 by 20: %s', (point, inside) => {
    expect(isIntersect(point, { x: 10, y: 10, width: 10, height: 20 })).toBe(inside);
  });
});
