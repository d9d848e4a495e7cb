import { type TbClip, TbNeutral } from './clips';
import type { TbExecutor } from './gestures';

export const FRAME_TICK_MS = 100;
const CLEAR_SETTLE_MS = 20;

/** Where frame n (from 1) lies: 9 sheets of 4 × 4 cells, rows from the top, columns from the left. */
export function frameCell(frame: number): { sheet: number; row: number; column: number } {
  const index = frame - 1;
  return { sheet: Math.floor(index / 16), row: Math.floor((index % 16) / 4), column: index % 4 };
}

export interface SpritePlayer {
  executor: TbExecutor;
  clear(): Promise<void>;
  remainingAnimations(): number;
  /** Puts up the current frame and plays what is queued. */
  start(): void;
  /** After this, no frame goes up and no clip starts. */
  unmount(): void;
}

interface Run {
  stopped: boolean;
  tick: ReturnType<typeof setTimeout> | null;
  hold: ReturnType<typeof setTimeout> | null;
}

/**
 * The mascot's clip queue and frame clock. A waiter held by `onEnd` is always released: when the
 * queue runs empty, when `clear` empties it, and when a later call hands over another waiter,
 * so no caller waits for a gesture that will never end.
 */
export function createSpritePlayer(putFrame: (frame: number) => void): SpritePlayer {
  let mounted = true;
  let currentFrame = 1;
  const queue: TbClip[] = [new TbNeutral()];
  let idle = true;
  let run: Run | null = null;
  let onEnd: (() => void) | undefined;
  let repeat = false;
  let makeClip: (() => TbClip | undefined) | undefined;

  function show(frame: number) {
    currentFrame = frame;
    if (mounted) putFrame(frame);
  }

  function releaseWaiter() {
    const waiter = onEnd;
    onEnd = undefined;
    try {
      waiter?.();
    } catch {
      // a waiter's failure must not stop the mascot
    }
  }

  function cancel(target: Run) {
    target.stopped = true;
    if (target.tick) clearTimeout(target.tick);
    if (target.hold) clearTimeout(target.hold);
    if (run === target) run = null;
  }

  function finishClip(target: Run) {
    queue.shift();
    idle = true;
    cancel(target);
    play();
  }

  function play(): void {
    if (!mounted) return;
    if (queue.length === 0) {
      releaseWaiter();
      idle = true;
      const next = repeat && makeClip ? makeClip() : undefined;
      if (!next) {
        show(1);
        return;
      }
      queue.push(next);
    }
    const clip = queue[0];
    idle = false;
    const mine: Run = { stopped: false, tick: null, hold: null };
    run = mine;
    if (clip.duration) {
      mine.hold = setTimeout(() => {
        if (!mine.stopped) finishClip(mine);
      }, clip.duration);
    }
    let i = 0;
    const step = () => {
      if (mine.stopped) return;
      show(clip.frames[i]);
      if (i === clip.frames.length - 1) {
        i = 0;
        if (!clip.duration) return finishClip(mine);
      } else {
        i++;
      }
      mine.tick = setTimeout(step, FRAME_TICK_MS);
    };
    step();
  }

  return {
    executor(clips, end, repeatFlag, maker) {
      if (!mounted) return;
      queue.push(...clips);
      if (onEnd !== end) releaseWaiter();
      onEnd = end;
      if (repeatFlag) {
        repeat = true;
        makeClip = maker;
      }
      if (idle) play();
    },
    clear() {
      repeat = false;
      idle = true;
      queue.length = 0;
      releaseWaiter();
      const running = run;
      if (running) {
        cancel(running);
        show(1);
        return new Promise((resolve) => setTimeout(resolve, CLEAR_SETTLE_MS));
      }
      show(1);
      return Promise.resolve();
    },
    remainingAnimations: () => queue.length,
    start() {
      show(currentFrame);
      play();
    },
    unmount() {
      mounted = false;
      releaseWaiter();
    },
  };
}
