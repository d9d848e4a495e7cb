import { memo, type ReactElement, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { Student } from '@/data/models';
import { s } from '@/kit/scaling';
import { ChildItem, ChildItemWidth } from './childItem';
import { selectLearner } from './selectLearner';

export interface ChildRowProps {
  learners: readonly Student[];
  /** The stored current learner's id, if any. */
  currentId: string | undefined;
}

const CARD_GAP = s(12);
/** Where the current learner's card sits when the row is laid out: at 36 % of its width. */
const CURRENT_VIEW_POSITION = 0.36;

/**
 * The row's leading space. A row wider than the screen starts with its first card in the middle,
 * so that the next card peeks in at the edge and shows that the row scrolls; one that fits is
 * centred as a whole and needs none.
 */
export function rowInset(cards: number, screenWidth: number): number {
  const rowWidth = cards * ChildItemWidth + (cards - 1) * CARD_GAP;
  return rowWidth > screenWidth ? Math.max(0, (screenWidth - ChildItemWidth) / 2) : 0;
}

/** The scroll offset that puts the card at `index` at 36 % of a row `rowWidth` wide, never before the start. */
export function currentCardOffset(index: number, inset: number, rowWidth: number): number {
  const length = ChildItemWidth + CARD_GAP;
  return Math.max(0, inset + length * index - CURRENT_VIEW_POSITION * (rowWidth - length));
}

/**
 * The family's learners side by side, centred when few, the current one scrolled into view. It
 * draws again only for other learners or another current one, not for what changes around it
 * (the loading cover lifting). A family has a few learners, so the row draws them all at once,
 * without a virtualised list's machinery of cells, measurements and windows.
 */
export const ChildRow = memo(function ChildRow({ learners, currentId }: ChildRowProps): ReactElement {
  const row = useRef<ScrollView>(null);
  // The row's own width once laid out; the screen's until then.
  const screenWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const inset = rowInset(learners.length, measuredWidth ?? screenWidth);
  const scrollToCurrent = (rowWidth: number) => {
    const index = learners.findIndex((learner) => learner.id === currentId);
    if (index >= 0) {
      row.current?.scrollTo({ x: currentCardOffset(index, inset, rowWidth), animated: false });
    }
  };
  return (
    <ScrollView
      ref={row}
      testID="children-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={[styles.content, { paddingHorizontal: inset }]}
      onLayout={(event: LayoutChangeEvent) => {
        const { width } = event.nativeEvent.layout;
        // A row as wide as the width it was drawn for needs no second drawing.
        if (width !== (measuredWidth ?? screenWidth)) setMeasuredWidth(width);
        scrollToCurrent(width);
      }}
    >
      {learners.map((item) => (
        <ChildItem
          key={item.id}
          item={item}
          selected={item.id === currentId}
          onPress={() => selectLearner(item)}
          showExtraInfo
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: CARD_GAP,
    paddingVertical: s(12),
  },
});
