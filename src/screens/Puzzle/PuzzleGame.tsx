/*
 * Renders the playing surface of a jigsaw board and connects touches, scrolling and arrows to a
 * JigsawPlay, which holds the rules. Pieces and thumbnails register their handles in two maps, and
 * the rules reach the views through these. In the other direction, the rules set the visible
 * arrows, scroll the tray and report the win. A touch on a thumbnail chooses the piece first, and
 * the pan gesture around the tray then drags it.
 */
import {
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { colors } from '@/kit/colors';
import { SvgFile } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import arrowSvg from './assets/ui/arrow.svg?raw';
import { JigsawPieceComponent } from './JigsawPieceComponent';
import { JigsawPlay, type PieceHandle, type ScrollButtons, type ThumbHandle } from './JigsawPlay';
import { JigsawThumb } from './JigsawThumb';
import { GameState, type PuzzleGameData } from './PuzzleGameData';
import { PuzzleSoundPlayer } from './PuzzleSoundPlayer';
import { PRESS_IN_AT_ONCE } from './pressInAtOnce';

export interface PuzzleGameHandle {
  showHint(): void;
}

export interface PuzzleGameProps {
  data: PuzzleGameData;
  onGameStateChanged: (state: GameState) => void;
  /** Each time a drag starts and each time it ends. */
  onGestureEvent?: (event: unknown) => void;
  ref?: Ref<PuzzleGameHandle>;
}

interface PointerEvent {
  absoluteX: number;
  absoluteY: number;
}

/**
 * The game takes these absolute coordinates unconverted as piece positions, so the surface and the
 * gesture must share one origin.
 */
const pointOf = (event: PointerEvent) => ({ x: event.absoluteX, y: event.absoluteY });

/**
 * One drawing serves both sides; the left arrow is the same picture flipped.
 */
function ScrollArrow({ mirrored }: { mirrored: boolean }): ReactElement {
  return (
    <View style={mirrored ? styles.mirrored : undefined}>
      <SvgFile svg={arrowSvg} width={s(32)} height={s(32)} color={colors.light_gray} />
    </View>
  );
}

/** The playing surface of one board: its pieces, the tray they are pulled from, and its buttons. */
export function PuzzleGame({ data, onGameStateChanged, onGestureEvent, ref }: PuzzleGameProps): ReactElement {
  // Kept across renders, so the rules can look a handle up at any time without being rebuilt.
  const pieces = useRef(new Map<number, PieceHandle>()).current;
  const thumbs = useRef(new Map<number, ThumbHandle>()).current;
  const tray = useRef<ScrollView>(null);
  // The same start value as in JigsawPlay, which reports nothing until one of its rules runs.
  const [buttons, setButtons] = useState<ScrollButtons>({ left: false, right: true });
  const callbacks = useRef({ onGameStateChanged, onGestureEvent });
  // Refreshed on every render, so the long-lived rules and gesture handlers call the newest props
  // without depending on them.
  callbacks.current = { onGameStateChanged, onGestureEvent };

  // New board data gives new rules, with the win flag, sound order and drag back at their start.
  const play = useMemo(
    () =>
      new JigsawPlay(data, {
        piece: (index) => pieces.get(index),
        thumb: (index) => thumbs.get(index),
        playSound: (file) => PuzzleSoundPlayer.getInstance().playSound(file),
        onWon: () => callbacks.current.onGameStateChanged(GameState.WON),
        onScrollButtons: setButtons,
        // Without animation a held arrow's steps, 16 ms apart, take effect as they come instead of
        // each starting a glide.
        scrollTray: (offset) => tray.current?.scrollTo({ x: offset, animated: false }),
      }),
    [data, pieces, thumbs],
  );
  // Runs when the rules are replaced as well as on unmount, so a held arrow's timer does not go on
  // for the old board.
  useEffect(() => () => play.dispose(), [play]);
  useImperativeHandle(ref, () => ({ showHint: () => play.showHint() }), [play]);

  // The drag begins after s(10) of vertical movement and is given up after s(40) sideways, which
  // leaves sideways swipes to the tray's scrolling. The handlers run on the JS thread, where the
  // rules and their maps live.
  const pan = usePanGesture({
    runOnJS: true,
    activeOffsetY: [-s(10), s(10)],
    failOffsetX: [-s(40), s(40)],
    onActivate: (event) => {
      // Depends on the thumbnail's touch having named the piece; without one the rules ignore the
      // drag.
      play.dragStart(pointOf(event));
      callbacks.current.onGestureEvent?.(event);
    },
    onUpdate: (event) => play.dragUpdate(pointOf(event)),
    onDeactivate: (event) => {
      // The drop is settled before the listener hears of the end, so the piece's new state already
      // holds by then.
      play.dragEnd();
      callbacks.current.onGestureEvent?.(event);
    },
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    play.onTrayScroll({
      visibleWidth: nativeEvent.layoutMeasurement.width,
      contentWidth: nativeEvent.contentSize.width,
      offset: nativeEvent.contentOffset.x,
    });

  const items = data.getItems();
  // Makes a ref callback that files a handle under its item's index. Each render makes a new
  // callback, so React clears the old one with null and then hands the handle to the new one; the
  // entry returns within the same commit.
  const register =
    <T,>(handles: Map<number, T>, index: number) =>
    (handle: T | null) => {
      if (handle) handles.set(index, handle);
      else handles.delete(index);
    };

  // The piece layer lets touches through and comes before the tray, so pieces are drawn beneath
  // the thumbnails. On the web, pan-x leaves sideways panning to the browser and vertical movement
  // to the drag gesture.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="puzzle-game">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {items.map((item) => (
          <JigsawPieceComponent key={item.index} data={item} ref={register(pieces, item.index)} />
        ))}
      </View>
      <GestureDetector gesture={pan} touchAction="pan-x">
        <View style={styles.tray}>
          <ScrollView
            ref={tray}
            horizontal
            showsHorizontalScrollIndicator
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={(width) => play.onTrayContentWidth(width)}
            style={styles.trayList}
            contentContainerStyle={styles.trayContent}
            // Its pieces move by dragging alone and its arrows scroll it: the browser's own stop
            // of the Tab key on a scrolling area would be one without a name.
            tabIndex={-1}
            testID="puzzle-tray"
          >
            {items.map((item) => (
              <JigsawThumb
                key={item.index}
                item={item}
                ref={register(thumbs, item.index)}
                onTouchStart={() => play.touchStart(item.index)}
              />
            ))}
          </ScrollView>
        </View>
      </GestureDetector>
      {(['left', 'right'] as const).map((side) =>
        buttons[side] ? (
          <Pressable
            key={side}
            accessibilityRole="button"
            accessibilityLabel={side === 'left' ? 'Scroll left' : 'Scroll right'}
            // A quick tap scrolls too, not only a press held past the delay.
            {...PRESS_IN_AT_ONCE}
            onPressIn={() => play.pressScrollButton(side)}
            onPressOut={() => play.releaseScrollButton()}
            style={[styles.scrollButton, side === 'left' ? { left: s(16) } : { right: s(16) }]}
          >
            <ScrollArrow mirrored={side === 'left'} />
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

/**
 * The tray's inset of s(56) and its padding of 16 are repeated in showHint as the left limit of a
 * hint's start point, so they have to change together.
 */
const styles = StyleSheet.create({
  tray: { position: 'absolute', left: s(56), right: s(56), bottom: 0, alignItems: 'center' },
  // Centred while its thumbnails fit, and no wider than its space, so that it scrolls when they do not.
  trayList: { maxWidth: '100%' },
  trayContent: { padding: 16, flexGrow: 1, justifyContent: 'center', alignItems: 'flex-end' },
  scrollButton: { position: 'absolute', bottom: s(46) },
  mirrored: { transform: [{ scaleX: -1 }] },
});
