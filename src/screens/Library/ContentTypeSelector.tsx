/*
 * Draws a row of tab buttons and reports the chosen tab to the parent, which holds the selection.
 * With two or more tab types a press reports the tab; with exactly one, an effect reports it
 * without a press and nothing is drawn. With none, nothing is drawn or reported.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { GestureButton } from '@/kit/gestures';
import type { DrawingProps } from '@/kit/headers';
import { s } from '@/kit/scaling';
import { LIBRARY_TABS, type LibraryTab } from './contentGroups';
import { MovieDrawing, SongStoryDrawing } from './drawings';

/**
 * Typed as a Record over the tab type, so a new tab does not compile until it has an icon here and
 * a label below.
 */
const TAB_ICONS: Record<LibraryTab, (props: DrawingProps) => ReactElement> = {
  'Song&Story': SongStoryDrawing,
  Movie: MovieDrawing,
};

const TAB_LABELS: Record<LibraryTab, string> = { 'Song&Story': 'Songs and stories', Movie: 'Movies' };

export function ContentTypeButton({
  Icon,
  onPress,
  label,
  selected,
}: {
  Icon: ReactElement;
  onPress: () => void;
  label: string;
  selected: boolean;
}): ReactElement {
  return (
    <GestureButton
      testID={`tab-${label}`}
      aria-label={label}
      aria-selected={selected}
      role="tab"
      height={s(40)}
      px={s(15)}
      alignItems="center"
      justifyContent="center"
      Icon={Icon}
      onPress={onPress}
    />
  );
}

/** The tab buttons, drawn only when both tabs have items; a single tab is chosen by itself. */
export function ContentTypeSelector({
  contentTypes,
  selectedContentType,
  onContentTypeChange,
}: {
  contentTypes: readonly LibraryTab[];
  selectedContentType: LibraryTab;
  onContentTypeChange: (tab: LibraryTab) => void;
}): ReactElement | null {
  const only = contentTypes.length === 1 ? contentTypes[0] : undefined;
  // The ref keeps the newest callback for the effect. If the callback were a dependency, a parent
  // passing a new function on each render would have its tab chosen again every time.
  const change = useRef(onContentTypeChange);
  change.current = onContentTypeChange;
  useEffect(() => {
    // This runs after the render and whenever the single tab changes, even if that tab is already
    // the selected one.
    if (only) change.current(only);
  }, [only]);
  if (contentTypes.length < 2) return null;
  return (
    <View style={styles.group} role="tablist">
      {LIBRARY_TABS.map((tab) => {
        const Icon = TAB_ICONS[tab];
        const selected = tab === selectedContentType;
        return (
          <ContentTypeButton
            key={tab}
            label={TAB_LABELS[tab]}
            selected={selected}
            Icon={<Icon width={s(26)} height={s(26)} fill={selected ? colors.primary : colors.gray} />}
            onPress={() => onContentTypeChange(tab)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: s(14),
    overflow: 'hidden',
    marginLeft: s(12),
  },
});
