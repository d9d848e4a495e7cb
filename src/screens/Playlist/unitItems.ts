import type { StudentPuzzle, UnitPlayRoundFields } from '@/data/models';

export interface UnitItemData {
  unitIndex: number;
  /** The round the learner is in; a round above b means round b is finished. */
  round: number;
}

/** One item per unit from 1 to the learner's own, with the round stored for it (0 without one). */
export function getUnits(
  student: { unit: number } | null,
  rounds: readonly Pick<UnitPlayRoundFields, 'unit' | 'round'>[],
): UnitItemData[] {
  const own = student?.unit ?? 0;
  return Array.from({ length: Math.max(own, 0) }, (_, index) => ({
    unitIndex: index + 1,
    round: rounds.find((entry) => entry.unit === index + 1)?.round ?? 0,
  }));
}

type ShelfPuzzle = Pick<StudentPuzzle, 'puzzleId' | 'masterPuzzleId' | 'isColor' | 'sequence'>;

/** The shelf's puzzles: one per master puzzle (the coloured one when there is one), by sequence, in pairs. */
export function shelfRows<T extends ShelfPuzzle>(puzzles: readonly T[]): T[][] {
  const groups = new Map<number, T[]>();
  for (const puzzle of puzzles) {
    const key = puzzle.masterPuzzleId || puzzle.puzzleId;
    groups.set(key, [...(groups.get(key) ?? []), puzzle]);
  }
  const shown = [...groups.values()]
    .map((group) => (group.length > 1 ? (group.find((puzzle) => puzzle.isColor) ?? group[0]) : group[0]))
    .sort((a, b) => a.sequence - b.sequence);
  const rows: T[][] = [];
  for (let index = 0; index < shown.length; index += 2) rows.push(shown.slice(index, index + 2));
  return rows;
}
