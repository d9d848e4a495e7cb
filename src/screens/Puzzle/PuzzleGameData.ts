import { ResponsiveConstants, s } from '@/kit/scaling';
import { type PuzzleData, type PuzzleSize, puzzleSizeToRowColumn } from '@/services/puzzle';

export { PuzzleSize, puzzleSizeToRowColumn } from '@/services/puzzle';

export const PieceState = { STANDING: 0, MOVING: 1, SNAPPED: 2 } as const;
export type PieceState = (typeof PieceState)[keyof typeof PieceState];

export const GameState = {
  LOADING: 'LOADING',
  READY: 'READY',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  WON: 'WON',
  LOOSE: 'LOOSE',
} as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Point, Size {}

/** One piece: its resting box on the board (tabs included) and its picture in the tray. */
export interface PieceItem {
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
  state: PieceState;
  thumbWidth: number;
  thumbHeight: number;
  /** Tab flags: left, top, right, bottom. */
  matrix: number[];
  puzzleId: number;
  pieceId: number;
}

/** The board keeps the proportions 1080 : 432. */
const BOARD_RATIO = 432 / 1080;
/** A tab reaches a quarter of a cell beyond its side. */
const TAB = 0.25;

export function indexToRowColumn(index: number, size: PuzzleSize | string): { row: number; column: number } {
  const { column } = puzzleSizeToRowColumn(size);
  return { row: Math.floor(index / column), column: index % column };
}

/** Fisher–Yates, in place. */
export function shuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Whether the point lies in the rectangle, edges included. */
export function isIntersect(point: Point, rect: Rect): boolean {
  return !(
    point.x < rect.x ||
    point.x > rect.x + rect.width ||
    point.y < rect.y ||
    point.y > rect.y + rect.height
  );
}

const tab = (flag: number) => Math.max(0, flag);

/** The geometry of one game: board, cells, every piece's box and the shuffled tray. */
export class PuzzleGameData {
  readonly rows: number;
  readonly columns: number;
  readonly screenSize: Size;
  readonly boardSize: Size;
  readonly boardPosition: Point;
  readonly baseSize: Size;
  thumbs: number[] = [];
  items: Record<number, PieceItem> = {};

  constructor(
    readonly puzzleId: number,
    readonly size: PuzzleSize | string,
    screen: Size = { width: ResponsiveConstants.initWidth, height: ResponsiveConstants.initHeight },
  ) {
    const { row, column } = puzzleSizeToRowColumn(size);
    this.rows = row;
    this.columns = column;
    this.screenSize = { ...screen };
    const { width: W, height: H } = screen;
    let width = W - s(56) - s(32);
    let height = width * BOARD_RATIO;
    const highest = H - s(164);
    if (height > highest) {
      height = highest;
      width = height / BOARD_RATIO;
    }
    this.boardSize = { width, height };
    this.boardPosition = { x: s(56) + (W - s(56)) / 2, y: s(16) + height / 2 };
    this.baseSize = { width: width / column, height: height / row };
  }

  init(data: Pick<PuzzleData, 'pieces'>): void {
    this.thumbs = shuffleArray(Array.from({ length: this.rows * this.columns }, (_, i) => i));
    const left = this.boardPosition.x - this.boardSize.width / 2;
    const top = this.boardPosition.y - this.boardSize.height / 2;
    const { width: cw, height: ch } = this.baseSize;
    this.items = {};
    const cells = this.rows * this.columns;
    for (const piece of data.pieces) {
      // An incomplete or faulty set still plays: one piece per cell, none off the board.
      const onBoard = Number.isInteger(piece.sequence) && piece.sequence >= 0 && piece.sequence < cells;
      if (!onBoard || this.items[piece.sequence]) continue;
      const [L = 0, T = 0, R = 0, B = 0] = piece.data;
      const { row, column } = indexToRowColumn(piece.sequence, this.size);
      const width = cw * (1 + TAB * tab(L) + TAB * tab(R));
      const height = ch * (1 + TAB * tab(T) + TAB * tab(B));
      const thumbHeight = s(100) / (1 + (T <= 0 ? TAB : 0) + (B <= 0 ? TAB : 0));
      this.items[piece.sequence] = {
        index: piece.sequence,
        x: left + cw * (column + 0.5 - (TAB / 2) * tab(L) + (TAB / 2) * tab(R)),
        y: top + ch * (row + 0.5 - (TAB / 2) * tab(T) + (TAB / 2) * tab(B)),
        width,
        height,
        state: PieceState.STANDING,
        thumbWidth: (thumbHeight * width) / height,
        thumbHeight,
        matrix: [L, T, R, B],
        puzzleId: piece.puzzleId,
        pieceId: piece.pieceId,
      };
    }
  }

  getItem(index: number): PieceItem | undefined {
    return this.items[index];
  }

  /** The items in tray order; cells without a stored piece are left out. */
  getItems(): PieceItem[] {
    return this.thumbs.flatMap((index) => this.items[index] ?? []);
  }
}
