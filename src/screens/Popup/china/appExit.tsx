import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { observableValue } from '@/platform/observable';

// A page cannot close its own browser tab, so "closing the app" ends it in place: nothing is
// shown any more and nothing runs on; opening the page again starts the app anew.
const exited = observableValue(false);

/** Ends the app for this run of the page. */
export function exitApp(): void {
  exited.set(true);
}

/** Whether the app has been ended; redraws the caller when it is. */
export function useAppExited(): boolean {
  return useSyncExternalStore(exited.subscribe, exited.get);
}

/** Test support: a new run of the app. */
export function resetAppExitForTest(): void {
  exited.set(false);
}

/** What is left of an ended app: an empty page. */
export function AppExitedScreen(): ReactElement {
  return <View testID="app-exited" style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
