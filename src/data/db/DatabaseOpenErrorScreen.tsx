/*
 * Shows a full-page message with a retry button when the local database cannot be opened. The
 * error's code picks the explanation, and pressing the button only calls back to the parent, which
 * has to start the new attempt and replace this screen. The screen also hides the splash overlay
 * once it has mounted.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ObjectDbError } from '@/platform/objectdb';
import { hideSplash } from '@/platform/splash';

// Shown before localisation and the app's kit are mounted, so the texts are plain English.
const TITLE = 'Your saved data could not be opened';
const RETRY = 'Try again';

/**
 * Only an ObjectDbError has its code read; anything else, even an object with a matching code,
 * gets the general text, as do codes not handled here.
 */
function explanation(error: unknown): string {
  const code = error instanceof ObjectDbError ? error.code : undefined;
  if (code === 'versionTooNew') {
    return 'It was saved by a newer version of the app. Please update the app, then try again.';
  }
  if (code === 'openElsewhere') {
    return 'The app is already open in another tab or window. Close it there, then try again.';
  }
  return 'Something went wrong while reading the data stored on this device. Please try again.';
}

export interface DatabaseOpenErrorScreenProps {
  /**
   * Whatever the failed open was rejected with, which need not be an Error.
   */
  error: unknown;
  onRetry: () => void;
}

export function DatabaseOpenErrorScreen({ error, onRetry }: DatabaseOpenErrorScreenProps) {
  // The start-up that would hide the boot overlay never runs without the database.
  useEffect(hideSplash, []);
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.message}>{explanation(error)}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', color: '#222', textAlign: 'center', marginBottom: 12 },
  message: { fontSize: 16, color: '#444', textAlign: 'center', marginBottom: 24, maxWidth: 480 },
  button: { paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: '#2f6fde' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#fff' },
});
