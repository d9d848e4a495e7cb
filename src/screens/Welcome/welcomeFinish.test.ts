/*
 * Checks the end rule of the welcome video against single progress reports, with and without a
 * known length.
 */
import { describe, expect, it } from 'vitest';
import { reachesWelcomeEnd } from './welcomeFinish';

describe('reachesWelcomeEnd', () => {
  // The limit is exclusive: 5 is not past 7 - 2. The stall ends the video because 6 is past both
  // 6.5 - 2 = 4.5 and 7 - 2 = 5.
  it.each<[string, number, number, number, boolean]>([
    // name, current time, playable duration, known duration, ends
    ['the start', 0.5, 7, 7, false],
    ['exactly two seconds before the end', 5, 7, 7, false],
    ['inside the last two seconds', 5.1, 7, 7, true],
    ['a player that reports nothing playable', 6.9, 0, 7, false],
    ['a short buffer early on, length known', 1.2, 3, 7, false],
    ['a short buffer early on, length unknown', 1.2, 3, 0, true],
    ['a stall just before the end', 6, 6.5, 7, true],
  ])('%s', (_name, currentTime, playableDuration, knownDuration, ends) => {
    expect(reachesWelcomeEnd({ currentTime, playableDuration, seekableDuration: 7 }, knownDuration)).toBe(
      ends,
    );
  });
});
