/*
 * Shows one piece's picture in the tray and gives the game a handle to fold it away or bring it
 * back. Folding animates the width and side margins to 0, so the neighbours close the gap, while
 * the picture itself vanishes or returns at once. The handle's state sits in a ref and changes at
 * the start of an animation, so the game reads the new state straight away.
 */
import { type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { FileImage } from '@/kit/primitives';
import { getPuzzlePieceImage } from '@/services/puzzle';
import { JigsawThumbState, type ThumbHandle } from './JigsawPlay';
import type { PieceItem } from './PuzzleGameData';
import { PRESS_IN_AT_ONCE } from './pressInAtOnce';

export interface JigsawThumbProps {
  item: PieceItem;
  onTouchStart: () => void;
  ref?: Ref<ThumbHandle>;
}

/**
 * Has the same value as THUMB_MARGIN in JigsawPlay, which works out tray widths from it; change
 * both together.
 */
const MARGIN = 20;

/** One piece's picture in the tray; once its piece leaves, it takes no room. */
export function JigsawThumb({ item, onTouchStart, ref }: JigsawThumbProps): ReactElement {
  const width = useRef(new Animated.Value(item.thumbWidth)).current;
  const margin = useRef(new Animated.Value(MARGIN)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const state = useRef<JigsawThumbState>(JigsawThumbState.STANDING);

  useImperativeHandle(
    ref,
    (): ThumbHandle => ({
      getState: () => state.current,
      setState(next, duration = 150, delay = 0, onEnd) {
        // Asking for the present state changes nothing and does not call onEnd.
        if (state.current === next) return;
        state.current = next;
        // ANIMATING and SNAPPED look the same here, both folded to 0; the difference matters to
        // the game's rules alone.
        const standing = next === JigsawThumbState.STANDING;
        opacity.setValue(standing ? 1 : 0);
        const toWidth = standing ? item.thumbWidth : 0;
        const toMargin = standing ? MARGIN : 0;
        // Without a duration the delay is ignored and onEnd is not called.
        if (duration === 0) {
          width.setValue(toWidth);
          margin.setValue(toMargin);
          return;
        }
        // Width and margins are layout properties, which the native driver cannot animate.
        const timing = (value: Animated.Value, toValue: number) =>
          Animated.timing(value, { toValue, duration, delay, useNativeDriver: false });
        timing(margin, toMargin).start();
        // The end is taken from the width, and it is also reported when a later change cuts this
        // animation short.
        timing(width, toWidth).start(() => onEnd?.());
      },
    }),
    [item.thumbWidth, width, margin, opacity],
  );

  // showHint uses the same quarter of the height for its start point, so both must stay equal.
  const topSpace = item.matrix[1] === 1 ? 0 : 0.25 * item.thumbHeight;
  return (
    // A piece is moved by dragging alone: no key moves it, so it is no stop of the Tab key. The
    // touch itself picks the piece, before a quick pull up can start the drag.
    <Pressable
      {...PRESS_IN_AT_ONCE}
      onPressIn={onTouchStart}
      tabIndex={-1}
      testID={`jigsaw-thumb-${item.index}`}
      style={styles.frame}
    >
      <Animated.View
        style={{
          width,
          height: item.thumbHeight,
          marginLeft: margin,
          marginRight: margin,
          marginTop: topSpace,
          opacity,
        }}
      >
        <FileImage
          uri={getPuzzlePieceImage(item.pieceId, item.puzzleId)}
          style={styles.fill}
          resizeMode="contain"
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
