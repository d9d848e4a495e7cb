/*
 * Holds the mascot's gestures as tables of clip names and plays a random one of a given
 * interaction style. When the module loads, the specs of a family pass through clipOf into clip
 * objects, and a GestureBase keeps them for all later plays. playRandom picks a gesture and hands
 * its clips to the executor of the mounted view. Its promise settles either when the player
 * reports the end or after an estimated time, so the durations computed here decide how long a
 * caller waits in the second case.
 */
import { TbInteractionStyles } from '@/services/talkTime';
import { TbAnimations, type TbClip, type TbClipName } from './clips';

export interface TbGesture {
  /**
   * Built from the style's name and a position in the family, as in "PositiveGesture#1".
   */
  readonly id: string;
  readonly styleId: TbInteractionStyles;
  /** Made once with the family; every play reuses them. */
  readonly animations: readonly TbClip[];
}

/** The sprite player's queue entry point (the mascot view's `executor`). */
export type TbExecutor = (
  clips: TbClip[],
  onEnd?: () => void,
  repeat?: boolean,
  makeClip?: () => TbClip | undefined,
) => void;

/**
 * Agrees with the 10 frames a second that speakingFrames counts with; the two have to change
 * together.
 */
const FRAME_MS = 100;

/** A clip written as its name, or a name with its hold time: ['Neutral', 200]. */
type ClipSpec = TbClipName | readonly [TbClipName, number];

/**
 * A bare name makes a clip without a hold: 'Neutral' passes its single frame once, estimated at
 * 100 ms, while ['Neutral', 200] holds it for 200 ms.
 */
function clipOf(spec: ClipSpec): TbClip {
  if (typeof spec === 'string') return new (TbAnimations[spec] as new () => TbClip)();
  const [name, ms] = spec;
  // The cast hides from the compiler whether the clip is timed. A hold written on an untimed name
  // raises no error; the clip's constructor ignores it.
  return new (TbAnimations[name] as new (duration: number) => TbClip)(ms);
}

/** Small moves of the long gestures, between two holds. */
const MOVES = {
  B: ['Blink'],
  E: ['EarFlick'],
  EB: ['EarFlick', 'Blink'],
  L: ['TiltLeftFromNeutral', 'TiltLeftToNeutral'],
  Lb: ['TiltLeftFromNeutral', 'TiltLeftBlink', 'TiltLeftToNeutral'],
  R: ['TiltRightFromNeutral', 'TiltRightToNeutral'],
  Rb: ['TiltRightFromNeutral', 'TiltRightBlink', 'TiltRightToNeutral'],
  D: ['DownTiltFromNeutral', 'DownTiltToNeutral'],
  Db: ['DownTiltFromNeutral', 'DownTiltBlink', 'DownTiltToNeutral'],
} as const satisfies Record<string, readonly TbClipName[]>;

/** A long gesture: numbers are holds (a timed Neutral), letters are moves. */
function slow(...steps: (number | keyof typeof MOVES)[]): ClipSpec[] {
  // flatMap removes one level of array, so the hold pair is wrapped once more to survive as a
  // pair. slow(1000, 'EB') gives ['Neutral', 1000], 'EarFlick', 'Blink'.
  return steps.flatMap((step): ClipSpec[] =>
    typeof step === 'number' ? [['Neutral', step]] : [...MOVES[step]],
  );
}

/**
 * Without as const the result would be a plain array of strings and numbers, which does not fit
 * ClipSpec.
 */
const n = (ms: number) => ['Neutral', ms] as const;

/**
 * The Record type makes a style without a family a compile error. It does not demand a gesture in
 * the list, yet pickRandom needs at least one. Row order sets the ids, so a row inserted in the
 * middle renumbers those after it.
 */
const FAMILIES: Record<TbInteractionStyles, readonly (readonly ClipSpec[])[]> = {
  [TbInteractionStyles.Positive]: [
    [n(200), 'TiltRightFromNeutral', 'TiltRightBlink', 'TiltRightToNeutral', n(300)],
    [n(400), 'EarFlick', 'Blink', n(300)],
    [n(200), 'TiltRightFromNeutral', 'TiltRightToNeutral', n(200)],
    [n(500), 'Blink', n(500)],
    ['Neutral', 'TiltLeftFromNeutral', 'TiltLeftBlink', 'TiltLeftToNeutral', 'Neutral'],
    [n(300), 'EarFlick', n(300)],
    [n(200), 'TiltLeftFromNeutral', 'TiltLeftToNeutral', n(300)],
    ['Neutral', 'Blink', 'Neutral', 'EarFlick', n(300)],
  ],
  [TbInteractionStyles.Negative]: [
    [n(100), 'DownTiltFromNeutral', 'DownTiltBlink', 'DownTiltToNeutral', n(100)],
    [n(100), 'DownTiltFromNeutral', 'DownTiltToNeutral', n(100)],
    [
      n(100),
      'DownTiltFromNeutral',
      ['DownTiltSpeaking', 200],
      ['DownTiltSpeaking', 200],
      'DownTiltToNeutral',
      n(100),
    ],
  ],
  [TbInteractionStyles.Neutral]: [[n(50), 'WaveStart', 'WaveCycle', 'WaveReturn', n(50)]],
  [TbInteractionStyles.Indicative]: [
    [n(300), 'RaiseHandFromNeutral', 'RaiseHandBlink', 'RaiseHandToNeutral', 'Neutral', 'Neutral'],
    [n(300), 'RaiseHandFromNeutral', 'RaiseHandToNeutral', n(400)],
  ],
  [TbInteractionStyles.Encouraging]: [
    [n(200), n(200), 'ClapStart', 'ClapCycle', 'ClapReturn', n(200), n(200)],
    ['NeutralToHappy', ['Happy', 200], ['Happy', 200], 'HappyToNeutral', 'Neutral'],
    [n(100), 'ThumbsUp', 'ThumbsUpReturn', n(100)],
  ],
  [TbInteractionStyles.Idle]: [
    slow(1000, 'B', 700, 'R', 500, 'B', 500, 'E', 1000, 'Rb', 800, 'EB', 700, 'Lb', 1000, 'B', 600),
    slow(900, 'E', 600, 'L', 800, 'B', 500, 'Rb', 1000, 'B', 700, 'EB', 600, 'L', 900, 'B', 400),
    slow(800, 'B', 1000, 'Lb', 600, 'E', 700, 'B', 900, 'R', 500, 'EB', 1100, 'B', 600, 'E', 800),
    slow(1000, 'EB', 500, 'R', 700, 'B', 800, 'Lb', 600, 'E', 900, 'B', 500, 'Rb', 1000),
    slow(600, 'B', 800, 'L', 1000, 'EB', 700, 'B', 500, 'Rb', 900, 'E', 600, 'B', 1100, 'B', 700),
    slow(700, 'Rb', 900, 'B', 600, 'E', 1000, 'L', 500, 'B', 800, 'EB', 700, 'Rb', 600),
    slow(1100, 'B', 700, 'Lb', 800, 'EB', 600, 'B', 900, 'Rb', 500, 'E', 1000, 'B', 800, 'E', 600),
    slow(500, 'E', 800, 'R', 600, 'B', 1000, 'L', 700, 'EB', 900, 'B', 600, 'R', 800, 'B', 500),
    slow(900, 'B', 600, 'Rb', 700, 'E', 1000, 'B', 500, 'Lb', 800, 'EB', 600, 'B', 1100, 'E', 700),
    slow(800, 'L', 1000, 'B', 600, 'EB', 900, 'R', 700, 'B', 500, 'E', 800, 'Lb', 1000, 'B', 600),
  ],
  [TbInteractionStyles.Fallback]: [
    slow(600, 'B', 700, 'D', 1000, 'B', 1100, 'E', 500, 'E', 600, 'Rb', 800, 'EB', 600, 'Lb', 1100, 'B', 900),
    slow(400, 600, 'B', 800, 'Db', 700, 'E', 900, 'B', 600, 'R', 1000, 'EB', 500, 'B', 800, 'E', 700),
    slow(700, 'Db', 900, 'B', 600, 'E', 1000, 'L', 500, 'B', 800, 'EB', 700, 'Rb', 600),
    slow(1000, 'E', 600, 'D', 800, 'B', 700, 'Lb', 900, 'EB', 500, 'B', 1100, 'E', 600, 'B', 800),
    slow(500, 'B', 900, 'Db', 600, 'EB', 1000, 'R', 700, 'B', 800, 'L', 600, 'E', 900, 'B', 700),
    slow(800, 'D', 700, 'B', 1000, 'E', 500, 'Rb', 900, 'B', 600, 'EB', 800, 'B', 1100, 'E', 600),
    slow(600, 'E', 1000, 'Db', 800, 'B', 700, 'L', 900, 'EB', 600, 'B', 500, 'Rb', 1000),
    slow(900, 'B', 600, 'D', 700, 'EB', 1100, 'B', 500, 'R', 800, 'E', 600, 'B', 1000, 'E', 700, 'B', 800),
    slow(1100, 'Db', 500, 'B', 800, 'E', 600, 'Lb', 1000, 'B', 700, 'EB', 900, 'R', 600),
    slow(700, 'B', 800, 'Db', 1000, 'EB', 600, 'B', 900, 'L', 500, 'E', 700, 'B', 1100, 'E', 800),
  ],
};

/** The estimate: each clip's hold time, else 100 ms a frame. */
export function gestureDuration(gesture: TbGesture): number {
  // Uses || so that a duration of 0 counts by frames, in line with the rule on TbClip. The first
  // Positive gesture gives 200 + 900 + 300 + 900 + 300 = 2600 ms, its tilts having nine frames and
  // its blink three.
  return gesture.animations.reduce((sum, clip) => sum + (clip.duration || clip.frames.length * FRAME_MS), 0);
}

/** One family of gestures, of one interaction style. */
export class GestureBase {
  readonly animations: readonly TbGesture[];

  constructor(
    style: TbInteractionStyles,
    /** A whole number from 0 to below the bound; the platform's uniform source by default. */
    private readonly randomBelow: (bound: number) => number = (bound) => Math.floor(Math.random() * bound),
  ) {
    // A numeric enum also maps a value back to its member name, which is what the ids are built
    // from.
    const name = TbInteractionStyles[style];
    // The only gesture of the Neutral family has always been its second.
    const first = style === TbInteractionStyles.Neutral ? 2 : 1;
    // Clips are made here, not per play, so a change to a clip's frames would show in all later
    // plays of that gesture.
    this.animations = FAMILIES[style].map((specs, i) => ({
      id: `${name}Gesture#${first + i}`,
      styleId: style,
      animations: specs.map(clipOf),
    }));
  }

  /**
   * The index must lie within animations; outside it there is no gesture and the sum throws.
   */
  getDuration(index: number): number {
    return gestureDuration(this.animations[index]);
  }

  /**
   * Keeps no memory of the last pick, so the same gesture may come twice in a row. The duration
   * belongs to the gesture returned, as both use one index.
   */
  pickRandom(): { gesture: TbGesture; duration: number } {
    const index = this.randomBelow(this.animations.length);
    return { gesture: this.animations[index], duration: this.getDuration(index) };
  }

  /** Plays a random gesture; with waitToEnd settles when the player's queue runs empty. */
  playRandom(executor: TbExecutor | undefined, waitToEnd: boolean): Promise<void> {
    // With no mascot mounted there is nothing to wait for, so callers that await the gesture go on
    // at once.
    if (!executor) return Promise.resolve();
    const { gesture, duration } = this.pickRandom();
    return new Promise((resolve) => {
      if (waitToEnd) {
        // The player gets its own array, so taking clips off its queue cannot shorten the stored
        // gesture; the clip objects inside are still shared. Here the promise depends entirely on
        // the player calling onEnd.
        executor([...gesture.animations], resolve);
      } else {
        executor([...gesture.animations]);
        // Counts from the moment of queueing and is tied to nothing in the player: clearing the
        // queue neither stops this timer nor settles the promise earlier.
        setTimeout(resolve, duration);
      }
    });
  }
}

/** The families by interaction style. */
export const TbGestures: Readonly<Record<TbInteractionStyles, GestureBase>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(FAMILIES) as unknown as TbInteractionStyles[]).map((style) => [
      style,
      new GestureBase(Number(style)),
    ]),
  ) as Record<TbInteractionStyles, GestureBase>,
);
