/*
 * Draws a fixed, decorative SVG layer that fills its parent, ignores touches and is hidden from
 * screen readers. The 1000 by 600 drawing is scaled to cover the area, so its edges may be
 * cropped.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';

/**
 * Each use scales first, then moves: with translate(230 470) scale(1.6) the top point (12, 2.5)
 * lands at (249.2, 474).
 */
const STAR = 'M12 2.5l2.8 5.9 6.4.8-4.7 4.4 1.2 6.3L12 16.8l-5.7 3.1 1.2-6.3-4.7-4.4 6.4-.8L12 2.5Z';

/** Soft bubbles and stars behind the home: decoration only, never in the way of a tap. */
export function HomeBackdrop(): ReactElement {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
      <Svg width="100%" height="100%" viewBox="0 0 1000 600" preserveAspectRatio="xMidYMid slice">
        <Circle cx={70} cy={520} r={120} fill="#FFE08A" fillOpacity={0.35} />
        <Circle cx={950} cy={90} r={95} fill="#BDF0DC" fillOpacity={0.45} />
        <Circle cx={880} cy={560} r={70} fill="#FFD1E3" fillOpacity={0.5} />
        <Circle cx={140} cy={90} r={40} fill="#CDE7FF" fillOpacity={0.6} />
        <Path d={STAR} fill="#FFC94D" fillOpacity={0.7} transform="translate(230 470) scale(1.6)" />
        <Path d={STAR} fill="#9A6BCE" fillOpacity={0.35} transform="translate(800 230) scale(1.2)" />
        <Path d={STAR} fill="#FF8FB8" fillOpacity={0.45} transform="translate(60 250) scale(1)" />
      </Svg>
    </View>
  );
}
