/*
 * Shows subtitle lines in a block of fixed height that scrolls and fades as its owner feeds it the
 * clock through the ref handle. A clock value becomes a line index; a changed index renders the
 * rows again and runs the effect that fades the block and scrolls the list. Index -1 means no line
 * yet and hides the block. Rows share one height, so scroll offsets are plain multiples of
 * `ROW_STEP`.
 */
import './didactGothic.css';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import type { Content, ContentLine } from '@/data/models';
import { Text } from '@/kit/primitives';
import { SpeakerIcon } from './SpeakerIcon';
import { SubtitleConfig } from './subtitleConfig';
import { lineIndexAt, subtitleRowCount } from './timeline';

const FADE_MS = 200;
const { pad, lineHeight } = SubtitleConfig;
const ROW_STEP = lineHeight + pad;

export interface SubtitleHandle {
  onTimeChanged(clockMs: number): void;
  resetLineIndex(): void;
}

export interface SubtitleProps {
  content: Content;
  display: boolean;
  ref?: Ref<SubtitleHandle>;
}

/** The current subtitle line at the bottom of a small block, with the lines before it above. */
export function Subtitle({ content, display, ref }: SubtitleProps) {
  const [lineIndex, setLineIndex] = useState(-1);
  // Mirrors `lineIndex` for the clock handler, which can be called again before React has rendered
  // the last change.
  const lineRef = useRef(-1);
  const opacity = useRef(new Animated.Value(0)).current;
  // The opacity last aimed for, so moving from line to line does not restart a fade that is
  // already done or under way.
  const shown = useRef(0);
  const list = useRef<FlatList<ContentLine>>(null);
  const { lines } = content;
  const rows = subtitleRowCount(content.speakStyles.size);

  const moveTo = useCallback((index: number) => {
    lineRef.current = index;
    setLineIndex(index);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      onTimeChanged: (clockMs) => {
        const next = lineIndexAt(content.lines, clockMs, lineRef.current);
        if (next !== lineRef.current) moveTo(next);
      },
      resetLineIndex: () => moveTo(-1),
    }),
    [content, moveTo],
  );

  useEffect(() => {
    const visible = display && lineIndex >= 0 && lines.length > 0;
    const target = visible ? 1 : 0;
    if (shown.current !== target) {
      shown.current = target;
      Animated.timing(opacity, {
        toValue: target,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    }
    if (visible) {
      const last = Math.min(lineIndex, lines.length - 1);
      const offset = Math.max(0, (last - rows + 1) * ROW_STEP);
      try {
        list.current?.scrollToOffset({ offset, animated: true });
      } catch {
        // The block shows the line at the next change.
      }
    }
  }, [display, lineIndex, lines.length, opacity, rows]);

  useEffect(
    () => () => {
      opacity.stopAnimation();
      opacity.setValue(0);
    },
    [opacity],
  );

  const renderItem: ListRenderItem<ContentLine> = ({ item, index }) => {
    // Lines still to come, and lines without text, are blank but keep the full row height, since
    // the offsets count every line.
    if (index > lineIndex || !item.text) return <View style={styles.row} />;
    const style = content.speakStyleOf(item);
    return (
      <View style={[styles.row, styles.line, { backgroundColor: style?.backgroundColor }]}>
        <SpeakerIcon size={lineHeight / 1.8} color={style?.color ?? '#fff'} />
        <Text
          numberOfLines={1}
          style={[styles.text, { color: style?.color }]}
          testID={index === lineIndex ? 'subtitle-current-line' : undefined}
        >
          {item.text}
        </Text>
      </View>
    );
  };

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (lines.length === 0) return null;
  // The height drops the gap under the last row. `extraData` makes the list draw its rows again
  // when only the index changes, and `getItemLayout` lets it scroll to rows it has not measured.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.block, { opacity, height: rows * ROW_STEP - pad }]}
      testID="subtitle-block"
      aria-hidden={!(display && lineIndex >= 0)}
    >
      <FlatList
        ref={list}
        data={lines}
        extraData={lineIndex}
        keyExtractor={(line, index) => `${index}-${line.startTime}`}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: ROW_STEP, offset: ROW_STEP * index, index })}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={rows}
        maxToRenderPerBatch={rows}
        windowSize={3}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: SubtitleConfig.top,
    left: SubtitleConfig.left,
    width: SubtitleConfig.widthContainer,
    overflow: 'hidden',
  },
  row: { height: lineHeight, marginBottom: pad },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pad,
    alignSelf: 'flex-start',
  },
  text: {
    marginLeft: 2 * pad,
    fontFamily: 'DidactGothic-Regular',
    fontSize: lineHeight / 1.8,
  },
});
