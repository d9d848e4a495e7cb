/** A named run of mascot frames; frame 1 is the rest pose. */
export interface TbClip {
  /**
   * The key of the table row the clip was made from.
   */
  readonly name: TbClipName;
  /** A fresh list per clip, so a holder may change its own. */
  frames: number[];
  /** Milliseconds: the frames loop until it has passed; absent or 0 plays them once. */
  readonly duration?: number;
}

/**
 * Both ends are included and the run may go down: range(2, 11) gives the ten frames 2 to 11,
 * range(24, 15) the ten from 24 back to 15. Equal ends give one frame.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from <= to ? from + i : from - i));

/** Frames of every clip, and whether it takes a hold time. */
const CLIP_TABLE = {
  Neutral: { frames: [1], timed: true },
  Blink: { frames: [1, 12, 13, 14, 1], timed: false },
  SpeakingCycle: { frames: range(2, 11), timed: true },
  NeutralToSad: { frames: [1, ...range(15, 24)], timed: false },
  Sad: { frames: [24], timed: false },
  SadToNeutral: { frames: [...range(24, 15), 1], timed: false },
  SadToHappy: { frames: [...range(24, 31), 37, 38, 39], timed: false },
  NeutralToHappy: { frames: [1, ...range(32, 39)], timed: false },
  Happy: { frames: [39], timed: true },
  HappyToNeutral: { frames: [...range(39, 32), 1], timed: false },
  HappyToSad: { frames: [39, 38, 37, ...range(31, 24)], timed: false },
  WaveStart: { frames: range(48, 52), timed: false },
  WaveCycle: { frames: range(53, 60), timed: true },
  WaveReturn: { frames: [...range(52, 48), 1], timed: false },
  ThumbsUp: { frames: range(62, 72), timed: false },
  ThumbsUpReturn: { frames: [...range(71, 62), 1], timed: false },
  ClapStart: { frames: range(73, 79), timed: false },
  ClapCycle: { frames: range(80, 86), timed: true },
  ClapReturn: { frames: [...range(78, 73), 1], timed: false },
  TiltLeftFromNeutral: { frames: [1, ...range(87, 95)], timed: false },
  TiltLeftSpeaking: { frames: [96], timed: false },
  TiltLeftBlink: { frames: [97, 98, 99], timed: false },
  TiltLeftToNeutral: { frames: [...range(95, 87), 1], timed: false },
  TiltRightFromNeutral: { frames: [1, ...range(100, 107)], timed: false },
  TiltRightBlink: { frames: [108, 109, 110], timed: false },
  TiltRightSpeaking: { frames: [111], timed: false },
  TiltRightToNeutral: { frames: [...range(107, 100), 1], timed: false },
  RaiseHandFromNeutral: { frames: [1, ...range(112, 119)], timed: false },
  RaiseHandSpeaking: { frames: [120], timed: false },
  RaiseHandBlink: { frames: [121, 122, 123], timed: false },
  RaiseHandToNeutral: { frames: [...range(119, 112), 1], timed: false },
  EarFlick: { frames: [1, ...range(124, 128)], timed: false },
  DownTiltFromNeutral: { frames: [1, ...range(129, 135)], timed: false },
  DownTiltBlink: { frames: [136, 137, 138], timed: false },
  DownTiltSpeaking: { frames: [139], timed: true },
  DownTiltToNeutral: { frames: [...range(135, 129), 1], timed: false },
} as const satisfies Record<string, { frames: readonly number[]; timed: boolean }>;

/**
 * Taken from the table, so a new row there extends this type and the registry together.
 */
export type TbClipName = keyof typeof CLIP_TABLE;

/**
 * Maps each name to itself when its row says timed: true and to never otherwise; indexing by all
 * names then joins them and the nevers vanish. What remains includes Neutral, Happy and WaveCycle,
 * but not Blink.
 */
type TimedName = { [K in TbClipName]: (typeof CLIP_TABLE)[K]['timed'] extends true ? K : never }[TbClipName];

/**
 * Lets the compiler refuse a hold time on an untimed clip: Happy accepts new Happy(200), while
 * Blink takes no argument.
 */
export type TbClipClass<K extends TbClipName> = new (
  ...args: K extends TimedName ? [duration?: number] : []
) => TbClip;

/**
 * Builds one class per name, closed over its table row. The cast is needed because the class
 * itself accepts a duration for any name, and TbClipClass narrows that.
 */
function clipClass<K extends TbClipName>(name: K): TbClipClass<K> {
  const { frames, timed } = CLIP_TABLE[name];
  return class implements TbClip {
    readonly name = name;
    /**
     * The copy also turns the table's readonly tuple into the plain number[] that TbClip requires,
     * which lets startSpeakingGesture put its own frames on a clip.
     */
    frames = [...frames];
    readonly duration?: number;
    constructor(duration?: number) {
      // Checked at run time too, because clipOf casts the constructor type away: a Blink given 200
      // drops it and plays its five frames once. A timed clip made without a duration also plays
      // once.
      if (timed && duration !== undefined) this.duration = duration;
    }
  } as TbClipClass<K>;
}

/** The registry of clips: each clip name to its class. */
export const TbAnimations = Object.fromEntries(
  (Object.keys(CLIP_TABLE) as TbClipName[]).map((name) => [name, clipClass(name)]),
) as { readonly [K in TbClipName]: TbClipClass<K> };

/**
 * The same classes as in the registry under shorter names, for code that needs one fixed clip.
 */
export const {
  Neutral: TbNeutral,
  SpeakingCycle: TbSpeakingCycle,
  TiltLeftFromNeutral: TbTiltLeftFromNeutral,
} = TbAnimations;
