import { getRandomItemFrom } from '@/core/utils';

/** A uniform whole number from 0 up to, not including, `bound`. */
export type RandomSource = (bound: number) => number;

export const platformRandom: RandomSource = (bound) =>
  getRandomItemFrom(Array.from({ length: bound }, (_, index) => index)) ?? 0;

/** `count` distinct members drawn at random; all of them, shuffled, when there are fewer. */
export function drawDistinct<T>(items: readonly T[], count: number, random: RandomSource): T[] {
  const rest = [...items];
  const drawn: T[] = [];
  while (drawn.length < count && rest.length > 0) drawn.push(...rest.splice(random(rest.length), 1));
  return drawn;
}
