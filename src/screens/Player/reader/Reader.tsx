import { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { ResponsiveConstants, s } from '@/kit/scaling';
import { LocalImage } from '@/screens/Media';
import { streamNetCheck } from '@/services/playback';
import type { PlaylistPlayerItem } from '@/services/playlistItems';
import { VTReaderFocusWord } from './FocusWords';
import { Audio, VTNavigationButton } from './ReaderButtons';
import { useReaderAudio } from './readerAudio';
import { formatDataForReader, type ReaderEntry, type ReaderPage } from './readerList';

/** A browser has no unsafe edges, so a page is the start-up screen's width. */
const PAGE_WIDTH = ResponsiveConstants.initWidth;
const SLIDE_MS = 250;

function VTReaderContentChapter({ page, toggleAudio }: { page: ReaderPage; toggleAudio: () => void }) {
  return (
    <View style={styles.page} testID={`reader-page-${page.viewingContent.id}`}>
      <LocalImage item={page.viewingContent} resizeMode="contain" style={styles.picture} />
      <Audio onPress={toggleAudio} disabled={!page.pageAudio.url} />
    </View>
  );
}

/** The book's pages side by side, moved a whole page by a drag or by the arrows. */
export function VTReaderViewPager({
  data,
  onNextPress,
}: {
  data: readonly ReaderEntry[];
  onNextPress: () => void;
}) {
  const [pageIndex, setPageIndex] = useState(0);
  const shown = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const audio = useReaderAudio();
  const playAudio = streamNetCheck(audio.playAudio);
  const toggleAudio = streamNetCheck(audio.toggleAudio);

  const goTo = (index: number) => {
    shown.current = index;
    setPageIndex(index);
    Animated.timing(offset, {
      toValue: -index * PAGE_WIDTH,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };
  const turn = (step: number) => {
    audio.clearQueue();
    goTo(Math.min(Math.max(shown.current + step, 0), data.length - 1));
  };
  const onNext = () => {
    if (shown.current >= data.length - 1) {
      audio.clearQueue();
      onNextPress();
    } else turn(1);
  };

  const latest = useRef({ goTo, clearQueue: audio.clearQueue });
  latest.current = { goTo, clearQueue: audio.clearQueue };
  const lastPage = data.length - 1;
  const drag = usePanGesture(
    // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read the latest page through refs
    useMemo(
      () => ({
        runOnJS: true,
        activeOffsetX: [-10, 10] as [number, number],
        onActivate: () => latest.current.clearQueue(),
        onUpdate: ({ translationX }: { translationX: number }) =>
          offset.setValue(-shown.current * PAGE_WIDTH + translationX),
        onDeactivate: ({ translationX }: { translationX: number }) => {
          // The page in view is the first of which at least half shows.
          const moved = Math.round(-translationX / PAGE_WIDTH);
          latest.current.goTo(Math.min(Math.max(shown.current + moved, 0), lastPage));
        },
      }),
      [lastPage],
    ),
  );

  return (
    <View style={styles.pager} testID="reader">
      <GestureDetector gesture={drag}>
        <Animated.View
          style={[styles.strip, { width: PAGE_WIDTH * data.length, transform: [{ translateX: offset }] }]}
        >
          {data.map((entry) =>
            Array.isArray(entry) ? (
              <View key="focus-words" style={styles.page}>
                <VTReaderFocusWord
                  focusWords={entry}
                  playAudio={(resource, thumbnail, restart) => playAudio(resource, thumbnail, restart)}
                  onSelect={audio.clearQueue}
                />
              </View>
            ) : (
              <VTReaderContentChapter
                key={entry.viewingContent.id}
                page={entry}
                toggleAudio={() => toggleAudio(entry.pageAudio, entry.thumbnail)}
              />
            ),
          )}
        </Animated.View>
      </GestureDetector>
      {pageIndex > 0 ? (
        <VTNavigationButton name="previous" onPress={() => turn(-1)} style={styles.previous} />
      ) : null}
      <VTNavigationButton name="next" onPress={onNext} style={styles.next} />
    </View>
  );
}

/** A read-along book of the playlist: its pages with their sounds, and its focus words. */
export function Reader({
  data,
  onNextPress = () => {},
}: {
  data: PlaylistPlayerItem;
  onNextPress?: () => void;
}) {
  const entries = useMemo(() => formatDataForReader(data), [data]);
  return <VTReaderViewPager data={entries} onNextPress={onNextPress} />;
}

/**
 * Clipped rather than hidden: a hidden overflow still scrolls when the browser brings a focused
 * arrow into view, which left the book between two pages; a clipped one never scrolls. The
 * native style types know no such value.
 */
const NEVER_SCROLLED = { overflow: 'clip' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  pager: { flex: 1, ...NEVER_SCROLLED, backgroundColor: 'white' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { width: PAGE_WIDTH, height: '100%' },
  picture: { width: '100%', height: '100%' },
  previous: { left: s(16), top: '50%' },
  next: { right: s(16), top: '50%' },
});
