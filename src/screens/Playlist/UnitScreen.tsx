/*
 * Lists the child's units with their badges beside a shelf of unlocked puzzles, and lets a unit be
 * picked. Sync hooks run next to the repository reads, and what is drawn comes from those reads. A
 * pick is announced through the shared unit selection and then the screen goes back; for the
 * parent's own record it is also saved as a setting. The unit items know nothing of this and just
 * hand their item to the callback.
 */
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { useGetUnitPlayRound, useGetUnlockedStudentPuzzles } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { Badge, BadgeIcon } from '@/kit/badge';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { GestureButton } from '@/kit/gestures';
import { TextHeader } from '@/kit/headers';
import { Text } from '@/kit/primitives';
import { f, s, ss } from '@/kit/scaling';
import { PuzzleDownloadProgress, PuzzleThumbnail } from '@/screens/Puzzle';
import { useSyncStudentPuzzles } from '@/services/puzzle';
import { useUpdateChildSetting } from '@/services/settings';
import { useSyncUnitPlayRound } from '@/services/unitRounds';
import shelf from './assets/shelf.png';
import unit1 from './assets/unit1.png';
import unit2 from './assets/unit2.png';
import { badgeOfRound } from './rewardPlaces';
import { getUnits, shelfRows, type UnitItemData } from './unitItems';
import { setSelectedUnit } from './unitSelection';
import { unitTitle } from './unitTitle';

/**
 * A unit without an entry here shows its title as text in the same frame.
 */
const UNIT_PICTURES: Record<number, string> = { 1: unit1, 2: unit2 };
/**
 * The shelf is sized from this: 2.2 widths hold two thumbnails and leave a fifth of one for the
 * gaps. A width of 100 gives a board 220 wide and about 37 high.
 */
const thumbnailWidth = ss({ sp: 100, st: 200 });

/**
 * Badge n is earned once the unit's round is greater than n, because the current round is still
 * being played. With round 3, badges 1 and 2 are coloured and 3 and 4 are empty.
 */
function UnitItem({ item, onPressUnit }: { item: UnitItemData; onPressUnit: (item: UnitItemData) => void }) {
  // The sign is dropped, so a unit with index -2 shares the picture of unit 2.
  const picture = UNIT_PICTURES[Math.abs(item.unitIndex)];
  return (
    <View style={styles.unit}>
      <GestureButton
        testID={`unit-item-${item.unitIndex}`}
        aria-label={unitTitle(item.unitIndex)}
        onPress={() => onPressUnit(item)}
        style={styles.unitPicture}
        alignItems="center"
        justifyContent="center"
      >
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={styles.unitPicture} />
        ) : (
          <Text fontSize={f(24)} fontWeight="700" color={colors.primary}>
            {unitTitle(item.unitIndex)}
          </Text>
        )}
      </GestureButton>
      <View style={styles.badges}>
        {[1, 2, 3, 4].map((round) => (
          <View
            key={round}
            testID={`unit-${item.unitIndex}-badge-${round}-${item.round > round ? 'earned' : 'empty'}`}
          >
            <Badge name={item.round > round ? badgeOfRound(round) : BadgeIcon.Empty} w={s(36)} />
          </View>
        ))}
      </View>
    </View>
  );
}

function PuzzleList({ studentId }: { studentId: string }): ReactElement | null {
  // Runs before the early return, so puzzles are synced even while the shelf is empty and hidden,
  // and the order of hooks stays the same.
  useSyncStudentPuzzles(studentId);
  const rows = shelfRows(useGetUnlockedStudentPuzzles(studentId));
  if (rows.length === 0) return null;
  return (
    <ScrollView contentContainerStyle={styles.shelf} testID="puzzle-shelf">
      {rows.map((row) => (
        <View key={row.map((puzzle) => puzzle.puzzleId).join('-')}>
          <View style={styles.shelfRow}>
            {row.map((puzzle) => (
              <PuzzleThumbnail key={puzzle.puzzleId} puzzleId={puzzle.puzzleId} width={thumbnailWidth} />
            ))}
          </View>
          <Image
            source={{ uri: shelf }}
            resizeMode="stretch"
            style={{ width: 2.2 * thumbnailWidth, height: (2.2 * thumbnailWidth) / 6 }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The child's units with the badges earned in each, beside the shelf of unlocked puzzles. */
export function UnitScreen(): ReactElement {
  const student = StorageService.getCurrentStudent();
  // The hooks below run even without a student, so they are given an empty id instead of being
  // skipped.
  const studentId = student?.id ?? '';
  const { isFetching } = useSyncUnitPlayRound(studentId);
  const units = getUnits(student, useGetUnitPlayRound(studentId));
  const { mutate: saveSetting } = useUpdateChildSetting(studentId);
  const onClickUnit = (item: UnitItemData) => {
    // The parent's own record keeps the choice for the next start; a child's path reopens on his unit.
    if (student?.isParent() && !StorageService.isLoggedInUserStudent()) {
      // The save is not waited for and its failure is ignored: the pick below takes effect either
      // way.
      saveSetting({ lastOpenUnit: item.unitIndex }, { onError: () => undefined });
    }
    // Announced before going back, so the screens underneath already have the new unit when they
    // come into view.
    setSelectedUnit(item.unitIndex);
    NavigationService.goBack();
  };
  // The loading state follows the sync of the rounds alone; puzzles may arrive later without
  // holding up the units.
  return (
    <BgContainer withBg={false} loading={isFetching} testID="unit-screen">
      <TextHeader title="unit.screenTitle" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.units}>
          {units.map((item) => (
            <UnitItem key={item.unitIndex} item={item} onPressUnit={onClickUnit} />
          ))}
        </ScrollView>
        <PuzzleList studentId={studentId} />
      </View>
      <PuzzleDownloadProgress />
    </BgContainer>
  );
}

/**
 * The badge row is as wide as the unit's picture, so the four badges spread evenly beneath it. In
 * the same way shelfRow has the width of the board drawn under it; change the factor in both
 * places together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  units: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: s(12), padding: s(24) },
  unit: { alignItems: 'center', gap: s(8) },
  unitPicture: { width: s(196), height: s(220), borderRadius: s(16) },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', width: s(196) },
  shelf: { gap: s(16), padding: s(16), alignItems: 'center' },
  shelfRow: { flexDirection: 'row', justifyContent: 'space-around', width: 2.2 * thumbnailWidth },
});
