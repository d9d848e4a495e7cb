import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { ELEVATION_INDEX } from '@/kit/sounds';
import { onAppEvent } from '@/platform/events';

/** The played share as a width, rounded to two decimals of a per cent. */
export function progressWidth(progress: number): `${number}%` {
  return `${Math.round(progress * 10_000) / 100}%`;
}

/** The strip over the control bar: how far the media has come, and a text at its right. */
export function ProgressStrip({ textColor }: { textColor: string }) {
  const [{ progress, text }, setShown] = useState({ progress: 0, text: '' });
  useEffect(
    () =>
      onAppEvent('mediaControllerProgressUpdated', (value, label) =>
        setShown({ progress: value ?? 0, text: label ?? '' }),
      ),
    [],
  );
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: progressWidth(progress) }]} testID="progress-fill" />
      <Text style={[styles.text, { color: textColor }]} testID="progress-text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: s(4), backgroundColor: 'white', elevation: ELEVATION_INDEX.progress },
  fill: { height: '100%', backgroundColor: colors.primary },
  text: { position: 'absolute', right: s(16), top: s(4), fontSize: f(16) },
});
