/*
 * Draws one puzzle piece as an absolutely placed picture and gives its parent a handle to move,
 * scale, fade and mark it. Position, scale and opacity are Animated values, so changing them needs
 * no React render; the z-index alone is React state. The last known position and the PieceState
 * sit in refs, where the handle reads them back at once. Coordinates name the piece's centre, not
 * its corner.
 */
import { type ReactElement, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { FileImage } from '@/kit/primitives';
import { getPuzzlePieceImage } from '@/services/puzzle';
import type { PieceHandle } from './JigsawPlay';
import { type PieceItem, PieceState, type Point } from './PuzzleGameData';

export interface JigsawPieceProps {
  data: PieceItem;
  ref?: Ref<PieceHandle>;
}

const DEFAULT_MS = 100;

/** One piece on the board, moved, scaled and shown by the game through its handle. */
export function JigsawPieceComponent({ data, ref }: JigsawPieceProps): ReactElement {
  const position = useRef(new Animated.ValueXY({ x: data.x, y: data.y })).current;
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(data.state === PieceState.SNAPPED ? 1 : 0)).current;
  const current = useRef<Point>({ x: data.x, y: data.y });
  const state = useRef<PieceState>(data.state);
  const [zIndex, setZIndex] = useState(0);

  useImperativeHandle(ref, (): PieceHandle => {
    // With neither duration nor delay the value changes within the call, which also stops an
    // animation running on it.
    const animate = (value: Animated.Value, toValue: number, duration: number, delay: number) => {
      if (duration === 0 && delay === 0) value.setValue(toValue);
      else Animated.timing(value, { toValue, duration, delay, useNativeDriver: false }).start();
    };
    return {
      setPosition(x, y, duration = 0, delay = 0, onEnd) {
        // Must come before the new listener is added: the stopped move's end callback removes all
        // listeners and would take the new one with it.
        position.stopAnimation();
        // A jump ignores the delay and does not call onEnd, so a caller that needs the end must
        // pass a duration.
        if (duration === 0) {
          position.setValue({ x, y });
          current.current = { x, y };
          return;
        }
        position.addListener((value) => {
          current.current = value;
        });
        Animated.timing(position, { toValue: { x, y }, duration, delay, useNativeDriver: false }).start(
          ({ finished }) => {
            position.removeAllListeners();
            // A move cut short by the next one leaves the piece to that one.
            if (!finished) return;
            position.setValue({ x, y });
            current.current = { x, y };
            onEnd?.();
          },
        );
      },
      setScale: (value, duration = DEFAULT_MS, delay = 0) => animate(scale, value, duration, delay),
      setOpacity(value, duration = DEFAULT_MS, delay = 0) {
        // Without a delay the duration plays no part. Setting the value also cancels a fade still
        // waiting for its delay, so a piece picked up again on its way back stays visible.
        if (delay > 0) animate(opacity, value, duration, delay);
        else opacity.setValue(value);
      },
      setZIndex,
      getCurrentPosition: () => ({ ...current.current }),
      getState: () => state.current,
      setState: (next) => {
        state.current = next;
      },
    };
  }, [position, scale, opacity]);

  // The shift takes off half the size: a piece 200 wide with its centre at x 300 gets translateX
  // 200. The scale stands last in the list, so it does not shrink that shift.
  return (
    <Animated.View
      pointerEvents="none"
      testID={`jigsaw-piece-${data.index}`}
      style={[
        styles.piece,
        {
          width: data.width,
          height: data.height,
          zIndex,
          opacity,
          transform: [
            { translateX: Animated.add(position.x, -data.width / 2) },
            { translateY: Animated.add(position.y, -data.height / 2) },
            { scale },
          ],
        },
      ]}
    >
      <FileImage
        uri={getPuzzlePieceImage(data.pieceId, data.puzzleId)}
        style={styles.fill}
        resizeMode="contain"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', left: 0, top: 0 },
  fill: { width: '100%', height: '100%' },
});
