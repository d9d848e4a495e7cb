import { TbInteractionStyles } from '@/services/talkTime';
import { type TbClip, TbSpeakingCycle } from './clips';
import { type TbExecutor, TbGestures } from './gestures';

/** The handle of the mounted mascot view. */
export interface TumboHandle {
  executor: TbExecutor;
  clear(): Promise<void>;
  remainingAnimations(): number;
  hideTumbo(): void;
}

const ANIMATION_FRAME_RATE = 10;
/** The mouth frames, then the rest pose. */
const SPEAKING_PATTERN = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The frames of the mouth for a voice of `seconds` played at `rate`: one run, ending at rest. */
export function speakingFrames(seconds: number, rate: number): number[] {
  const played = seconds / rate;
  const count = Math.round(played * ANIMATION_FRAME_RATE) + 1;
  return Array.from({ length: count }, (_, k) => SPEAKING_PATTERN[k % SPEAKING_PATTERN.length]);
}

export interface GestureOperations {
  playGesture(style?: number | null, waitToEnd?: boolean): Promise<void>;
  clearCurrentPlayingGesture(): Promise<void>;
  startSpeakingGesture(seconds: number, rate?: number): Promise<void>;
  stopSpeakingGesture(): Promise<void>;
  runConversationFinishAnimation(entryShowing: boolean): Promise<void>;
}

/** The mascot's moves, over whatever handle the mascot view has bound. */
export function createGestureOperations(handleOf: () => TumboHandle | null): GestureOperations {
  let speaking = false;
  const clear = () => handleOf()?.clear() ?? Promise.resolve();

  async function playGesture(style?: number | null, waitToEnd = false) {
    await clear();
    // A style without a family of its own plays the friendly one, as no style does.
    const family = TbGestures[style as TbInteractionStyles] ?? TbGestures[TbInteractionStyles.Positive];
    return family.playRandom(handleOf()?.executor, waitToEnd);
  }

  return {
    playGesture,
    async clearCurrentPlayingGesture() {
      await clear();
      await sleep(100);
    },
    async startSpeakingGesture(seconds, rate = 1) {
      const executor = handleOf()?.executor;
      if (!executor) return;
      speaking = true;
      const played = seconds / rate;
      if (played && !Number.isNaN(played)) {
        const clip = new TbSpeakingCycle();
        clip.frames = speakingFrames(seconds, rate);
        executor([clip]);
      } else {
        // No length known: the mouth moves a cycle a second until it is stopped.
        const cycle = (): TbClip => new TbSpeakingCycle(1000);
        executor([cycle()], undefined, true, cycle);
      }
    },
    async stopSpeakingGesture() {
      if (!speaking) return;
      speaking = false;
      await clear();
    },
    async runConversationFinishAnimation(entryShowing) {
      if (!handleOf() || entryShowing) return;
      try {
        await sleep(50);
        await playGesture(TbInteractionStyles.Neutral, true);
        await sleep(50);
      } catch {
        // the finish goes on without the wave
      }
    },
  };
}
