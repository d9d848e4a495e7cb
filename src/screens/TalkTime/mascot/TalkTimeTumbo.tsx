/*
 * Draws the mascot by sliding large sprite sheets behind a clipping box one frame in size. The
 * player made here calls back with a frame number, and the callback writes straight to Animated
 * values, so a frame change causes no React render. Nothing can be drawn until the layout has
 * given the box a size: until then frames are dropped and no images are mounted. The parent drives
 * the player through the ref, queueing clips with executor and emptying them with clear.
 */
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { s } from '@/kit/scaling';
import { TumboSpriteSheets } from '../parts/images';
import type { TumboHandle } from './gestureOperations';
import { useCalculateImageSize } from './sizing';
import { createSpritePlayer, frameCell } from './spritePlayer';

const LAYOUT_DEBOUNCE_MS = 100;

interface Sheet {
  opacity: Animated.Value;
  left: Animated.Value;
  top: Animated.Value;
  /**
   * Set at the sheet's first frame and not reset, so it means "has been shown", not "is visible
   * now".
   */
  shown: boolean;
}

function makeSheets(): Sheet[] {
  return TumboSpriteSheets.map(() => ({
    opacity: new Animated.Value(0),
    left: new Animated.Value(0),
    top: new Animated.Value(0),
    shown: false,
  }));
}

/**
 * Tumbo, drawn frame by frame: the nine sheets stay drawn, and a frame change only moves and
 * shows one of them, so nothing is rebuilt ten times a second.
 */
export function TalkTimeTumbo({ ref }: { ref?: Ref<TumboHandle> }) {
  const imageSize = useCalculateImageSize();
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The same size twice: the state mounts the images, while the ref lets the memoized frame
  // callback read the current size without being rebuilt.
  const boxRef = useRef(box);
  // The initializer runs once, so the Animated values, and the player that depends on them, last
  // as long as the component.
  const sheets = useState(makeSheets)[0];

  const player = useMemo(
    () =>
      createSpritePlayer((frame) => {
        const { width, height } = boxRef.current;
        if (width === 0 || height === 0) return;
        const { sheet, row, column } = frameCell(frame);
        const target = sheets[sheet];
        if (!target) return;
        // The sheet is four boxes wide and high, so a cell is exactly one box. In a box 100 wide
        // and 120 high, row 1 and column 2 give top -120 and left -200.
        target.top.setValue(-row * height);
        target.left.setValue(-column * width);
        // The new sheet appears before the others are hidden, so no step in between leaves all of
        // them transparent.
        target.opacity.setValue(1);
        target.shown = true;
        sheets.forEach((other, i) => {
          if (i !== sheet && other.shown) other.opacity.setValue(0);
        });
      }),
    [sheets],
  );

  useImperativeHandle(
    ref,
    () => ({
      executor: player.executor,
      clear: player.clear,
      remainingAnimations: player.remainingAnimations,
      hideTumbo: () => {
        // Touches opacity alone: the queue goes on, and the next frame drawn shows its sheet
        // again.
        for (const sheet of sheets) if (sheet.shown) sheet.opacity.setValue(0);
      },
    }),
    [player, sheets],
  );

  useEffect(() => {
    player.start();
    return () => player.unmount();
  }, [player]);

  const layoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(layoutTimer.current), []);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    clearTimeout(layoutTimer.current);
    layoutTimer.current = setTimeout(() => {
      // The first size with both sides above zero is final, and later layouts are ignored. A zero
      // size may still be replaced.
      if (boxRef.current.width > 0 && boxRef.current.height > 0) return;
      boxRef.current = { width, height };
      setBox(boxRef.current);
    }, LAYOUT_DEBOUNCE_MS);
  };

  return (
    <View
      style={[styles.tumbo, { width: imageSize.width, height: imageSize.height * 1.5, bottom: s(-3) }]}
      accessible={false}
      testID="talktime-tumbo"
    >
      <View style={styles.clip} onLayout={onLayout}>
        {box.width > 0 && box.height > 0
          ? sheets.map((sheet, index) => (
              <Animated.Image
                // biome-ignore lint/suspicious/noArrayIndexKey: the nine sheets never move
                key={index}
                source={TumboSpriteSheets[index]}
                resizeMode="stretch"
                style={{
                  position: 'absolute',
                  width: box.width * 4,
                  height: box.height * 4,
                  opacity: sheet.opacity,
                  left: sheet.left,
                  top: sheet.top,
                }}
              />
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tumbo: { position: 'absolute' },
  clip: { flex: 1, overflow: 'hidden' },
});
