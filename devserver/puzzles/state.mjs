// The learners' puzzles for one run of the server, starting from the seed, and the rule
// by which a piece unlock completes a puzzle.

/** @typedef {import('../seed/puzzles.mjs').PuzzleSeed} PuzzleSeed */
/** @typedef {import('../seed/puzzles.mjs').SeedPuzzle} SeedPuzzle */
/** @typedef {{ studentId: string, unitId: number, round: number, sequence: number }} Unlock */

/** The playlist of a round whose piece completes the round's puzzle. */
export const COMPLETING_SEQUENCE = 10;

/** @type {PuzzleSeed} */
export const NO_PUZZLES = { puzzles: [], owned: {}, roundPuzzles: [] };

/** @param {PuzzleSeed} seed */
export function createPuzzleState(seed) {
  const byId = new Map(seed.puzzles.map((puzzle) => [puzzle.id, puzzle]));
  /** @type {Map<string, Map<number, number>>} unlock counts by puzzle id, by learner */
  const owned = new Map(
    Object.entries(seed.owned).map(([studentId, list]) => [
      studentId,
      new Map(list.map(({ puzzleId, unlockCount }) => [puzzleId, unlockCount])),
    ]),
  );

  /** @type {Map<string, number | undefined>} what each client id's unlock completed, once credited */
  const credited = new Map();

  /** @param {Unlock} unlock @returns {number | undefined} */
  const completedBy = ({ unitId, round, sequence }) =>
    sequence === COMPLETING_SEQUENCE
      ? seed.roundPuzzles.find((entry) => entry.unitId === unitId && entry.round === round)?.puzzleId
      : undefined;

  return {
    /** @param {number} id */
    find: (id) => byId.get(id),

    /**
     * The learner's puzzles with their unlock counts, in puzzle order.
     * @param {string} studentId
     * @returns {{ puzzle: SeedPuzzle, unlockCount: number }[]}
     */
    ownedBy(studentId) {
      return [...(owned.get(studentId) ?? new Map())]
        .flatMap(([id, unlockCount]) => {
          const puzzle = byId.get(id);
          return puzzle ? [{ puzzle, unlockCount }] : [];
        })
        .sort((a, b) => a.puzzle.sequence - b.puzzle.sequence);
    },

    /**
     * Credits the unlocks in order; each one that completes a puzzle counts it once more for
     * its learner. An unlock whose client id (`ids`, in the same order) was credited before is
     * a repeat: it counts nothing and answers as it did the first time. Gives the completed
     * puzzles' ids, one per completing unlock, and the repeated ids.
     * @param {Unlock[]} unlocks
     * @param {string[]} [ids]
     * @returns {{ completed: number[], repeats: string[] }}
     */
    unlock(unlocks, ids) {
      /** @type {string[]} */
      const repeats = [];
      const completed = unlocks.flatMap((entry, index) => {
        const id = ids?.[index];
        if (id !== undefined && credited.has(id)) {
          repeats.push(id);
          const earlier = credited.get(id);
          return earlier === undefined ? [] : [earlier];
        }
        const puzzleId = completedBy(entry);
        if (id !== undefined) credited.set(id, puzzleId);
        if (puzzleId === undefined) return [];
        const counts = owned.get(entry.studentId) ?? new Map();
        counts.set(puzzleId, (counts.get(puzzleId) ?? 0) + 1);
        owned.set(entry.studentId, counts);
        return [puzzleId];
      });
      return { completed, repeats };
    },
  };
}

/** @typedef {ReturnType<typeof createPuzzleState>} PuzzleState */
