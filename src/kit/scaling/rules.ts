import {
  initHypot,
  LARGE_PHONE_HYPOT,
  LARGE_TABLET_HYPOT,
  NORMAL_PHONE_HYPOT,
  NORMAL_TABLET_HYPOT,
  SMALL_PHONE_HYPOT,
  SMALL_TABLET_HYPOT,
} from './screenMetrics';

/** Screen classes by diagonal: large/normal/small tablet, large/normal/small phone. */
export type ScreenType = 'lt' | 'nt' | 'st' | 'lp' | 'np' | 'sp';

/** Values per screen class; only the classes given take part in the choice. */
export type ScreenClassRecord<T> = { readonly [K in ScreenType]?: T };

/** A record that gives at least one class, so a value is always chosen. */
export type FilledScreenClassRecord<T> = {
  [K in ScreenType]: ScreenClassRecord<T> & { readonly [P in K]: T };
}[ScreenType];

/** `ss` with the diagonal already bound, as `useD` hands it out. */
export interface ScreenClassPicker {
  <T>(record: FilledScreenClassRecord<T>): T;
  <T>(record: ScreenClassRecord<T>): T | undefined;
}

const CLASS_THRESHOLDS: ReadonlyArray<readonly [ScreenType, number]> = [
  ['lt', LARGE_TABLET_HYPOT],
  ['nt', NORMAL_TABLET_HYPOT],
  ['st', SMALL_TABLET_HYPOT],
  ['lp', LARGE_PHONE_HYPOT],
  ['np', NORMAL_PHONE_HYPOT],
  ['sp', SMALL_PHONE_HYPOT],
];

const SMALLEST_CLASS_FIRST: readonly ScreenType[] = ['sp', 'np', 'lp', 'st', 'nt', 'lt'];

const TABLET_GROWTH = 1.3;

/** Step lookup: the value of the largest key that `value` reaches; nothing when every key is above it. */
export function d<T>(table: Readonly<Record<number, T>>, value: number): T | undefined {
  const reached = Object.keys(table)
    .map(Number)
    .sort((a, b) => b - a)
    .find((threshold) => threshold <= value);
  return reached === undefined ? undefined : table[reached];
}

/** The value for the screen class of `diagonal`; a class left out takes the next smaller one given. */
export function ss<T>(record: FilledScreenClassRecord<T>, diagonal?: number): T;
export function ss<T>(record: ScreenClassRecord<T>, diagonal?: number): T | undefined;
export function ss<T>(record: ScreenClassRecord<T>, diagonal: number = initHypot): T | undefined {
  const table: Record<number, T> = {};
  // Below every given threshold the smallest given class applies.
  const smallestClass = SMALLEST_CLASS_FIRST.find((key) => record[key] !== undefined);
  if (smallestClass !== undefined) table[0] = record[smallestClass] as T;
  for (const [key, threshold] of CLASS_THRESHOLDS) {
    const value = record[key];
    if (value !== undefined) table[threshold] = value;
  }
  return d(table, diagonal);
}

/** A length: as written below the small-tablet diagonal, 1.3 times from it up (not rounded). */
export function s(size: number, diagonal?: number): number {
  return ss({ sp: size, st: size * TABLET_GROWTH }, diagonal);
}

/** A font size, by the same rule as `s`. */
export function f(size: number, diagonal?: number): number {
  return s(size, diagonal);
}

const CLASS_NAMES = { lt: 'lt', nt: 'nt', st: 'st', lp: 'lp', np: 'np', sp: 'sp' } as const;

export function getScreenType(diagonal: number): ScreenType {
  return ss<ScreenType>(CLASS_NAMES, diagonal);
}

/** The screen class at start-up; fixed while the app runs. */
export const initScreenType: ScreenType = getScreenType(initHypot);
