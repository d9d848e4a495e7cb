/*
 * Draws the signed-in user's children as a grid whose column count follows from the screen width.
 * The children go through gridItems, which adds the marker cells, then are cut into rows, and each
 * cell is drawn by what it holds: a card that opens the child's details, the add tile or an empty
 * space. The spacing constants feed both the column calculation and the styles, so a change to
 * them moves both together.
 */
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation';
import type { Student } from '@/data/models';
import { useGetStudents } from '@/data/repositories/StudentRepository';
import { isFromChinaRegion, StorageService } from '@/data/storage';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { PathDrawing } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { ChildItem, ChildItemHeight, ChildItemWidth } from '@/screens/Children';
import { calculateColumns } from './calculateColumns';
import { ADD_CHILD, EMPTY_PLACEHOLDER, type GridItem, gridItems } from './gridItems';

const INSET = s(16);
const GAP = s(16);
const EXTRA = s(2);
const PLUS = 'M11 2a1 1 0 0 1 2 0v9h9a1 1 0 0 1 0 2h-9v9a1 1 0 0 1-2 0v-9H2a1 1 0 0 1 0-2h9Z';

function AddChildTile(): ReactElement {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityLabel={t('addChild.addChildHeader')}
      onPress={() => NavigationService.navigate('AddChildScreen')}
      style={styles.cell}
    >
      <View style={styles.plusBox}>
        <PathDrawing d={PLUS} width={60} height={60} fill={colors.white} />
      </View>
    </TouchableOpacity>
  );
}

function Cell({ item }: { item: GridItem }): ReactElement {
  if (item === ADD_CHILD) return <AddChildTile />;
  // An empty cell keeps the size of a card, so that in a spread row the cards before it stay under
  // the columns above.
  if (item === EMPTY_PLACEHOLDER) return <View style={styles.cell} />;
  return (
    <ChildItem
      item={item}
      selected={false}
      style={styles.childBorder}
      onPress={() => NavigationService.navigate('ChildInfoScreen', { student: item })}
    />
  );
}

/**
 * Cuts the flat list into rows. Three children and the add tile in three columns arrive as six
 * cells, and slices 0 to 3 and 3 to 6 give two full rows. It needs at least one column, which
 * calculateColumns ensures.
 */
function rowsOf(items: readonly GridItem[], columns: number): GridItem[][] {
  return Array.from({ length: Math.ceil(items.length / columns) }, (_, row) =>
    items.slice(row * columns, (row + 1) * columns),
  );
}

/**
 * The marker cells are plain strings that can repeat within a row, so their place in the grid is
 * added: cells 4 and 5 become EMPTY_PLACEHOLDER-4 and EMPTY_PLACEHOLDER-5. A child keeps its id as
 * key wherever it moves.
 */
function keyOf(item: GridItem, index: number): string {
  return typeof item === 'string' ? `${item}-${index}` : (item as Student).id;
}

/** The family's children as a grid of cards, with a tile that adds a child (outside China). */
export function ChildrenList(): ReactElement | null {
  const loginUserId = StorageService.getLoginUser()?.id ?? '';
  const children = useGetStudents(loginUserId, false);
  const china = isFromChinaRegion();
  const columns = calculateColumns(INSET, GAP, EXTRA);
  const rows = useMemo(
    () => rowsOf(gridItems(children, china, columns), columns),
    [children, china, columns],
  );
  // This return has to stay below the hooks, which must run in the same order on each render.
  // Outside China an empty family still gets the add tile.
  if (children.length === 0 && china) return null;
  return (
    <View style={styles.box} testID="children-list">
      {rows.map((row, rowIndex) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the grid
          key={rowIndex}
          style={[styles.row, columns > 1 && styles.spread]}
        >
          {row.map((item, index) => (
            <Cell key={keyOf(item, rowIndex * columns + index)} item={item} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: s(12), padding: INSET, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  spread: { justifyContent: 'space-between' },
  cell: {
    width: ChildItemWidth,
    height: ChildItemHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBox: {
    width: 130,
    height: 130,
    borderRadius: s(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  childBorder: { borderColor: 'rgba(102,102,102,0.2)' },
});
