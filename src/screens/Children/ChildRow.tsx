import { type ReactElement, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import type { Student } from '@/data/models';
import { s } from '@/kit/scaling';
import { ChildItem, ChildItemWidth } from './childItem';
import { selectLearner } from './selectLearner';

export interface ChildRowProps {
  learners: readonly Student[];
  /** The stored current learner's id, if any. */
  currentId: string | undefined;
}

export const CARD_GAP = s(12);
/** Where the current learner's card sits when the row is laid out: at 36 % of its width. */
const CURRENT_VIEW_POSITION = 0.36;

/** Every card has the same size, so its place needs no measuring. */
export function cardLayout(_data: ArrayLike<Student> | null | undefined, index: number) {
  const length = ChildItemWidth + CARD_GAP;
  return { length, offset: length * index, index };
}

function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

/** The family's learners side by side, centred when few, the current one scrolled into view. */
export function ChildRow({ learners, currentId }: ChildRowProps): ReactElement {
  const list = useRef<FlatList<Student>>(null);
  const renderItem: ListRenderItem<Student> = ({ item }) => (
    <ChildItem
      item={item}
      selected={item.id === currentId}
      onPress={() => selectLearner(item)}
      showExtraInfo
    />
  );
  const scrollToCurrent = () => {
    const index = learners.findIndex((learner) => learner.id === currentId);
    if (index >= 0) {
      list.current?.scrollToIndex({ index, animated: false, viewPosition: CURRENT_VIEW_POSITION });
    }
  };
  return (
    <FlatList
      ref={list}
      testID="children-row"
      horizontal
      data={learners}
      keyExtractor={(learner) => learner.id}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      getItemLayout={cardLayout}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onLayout={scrollToCurrent}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: s(12) },
  gap: { width: CARD_GAP },
});
