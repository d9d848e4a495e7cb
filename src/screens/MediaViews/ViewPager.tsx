/*
 * Lays a content's pages side by side in a strip and moves it, together with the subtitle block,
 * to match a clock. The owner calls `onTimeChanged` through the ref; the subtitles receive every
 * tick, while the strip moves only when the page for that time differs from the current one. A new
 * content id brings the strip back to its first page.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Content } from '@/data/models';
import { ResponsiveConstants } from '@/kit/scaling';
import { PagePicture } from './PagePicture';
import { Subtitle, type SubtitleHandle } from './Subtitle';
import { pageIndexAt } from './timeline';
import { useKeepAwake } from './useKeepAwake';

const PAGE_WIDTH = ResponsiveConstants.initWidth;
const PAGE_HEIGHT = ResponsiveConstants.initHeight;

export interface ViewPagerHandle {
  onTimeChanged(clockMs: number): void;
  clearState(): void;
}

export interface ViewPagerProps {
  currentContent: Content;
  displaySubtitle: boolean;
  ref?: Ref<ViewPagerHandle>;
}

/** A content's pages and subtitle lines, following the clock its owner feeds it. */
export function ViewPager({ currentContent, displaySubtitle, ref }: ViewPagerProps) {
  useKeepAwake();
  const strip = useRef<ScrollView>(null);
  const subtitle = useRef<SubtitleHandle>(null);
  // Holds the current page for the clock handler, so a tick arriving before the next render still
  // compares with the latest page.
  const pageRef = useRef(0);
  const [page, setPage] = useState(0);
  const pages = currentContent.pages;
  const withSubtitles = !currentContent.isVPC;

  const jumpTo = useCallback((index: number) => {
    pageRef.current = index;
    setPage(index);
    // Each page is exactly `PAGE_WIDTH` wide, so page 2 starts at twice that width; a different
    // page size would leave the strip between pages.
    strip.current?.scrollTo({ x: index * PAGE_WIDTH, animated: false });
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new content starts at its first page
  useEffect(() => jumpTo(0), [currentContent.id, jumpTo]);

  useImperativeHandle(
    ref,
    () => ({
      onTimeChanged: (clockMs) => {
        if (withSubtitles) subtitle.current?.onTimeChanged(clockMs);
        const next = pageIndexAt(pages, clockMs);
        // A null result leaves the strip where it is.
        if (next !== null && next !== pageRef.current) jumpTo(next);
      },
      clearState: () => {
        jumpTo(0);
        subtitle.current?.resetLineIndex();
      },
    }),
    [pages, withSubtitles, jumpTo],
  );

  // Touch scrolling is off, so the strip cannot drift away from `pageRef`. The key on the
  // subtitles mounts them afresh for each content, which starts them hidden and before their first
  // line.
  return (
    <View style={styles.area} testID="page-viewer">
      {pages.length > 0 ? (
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={false}
          pointerEvents="none"
          showsHorizontalScrollIndicator={false}
          style={styles.area}
        >
          {pages.map((resource, index) => (
            <View key={resource.id} testID={index === page ? `page-current-${resource.id}` : undefined}>
              <PagePicture page={resource} width={PAGE_WIDTH} height={PAGE_HEIGHT} />
            </View>
          ))}
        </ScrollView>
      ) : null}
      {withSubtitles ? (
        <Subtitle key={currentContent.id} ref={subtitle} content={currentContent} display={displaySubtitle} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: 'black' } });
