import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StudentPuzzle } from '@/data/models';
import { useGetUnlockedStudentPuzzles } from '@/data/repositories';
import { s } from '@/kit/scaling';
import { PuzzleThumbnail } from '@/screens/Puzzle';
import { useSyncStudentPuzzles } from '@/services/puzzle';

/** One puzzle per picture, the coloured one where both are owned, in shelf order. */
function shelfOf(puzzles: readonly StudentPuzzle[]): StudentPuzzle[] {
  const byPicture = new Map<number, StudentPuzzle[]>();
  for (const puzzle of puzzles) {
    const picture = puzzle.masterPuzzleId ?? puzzle.puzzleId;
    byPicture.set(picture, [...(byPicture.get(picture) ?? []), puzzle]);
  }
  return [...byPicture.values()]
    .map((group) => (group.length > 1 ? (group.find((puzzle) => puzzle.isColor) ?? group[0]) : group[0]))
    .sort((a, b) => a.sequence - b.sequence);
}

/**
 * Stands in for the unit screen's puzzle shelf until that screen is part of the build: it
 * syncs the learner's puzzles and shows the unlocked ones, each opening its game.
 */
export function PuzzleShelfSeam({ studentId }: { studentId: string }): ReactElement {
  useSyncStudentPuzzles(studentId);
  const unlocked = useGetUnlockedStudentPuzzles(studentId);
  const shelf = useMemo(() => shelfOf(unlocked), [unlocked]);
  return (
    <ScrollView horizontal testID="puzzle-shelf" contentContainerStyle={styles.shelf}>
      {shelf.map((puzzle) => (
        <PuzzleThumbnail key={puzzle.id} puzzleId={puzzle.puzzleId} width={s(220)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  shelf: { gap: s(12), paddingHorizontal: s(16) },
});
