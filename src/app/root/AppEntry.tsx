/*
 * Hides the splash one second after mounting and shows a header-less stack whose single route is
 * StartScreen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { hideSplash } from '@/platform/splash';
import { StartScreen } from './StartScreen';

const SPLASH_DELAY_MS = 1000;

export type StartParamList = { StartScreen: undefined };

const Stack = createStackNavigator<StartParamList>();

/** Chooses what the app shows once its providers are mounted. */
export function AppEntry() {
  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    // Unmounting within that second cancels the timer, so hideSplash does not run for a tree
    // already gone.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StartScreen" component={StartScreen} />
    </Stack.Navigator>
  );
}
