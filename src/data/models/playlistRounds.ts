/** Rounds of a unit's playlist path. */
export const TOTAL_ROUNDS = 4;

/** Playlists per round; a round is finished when position 9 of it is completed. */
export const TOTAL_PLAYLISTS_EACH_ROUND = 10;

/** The round of a log that has none stored. */
export const defaultStartRound = 1;

/** For each round, the playlist sequences in path order; position p of round r is entry p of list r - 1. */
export const PlaylistSequenceInRound: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  [2, 1, 8, 9, 10, 7, 6, 3, 5, 4],
  [8, 3, 2, 6, 5, 1, 9, 4, 10, 7],
  [1, 5, 8, 6, 9, 7, 10, 2, 3, 4],
];

/** The sequence list of a round; rounds above the last take the last round's list. */
export function sequencesOfRound(round: number): readonly number[] {
  const index = Math.min(Math.max(round, 1), TOTAL_ROUNDS) - 1;
  return PlaylistSequenceInRound[index];
}
