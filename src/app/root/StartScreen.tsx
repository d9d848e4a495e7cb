/*
 * Draws a title above a spinner, both centred, and needs no props, state or data.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/kit/colors';

/** What the app shows while nothing else is ready to be shown. */
export function StartScreen() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Vantolo English
      </Text>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * flex: 1 fills the parent; without that height justifyContent would have no room to centre the
 * content vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, gap: 16 },
  title: { fontSize: 28, fontWeight: '600', color: colors.dark },
});
