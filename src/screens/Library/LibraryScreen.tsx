/*
 * Shows one unit's library for the current child: header, tab buttons, mini player and grid. The
 * unit comes from the route through the unit selection, and feeds both the sync and the stored
 * contents. The selected tab decides which contents reach the grid and the mini player. Stored
 * contents take precedence over sync state, so loading and failure show only while the unit has
 * none.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useMemo, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import { type Content, ContentGroupType, type Student } from '@/data/models';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { DownloadProgressModal } from '@/kit/downloads';
import { s } from '@/kit/scaling';
import { RefreshFailed } from '@/screens/Children';
import { UnitButton, useSelectedUnit } from '@/screens/Playlist';
import { useSyncUnit } from '@/services/content';
import { MediaEvent, streamNetCheck, useStreamNetCheck } from '@/services/playback';
import { ContentTypeSelector } from './ContentTypeSelector';
import { LIBRARY_TABS, type LibraryTab } from './contentGroups';
import { GRID_PADDING } from './gridLayout';
import { InlinePlayer } from './InlinePlayer';
import { IntroButton } from './IntroButton';
import { LibraryGrid } from './LibraryGrid';
import { LibraryHeader } from './LibraryHeader';
import { ModeButton } from './ModeButton';
import { useContent } from './useContent';
import { useCurrentStudent } from './useCurrentStudent';

function LibraryBody({ student, routeUnit }: { student: Student; routeUnit?: number }): ReactElement {
  const unit = useSelectedUnit(routeUnit);
  const sync = useSyncUnit(unit, student.versionGroupId ?? '');
  const library = useContent(student, unit);
  const { selectedContentType, availableContents, selectedContents } = library;
  const grid = useRef<FlatList<Content>>(null);
  // Written on each render, so the net check callback below reads the tab of the latest render
  // whichever render it was created in.
  const latestTab = useRef(selectedContentType);
  latestTab.current = selectedContentType;
  // The mini player follows the navigator's own focus: the screen loads on demand, after the
  // navigation change that opened it.
  const isFocused = useIsFocused();
  useStreamNetCheck(
    'LibraryScreen',
    () => {
      // The movie tab draws no mini player, so there is nothing to stop there.
      if (latestTab.current !== ContentGroupType.movie) MediaEvent.stopMiniPlayer();
    },
    isFocused,
  );
  // An empty tab has no key in the grouped contents and so gets no button. With movies alone
  // stored, the result is just the movie tab; with both, the order of LIBRARY_TABS holds, whatever
  // order the groups were filled in.
  const tabs = useMemo(
    () => LIBRARY_TABS.filter((tab) => library.groupedContents[tab] !== undefined),
    [library.groupedContents],
  );
  const { setSelectedContentType } = library;
  // The wrapped handler is built once per setter, so the selector keeps receiving the same
  // function across renders.
  const changeTab = useMemo(
    () =>
      streamNetCheck((tab: LibraryTab) => {
        // Both tabs share one grid instance, so without this the new tab would open at the scroll
        // offset of the old one.
        grid.current?.scrollToOffset({ offset: 0, animated: true });
        void setSelectedContentType(tab);
      }),
    [setSelectedContentType],
  );
  // Needs a tab other than movies and at least one item. Below, the unit serves as the player's
  // key, so changing units mounts a new player instead of carrying the old one's state over.
  const showsMiniPlayer = selectedContentType !== ContentGroupType.movie && availableContents.length > 0;
  return (
    <BgContainer
      withBg={false}
      bgColor={colors.white}
      loading={!library.hasLocalContents && sync.isLoading}
      testID="library-screen"
    >
      <LibraryHeader unit={unit} />
      <View style={styles.row}>
        <UnitButton unitValue={unit} enableBlink={false} />
        <ContentTypeSelector
          contentTypes={tabs}
          selectedContentType={selectedContentType}
          onContentTypeChange={changeTab}
        />
        <View style={styles.spacer} />
        <IntroButton />
        <ModeButton currentStudent={student} data={availableContents} />
      </View>
      {showsMiniPlayer && (
        <InlinePlayer key={unit} contents={availableContents} student={student} isFocused={isFocused} />
      )}
      {!library.hasLocalContents && sync.failure ? (
        <View style={styles.failed}>
          <RefreshFailed failure={sync.failure.error} onRetry={sync.retry} testID="library-refresh-failed" />
        </View>
      ) : (
        <LibraryGrid
          ref={grid}
          items={availableContents}
          selectedContents={selectedContents}
          tab={selectedContentType}
          unit={unit}
          student={student}
        />
      )}
      <DownloadProgressModal screen="library" />
    </BgContainer>
  );
}

/** The unit's songs, stories and movies to replay; nothing while no child is chosen. */
export function LibraryScreen(): ReactElement | null {
  const { unit } = useRouteParams<'LibraryScreen'>();
  const { currentStudent } = useCurrentStudent();
  // Stopping here keeps the body's hooks from running without a child: the unit, sync and content
  // hooks start only once LibraryBody mounts with a student.
  if (!currentStudent) return null;
  return <LibraryBody student={currentStudent} routeUnit={unit} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GRID_PADDING,
    paddingVertical: s(10),
  },
  spacer: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
});
