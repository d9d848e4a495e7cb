// A page for the journeys: the app's navigation service and container, with the route
// stack mounted only after a delay, so that navigation can be asked for before it is ready.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { flushPendingNavigation, NavigationService, navigationRef } from '@/core/navigation';
import { registerRootComponent } from '@/platform/root';

type HarnessParamList = { Home: undefined; Target: { from: string } };
const Stack = createStackNavigator<HarnessParamList>();
const STACK_DELAY_MS = 400;

function Home() {
  return <Text>Home screen</Text>;
}

function Target({ route }: { route: { params: { from: string } } }) {
  return <Text>Target screen, asked {route.params.from}</Text>;
}

function Harness() {
  const [stackMounted, setStackMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStackMounted(true), STACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      onStateChange={flushPendingNavigation}
    >
      {stackMounted ? (
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Target" component={Target} />
        </Stack.Navigator>
      ) : (
        <View>
          <Text>Navigator not mounted yet</Text>
        </View>
      )}
    </NavigationContainer>
  );
}

// The harness's routes are its own, not the app's, so the app's route list does not apply.
const navigate = NavigationService.navigate as unknown as (name: string, params: object) => void;
navigate('Target', { from: 'before the navigator was ready' });
registerRootComponent(Harness);
