/*
 * Offers four piece counts as picture buttons in two rows and hands the chosen size to its owner.
 * It keeps no state: the owner decides what a choice does and whether the panel is still shown.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { useBackHandler } from '@/kit/popups';
import { s } from '@/kit/scaling';
import { PuzzleSize } from '@/services/puzzle';
import break4 from './assets/ui/Break-4.png';
import break10 from './assets/ui/Break-10.png';
import break21 from './assets/ui/Break-21.png';
import break40 from './assets/ui/Break-40.png';
import { PuzzleUIButton } from './PuzzleUIButton';

/**
 * Each size appears once, since it serves as the React key of its button, and the first size of a
 * row is the key of that row. The piece count is the product of the grid, such as 7 x 3 = 21, and
 * is used for the accessibility label.
 */
const ROWS = [
  [
    { picture: break4, size: PuzzleSize.Puzzle2x2, pieces: 4 },
    { picture: break10, size: PuzzleSize.Puzzle5x2, pieces: 10 },
  ],
  [
    { picture: break21, size: PuzzleSize.Puzzle7x3, pieces: 21 },
    { picture: break40, size: PuzzleSize.Puzzle10x4, pieces: 40 },
  ],
] as const;

export interface HammerPanelProps {
  /**
   * A choice does not call onClose; the panel stays until its owner removes it.
   */
  onSelectedPieces: (size: PuzzleSize) => void;
  /** Closes the panel: the back key (Escape) does so while it shows, and leaves the puzzle open. */
  onClose: () => void;
}

/** Breaks the puzzle again into 4, 10, 21 or 40 pieces. */
export function HammerPanel({ onSelectedPieces, onClose }: HammerPanelProps): ReactElement {
  // Returning true marks the back press as handled, so it goes no further than this panel.
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <View style={styles.panel} testID="hammer-panel">
      {ROWS.map((row) => (
        <View key={row[0].size} style={styles.row}>
          {row.map(({ picture, size, pieces }) => (
            <PuzzleUIButton
              key={size}
              source={picture}
              accessibilityLabel={`${pieces} pieces`}
              width={s(60)}
              height={s(50)}
              style={styles.choice}
              onPress={() => onSelectedPieces(size)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderColor: colors.dark,
    borderWidth: 2,
    borderRadius: 10,
    padding: 16,
    alignSelf: 'flex-start',
  },
  row: { flexDirection: 'row' },
  choice: { margin: s(10) },
});
