import { type ReactElement, type Ref, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Content, Student } from '@/data/models';
import { s } from '@/kit/scaling';
import { COLUMNS, GRID_PADDING, getItemLayout } from './gridLayout';

const ROWS_AT_ONCE = 4;

import { LibraryItem } from './LibraryItem';

export interface LibraryGridProps {
  /** The cells shown: what can play now. */
  items: readonly Content[];
  /** The whole tab, which a cell's full-screen player steps through. */
  selectedContents: readonly Content[];
  tab: string;
  unit: number;
  student: Student;
  ref?: Ref<FlatList<Content>>;
}

/** The tab's playable items in four columns; only the rows on screen are drawn. */
export function LibraryGrid({
  items,
  selectedContents,
  tab,
  unit,
  student,
  ref,
}: LibraryGridProps): ReactElement {
  const renderItem = useCallback(
    ({ item }: { item: Content }) => (
      <LibraryItem item={item} unit={unit} currentStudent={student} contentByType={selectedContents} />
    ),
    [unit, student, selectedContents],
  );
  return (
    <FlatList
      ref={ref}
      testID="library-grid"
      data={items}
      numColumns={COLUMNS}
      keyExtractor={(item) => `${tab}${item.id}`}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      // Rows come a few at a time, so a frame never waits on a whole screen of new cells.
      initialNumToRender={ROWS_AT_ONCE}
      maxToRenderPerBatch={ROWS_AT_ONCE}
      updateCellsBatchingPeriod={16}
      windowSize={7}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.grid}
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: s(12) },
  columns: { gap: s(8) },
});
