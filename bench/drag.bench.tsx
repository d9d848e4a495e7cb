// Dragging a piece over a "10x4" board: each pointer position handed to the game's drag update
// until the piece's new place is laid out, beside one plain view moved to the same positions.
// The gesture recogniser in front of both is the same library and is left out.
import { createRef, type RefObject, useRef } from 'react';
import { Animated, View } from 'react-native';
import { JigsawPieceComponent, PuzzleGameData } from '@/screens/Puzzle';
import {
  JigsawPlay,
  JigsawThumbState,
  type PieceHandle,
  type ThumbHandle,
} from '@/screens/Puzzle/JigsawPlay';
import { type Figure, median, spreadOf } from './figure';
import { mount, SCREEN } from './mount';

const MOVES = 1000;
/**
 * Printed in the figure's title for comparison; the pass mark is the ratio target.
 */
const PER_UPDATE_MS = 16;

/**
 * Builds the 40 pieces that "10x4" calls for, in sequence 0 to 39, with no image to load.
 */
function boardOf10x4(): PuzzleGameData {
  const board = new PuzzleGameData(9001, '10x4', SCREEN);
  board.init({
    pieces: Array.from({ length: 40 }, (_, i) => ({
      data: [i % 2, (i + 1) % 2, -1, 1],
      image: '',
      sequence: i,
      pieceId: 9100 + i,
      puzzleId: 9001,
    })),
  });
  return board;
}

/**
 * Hands its mover out while rendering. The mover sets an Animated value held in a ref, so a move
 * changes the view's transform without a React render.
 */
function PlainView({ onPosition }: { onPosition: (move: (x: number, y: number) => void) => void }) {
  const position = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  onPosition((x, y) => position.setValue({ x, y }));
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, width: SCREEN.width, height: SCREEN.height }}>
      <Animated.View
        testID="plain-moved"
        style={{
          position: 'absolute',
          width: 80,
          height: 80,
          backgroundColor: 'red',
          transform: position.getTranslateTransform(),
        }}
      />
    </View>
  );
}

/**
 * The timer is queued inside the frame callback, so it fires after that frame has been laid out,
 * not just before.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The pointer positions of one drag across the board. */
const positions = Array.from({ length: MOVES }, (_, i) => ({
  x: 300 + (i % 50) * 12,
  y: 600 - (i % 30) * 12,
}));

/**
 * The 1000 moves make 20 batches. The loop takes whole batches only, so a MOVES that is no
 * multiple of 50 would leave its remainder untimed.
 */
const BATCH = 50;

/** Milliseconds of each move, from the position handed over to the moved element's new box. */
function timeMoves(move: (x: number, y: number) => void, moved: () => Element | null): number[] {
  return positions.map(({ x, y }) => {
    const start = performance.now();
    move(x, y);
    // Reading the box forces the browser to lay out at once. Without it, layout would wait for the
    // next frame and fall outside the measured time.
    moved()?.getBoundingClientRect();
    return performance.now() - start;
  });
}

/** Milliseconds of each run of BATCH moves, too short one by one for the page's clock. */
function timeBatches(move: (x: number, y: number) => void, moved: () => Element | null): number[] {
  const batches: number[] = [];
  for (let start = 0; start + BATCH <= positions.length; start += BATCH) {
    const begin = performance.now();
    // Slicing and finding the element are inside the timing, but the game and the plain view both
    // pay for them.
    for (const { x, y } of positions.slice(start, start + BATCH)) {
      move(x, y);
      moved()?.getBoundingClientRect();
    }
    batches.push(performance.now() - begin);
  }
  return batches;
}

/**
 * Stands in for a drawn tray thumb: it keeps the state it is given, so the game reads back what it
 * set.
 */
function standingThumb(): ThumbHandle {
  let state: JigsawThumbState = JigsawThumbState.STANDING;
  return {
    getState: () => state,
    setState: (next) => {
      state = next;
    },
  };
}

async function dragOnBoard(): Promise<Figure> {
  const board = boardOf10x4();
  // The refs are empty until the pieces mount. JigsawPlay's `piece` callback looks them up on each
  // call, so it sees the mounted handles.
  const handles = new Map<number, RefObject<PieceHandle | null>>(
    board.getItems().map((item) => [item.index, createRef<PieceHandle>()]),
  );
  const game = mount(
    <>
      {board.getItems().map((item) => (
        <JigsawPieceComponent key={item.index} data={item} ref={handles.get(item.index)} />
      ))}
    </>,
  );
  await nextFrame();
  const thumbs = new Map(board.getItems().map((item) => [item.index, standingThumb()]));
  const play = new JigsawPlay(board, {
    piece: (index) => handles.get(index)?.current ?? undefined,
    thumb: (index) => thumbs.get(index),
    // Sound, winning and tray scrolling do nothing here, so their cost is not in the drag's time.
    playSound: () => undefined,
    onWon: () => undefined,
    onScrollButtons: () => undefined,
    scrollTray: () => undefined,
  });
  const [first] = board.getItems();
  // A drag needs its opening steps first: touch, then start, then the timed updates.
  play.touchStart(first.index);
  play.dragStart({ x: 300, y: 650 });
  const piece = () => game.host.querySelector(`[data-testid="jigsaw-piece-${first.index}"]`);
  const gameMove = (x: number, y: number) => play.dragUpdate({ x, y });
  // This first pass over the positions supplies only the slowest single move for the title. It
  // also warms the code up before the batches, which give the figure.
  const gameTimes = timeMoves(gameMove, piece);
  const gameBatches = timeBatches(gameMove, piece);
  // Has to be read before unmounting. The timing helpers skip a missing element silently, so an
  // undrawn piece would otherwise give a fast but empty result.
  const followed = piece()?.getBoundingClientRect();
  game.unmount();
  if (!followed || followed.width === 0) throw new Error('the dragged piece was not drawn');

  // Does nothing until PlainView renders and replaces it. The arrow passed to timeBatches reads
  // the variable on each move, so it uses the mover set by then.
  let moveTo: (x: number, y: number) => void = () => undefined;
  const plain = mount(
    <PlainView
      onPosition={(move) => {
        moveTo = move;
      }}
    />,
  );
  await nextFrame();
  const plainBatches = timeBatches(
    (x, y) => moveTo(x, y),
    () => plain.host.querySelector('[data-testid="plain-moved"]'),
  );
  plain.unmount();

  const slowest = Math.max(...gameTimes);
  return {
    figure: `puzzle: ${BATCH} drag updates on a "10x4" board (slowest single ${slowest.toFixed(2)} ms, budget ${PER_UPDATE_MS})`,
    ms: median(gameBatches),
    baseline: 'one plain view moved to the same positions',
    baselineMs: median(plainBatches),
    target: { maxRatio: 2 },
    spread: spreadOf(gameBatches),
  };
}

export const dragBenchmarks: Readonly<Record<string, () => Promise<Figure>>> = {
  'puzzle-drag-10x4': dragOnBoard,
};
