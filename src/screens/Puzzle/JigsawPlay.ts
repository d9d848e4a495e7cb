/*
 * Holds the rules of a jigsaw board without drawing anything: it works on handles for pieces and
 * thumbnails and reports sounds, scrolling, arrow visibility and the win through the functions it
 * is given. A drag runs touchStart, dragStart, dragUpdate and dragEnd in that order, sharing the
 * index of the dragged piece. Drops and hints mark a piece SNAPPED before it flies to its place,
 * and the end of the flight plays the sound and checks for the win. Tray reports and the widths of
 * the remaining thumbnails decide which arrows show.
 */
import { isAndroid } from '@/core/utils';
import { s } from '@/kit/scaling';
import { isIntersect, PieceState, type Point, type PuzzleGameData } from './PuzzleGameData';
import { PuzzleSound, type PuzzleSoundFile } from './PuzzleSoundPlayer';

export const JigsawThumbState = { STANDING: 0, ANIMATING: 1, SNAPPED: 2 } as const;
export type JigsawThumbState = (typeof JigsawThumbState)[keyof typeof JigsawThumbState];

/** What the game asks of one piece on the board. */
export interface PieceHandle {
  /**
   * The point is the piece's centre. The rules rely on onEnd running at the end of a timed move.
   */
  setPosition(x: number, y: number, duration?: number, delay?: number, onEnd?: () => void): void;
  setScale(value: number, duration?: number, delay?: number): void;
  setOpacity(value: number, duration?: number, delay?: number): void;
  setZIndex(z: number): void;
  getCurrentPosition(): Point;
  getState(): PieceState;
  setState(state: PieceState): void;
}

/** What the game asks of one thumbnail in the tray. */
export interface ThumbHandle {
  getState(): JigsawThumbState;
  setState(state: JigsawThumbState, duration?: number, delay?: number, onEnd?: () => void): void;
}

/** The tray's last scroll report. */
export interface TrayReport {
  visibleWidth: number;
  contentWidth: number;
  offset: number;
}

export interface ScrollButtons {
  left: boolean;
  right: boolean;
}

/**
 * Both lookups give undefined for an index without a mounted view, and the rules then skip that
 * piece or thumbnail.
 */
export interface JigsawPlayDeps {
  piece(index: number): PieceHandle | undefined;
  thumb(index: number): ThumbHandle | undefined;
  playSound(file: PuzzleSoundFile): void;
  onWon(): void;
  onScrollButtons(buttons: ScrollButtons): void;
  scrollTray(offset: number): void;
}

/**
 * Keyed by the board's size string. The lookup has no fallback, so a new size needs an entry here.
 */
const OOPS: Record<string, PuzzleSoundFile> = {
  '2x2': PuzzleSound.puzzle_oops_2x2,
  '5x2': PuzzleSound.puzzle_oops_5x2,
  '7x3': PuzzleSound.puzzle_oops_7x3,
  '10x4': PuzzleSound.puzzle_oops_10x4,
};
const SNAPS = [
  PuzzleSound.puzzle_piece_snap_1,
  PuzzleSound.puzzle_piece_snap_2,
  PuzzleSound.puzzle_piece_snap_3,
];

const SNAP_MS = 50;
const RETURN_MS = 250;
const HINT_MS = 250;
/**
 * One step of 20 every 16 ms makes about 1250 points per second while an arrow is held.
 */
const SCROLL_STEP = 20;
const SCROLL_REPEAT_MS = 16;
/** Space around each thumbnail in the tray. */
const THUMB_MARGIN = 20;
/** The piece rides this far above the finger. */
const LIFT = 40;

/** The rule of the scroll buttons for one tray report. */
export function scrollButtonsFor({ visibleWidth: V, contentWidth: C, offset: o }: TrayReport): ScrollButtons {
  // With 300 visible of 900, an offset of 4 shows the right arrow alone, 300 shows both and 596
  // the left alone, as the end begins above 595. The 5 points of slack let a tray resting almost
  // at an end count as being there.
  if (V > C) return { left: false, right: false };
  if (o < 5) return { left: false, right: true };
  if (o > C - V - 5) return { left: true, right: false };
  return { left: true, right: true };
}

/** The rules of one board: drags from the tray, drops, hints, the end, and the tray's buttons. */
export class JigsawPlay {
  /**
   * An index into the board's pieces; -1 means that none is being dragged.
   */
  private dragged = -1;
  private dragStartPoint: Point = { x: 0, y: 0 };
  private snapCounter = 0;
  private lastReport: TrayReport | null = null;
  /**
   * Must equal the initial arrows in PuzzleGame, since nothing is reported until a rule runs.
   */
  private buttons: ScrollButtons = { left: false, right: true };
  /**
   * Being set also tells onTrayScroll that an arrow is held down.
   */
  private repeatTimer: ReturnType<typeof setInterval> | undefined;
  private won = false;

  constructor(
    private readonly data: PuzzleGameData,
    private readonly deps: JigsawPlayDeps,
  ) {}

  /** A touch on a thumbnail picks its piece while that piece is still in the tray. */
  touchStart(index: number): void {
    if (this.deps.piece(index)?.getState() === PieceState.STANDING) this.dragged = index;
  }

  dragStart(point: Point): void {
    const piece = this.draggedPiece();
    if (!piece) return;
    this.dragStartPoint = { ...point };
    // The jump also breaks off a flight back to the tray. The opacity is left alone here; the
    // first dragUpdate makes the piece visible.
    piece.setPosition(point.x, point.y);
    piece.setScale(1, 100);
  }

  dragUpdate(point: Point): void {
    const piece = this.draggedPiece();
    const item = this.data.getItem(this.dragged);
    if (!piece || !item) return;
    piece.setOpacity(1);
    // With the finger at y 380 and a height of 200 the centre goes to 380 - 100 - 40 = 240, so the
    // lower edge stays 40 above the finger.
    piece.setPosition(point.x, point.y - item.height / 2 - LIFT);
    const thumb = this.deps.thumb(this.dragged);
    // True for the first update of a drag only, because the thumbnail leaves STANDING below. Later
    // updates just move the piece.
    if (thumb?.getState() === JigsawThumbState.STANDING) {
      // Ends the 100 ms scaling begun by dragStart, so the piece has its full size as soon as it
      // leaves the tray.
      piece.setScale(1, 0);
      piece.setZIndex(2);
      thumb.setState(JigsawThumbState.ANIMATING, 150);
    }
  }

  dragEnd(): void {
    const index = this.dragged;
    const piece = this.draggedPiece();
    const item = this.data.getItem(index);
    // Cleared after the piece is looked up but before the early return, so a drag without a piece
    // also ends clean.
    this.dragged = -1;
    if (!piece || !item) return;
    const thumb = this.deps.thumb(index);
    // An item's x and y are its centre, while the box needs the top left corner.
    const box = {
      x: item.x - item.width / 2,
      y: item.y - item.height / 2,
      width: item.width,
      height: item.height,
    };
    // What counts is the piece's centre inside its own cell, not how far the two areas overlap.
    if (isIntersect(piece.getCurrentPosition(), box)) {
      piece.setScale(1, 100);
      // Marked before the flight, so a hint or touch during those 50 ms passes this piece over and
      // the width count below leaves it out.
      piece.setState(PieceState.SNAPPED);
      piece.setZIndex(0);
      piece.setPosition(item.x, item.y, SNAP_MS, 0, () => {
        this.playSnap();
        if (isAndroid() && this.lastReport && this.lastReport.contentWidth >= this.lastReport.visibleWidth) {
          this.deps.scrollTray(this.lastReport.offset);
        }
        this.checkEndGame();
      });
      thumb?.setState(JigsawThumbState.SNAPPED, 150);
      this.manualUpdateScrollBtns();
      return;
    }
    // Read before the thumbnail is reset further down. A thumbnail still STANDING means no update
    // came, so the piece stayed in the tray and no sound is due.
    if (thumb && thumb.getState() !== JigsawThumbState.STANDING) this.deps.playSound(OOPS[this.data.size]);
    piece.setPosition(this.dragStartPoint.x, this.dragStartPoint.y, RETURN_MS);
    piece.setState(PieceState.STANDING);
    // Shrinks to half the thumbnail's size: a thumbnail 60 wide and a piece 120 wide give 0.25,
    // shown 30 wide.
    piece.setScale((0.5 * item.thumbWidth) / item.width, RETURN_MS);
    piece.setZIndex(1);
    // The delay keeps the piece visible through its flight and hides it on arrival.
    piece.setOpacity(0, 0, RETURN_MS);
    thumb?.setState(JigsawThumbState.STANDING, RETURN_MS, 100);
    this.manualUpdateScrollBtns();
  }

  /** Places the first piece of the tray that is not placed yet, flying from its thumbnail. */
  showHint(): void {
    const items = this.data.getItems();
    // An undefined state means no mounted piece; such an item is skipped because it could not be
    // moved.
    const item = items.find((candidate) => {
      const state = this.deps.piece(candidate.index)?.getState();
      return state !== undefined && state !== PieceState.SNAPPED;
    });
    const piece = item && this.deps.piece(item.index);
    if (!item || !piece) return;
    // Counted before the chosen piece is marked below, so its own thumbnail still belongs to the
    // row.
    const standing = items.filter(
      (other) => this.deps.piece(other.index)?.getState() === PieceState.STANDING,
    );
    // The first thumbnail counts one margin and the others two: three of width 60 give 80 + 100 +
    // 100 = 280.
    const trayWidth = standing.reduce(
      (sum, other, i) => sum + other.thumbWidth + (i === 0 ? THUMB_MARGIN : 2 * THUMB_MARGIN),
      0,
    );
    // The tray's left inset and its content padding, as set in the styles of PuzzleGame; a change
    // there has to be made here too.
    const leftmost = s(56) + 16;
    const left = Math.max(this.data.boardPosition.x - trayWidth / 2, leftmost);
    const x0 = left + item.thumbWidth / 2 + (left === leftmost ? THUMB_MARGIN : -THUMB_MARGIN);
    // The quarter height repeats the top space that JigsawThumb gives the same items, so the
    // flight starts at the picture's height.
    const y0 =
      this.data.screenSize.height -
      (s(100) + 16) +
      (item.matrix[1] === 1 ? 0 : 0.25 * item.thumbHeight) +
      item.thumbHeight / 2;
    // The jump to the tray must come before the timed move, which starts from wherever the piece
    // is.
    piece.setPosition(x0, y0);
    piece.setScale(item.thumbWidth / item.width, 0);
    piece.setOpacity(1);
    // Set before the flight, so another hint during it takes the next piece.
    piece.setState(PieceState.SNAPPED);
    piece.setPosition(item.x, item.y, HINT_MS, 0, () => {
      this.manualUpdateScrollBtns();
      this.playSnap();
      this.checkEndGame();
    });
    piece.setScale(1, HINT_MS);
    this.deps.thumb(item.index)?.setState(JigsawThumbState.SNAPPED, HINT_MS);
    // The start point above takes no account of a scroll offset, so the tray goes to its start.
    this.deps.scrollTray(0);
  }

  onTrayScroll(report: TrayReport): void {
    // A copy, because onTrayContentWidth writes into the stored report.
    this.lastReport = { ...report };
    // While an arrow is held its visibility stays as it is, so it does not vanish under the
    // finger; the release applies the rule.
    if (this.repeatTimer === undefined) this.applyRule(this.lastReport);
  }

  onTrayContentWidth(contentWidth: number): void {
    // Before the first scroll report the visible width is unknown, so the rule cannot be applied.
    if (!this.lastReport) return;
    this.lastReport.contentWidth = contentWidth;
    this.applyRule(this.lastReport);
  }

  pressScrollButton(direction: 'left' | 'right'): void {
    // A second press would otherwise leave the first timer running with nothing to stop it.
    this.stopRepeat();
    const step = () => {
      // Reads the latest report at every step: from 100, left asks for 80 and right for 120.
      // Without a report it counts from 0.
      const offset = (this.lastReport?.offset ?? 0) + (direction === 'left' ? -SCROLL_STEP : SCROLL_STEP);
      this.deps.scrollTray(offset);
    };
    step();
    this.repeatTimer = setInterval(step, SCROLL_REPEAT_MS);
  }

  releaseScrollButton(): void {
    this.stopRepeat();
    if (this.lastReport) this.applyRule(this.lastReport);
  }

  /** Stops what outlives a touch; the board going away calls it. */
  dispose(): void {
    this.stopRepeat();
  }

  private stopRepeat(): void {
    clearInterval(this.repeatTimer);
    // onTrayScroll tests for undefined, so a cleared timer left here would keep the rule switched
    // off.
    this.repeatTimer = undefined;
  }

  private draggedPiece(): PieceHandle | undefined {
    return this.dragged < 0 ? undefined : this.deps.piece(this.dragged);
  }

  private playSnap(): void {
    this.deps.playSound(SNAPS[this.snapCounter]);
    // Runs 0, 1, 2, 0 and is shared by drops and hints.
    this.snapCounter = (this.snapCounter + 1) % SNAPS.length;
  }

  private setButtons(buttons: ScrollButtons): void {
    this.buttons = buttons;
    this.deps.onScrollButtons(buttons);
  }

  private applyRule(report: TrayReport): void {
    this.setButtons(scrollButtonsFor(report));
  }

  /** Hides both buttons once the thumbnails left fit the tray. */
  private manualUpdateScrollBtns(): void {
    // Once both are hidden this method does nothing more; a tray report can bring them back.
    if (!this.buttons.left && !this.buttons.right) return;
    const remaining = this.data
      .getItems()
      .filter((item) => this.deps.piece(item.index)?.getState() !== PieceState.SNAPPED)
      .reduce((sum, item) => sum + item.thumbWidth + 2 * THUMB_MARGIN, 0);
    // Three thumbnails of 60 need 300 with their margins. The s(112) taken off the screen width
    // matches the tray's insets of s(56) on both sides.
    if (remaining < this.data.screenSize.width - s(112)) this.setButtons({ left: false, right: false });
  }

  /** Moves that end together each check the board; the end is reported once. */
  private checkEndGame(): void {
    if (this.won) return;
    let placed = 0;
    for (let index = 0; index < this.data.rows * this.data.columns; index += 1) {
      // A cell without a stored piece is passed over, so an incomplete set can still be finished.
      if (!this.data.getItem(index)) continue;
      if (this.deps.piece(index)?.getState() !== PieceState.SNAPPED) return;
      placed += 1;
    }
    // A board without pieces would otherwise count as won.
    if (placed === 0) return;
    this.won = true;
    this.deps.playSound(PuzzleSound.puzzle_completed);
    this.deps.onWon();
  }
}
