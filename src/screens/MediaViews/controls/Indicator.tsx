/*
 * Draws a bar whose width follows an animated value from 0 to 1, mapped to 0% to 100% of a fixed
 * track. The value starts at the end that matches `visible`, and later changes animate towards the
 * other end.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';

const DURATION_MS = 300;

/** A small bar under a button that grows in when it turns visible and shrinks away when not. */
export function Indicator({ visible }: { visible: boolean }) {
  const width = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // The effect also runs after mounting, when the bar already has its right width, so that run is
  // skipped.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Width is a layout property, which React Native's native driver cannot animate.
    Animated.timing(width, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [visible, width]);
  return (
    <View style={styles.track}>
      <Animated.View
        style={[
          styles.bar,
          { width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: s(24), height: s(4), alignItems: 'center' },
  bar: { height: '100%', borderRadius: s(2), backgroundColor: colors.tertiary },
});
