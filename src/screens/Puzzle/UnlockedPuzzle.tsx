/*
 * Listens for the unlockPuzzle event while mounted and renders nothing until one arrives. Each
 * event restarts one shared animated value from 0, from which both of the tile's translations are
 * derived. The tile goes 1500 + 1500 = 3000 ms after the latest event.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { colors } from '@/kit/colors';
import { ResponsiveConstants, s } from '@/kit/scaling';
import { onAppEvent } from '@/platform/events';
import blackWhitePuzzle from './assets/ui/blackWhitePuzzle.png';
import coloredPuzzle from './assets/ui/coloredPuzzle.png';

const STILL_MS = 1500;
const FLIGHT_MS = 1500;

/** A puzzle piece that sits in the middle of the screen, then flies off to the bottom right. */
export function UnlockedPuzzle(): ReactElement | null {
  const [piece, setPiece] = useState<{ color: boolean } | null>(null);
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let flight: Animated.CompositeAnimation | undefined;
    const stop = onAppEvent('unlockPuzzle', (round) => {
      // An event during a flight ends that flight and puts the value back to 0, so the new piece
      // gets its full time in the middle.
      flight?.stop();
      value.setValue(0);
      // Even rounds earn the coloured picture, odd ones the black-and-white one.
      setPiece({ color: round % 2 === 0 });
      flight = Animated.timing(value, {
        toValue: 1,
        duration: FLIGHT_MS,
        delay: STILL_MS,
        useNativeDriver: false,
      });
      flight.start(({ finished }) => {
        // A flight stopped by a newer event or by the unmount reports finished as false and must
        // not clear the piece; only one that ran to its end does.
        if (finished) setPiece(null);
      });
    });
    return () => {
      stop();
      flight?.stop();
    };
  }, [value]);

  if (!piece) return null;
  // The tile moves by the full width and height: with a width of 800, its left edge goes from 350
  // to 1150, past the right side.
  const { initWidth, initHeight } = ResponsiveConstants;
  return (
    <Animated.View
      pointerEvents="none"
      testID={piece.color ? 'unlocked-piece-colour' : 'unlocked-piece-black-white'}
      style={[
        styles.tile,
        {
          left: initWidth / 2 - 50,
          top: initHeight / 2 - 50,
          transform: [
            { translateX: Animated.multiply(value, initWidth) },
            { translateY: Animated.multiply(value, initHeight) },
          ],
        },
      ]}
    >
      <Image
        source={{ uri: piece.color ? coloredPuzzle : blackWhitePuzzle }}
        resizeMode="contain"
        style={{ width: s(100), height: s(100) }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', borderRadius: s(12), backgroundColor: colors.white, padding: s(8) },
});
