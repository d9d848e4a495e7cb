// Test support: one popup route over a plain screen, in the app's providers, with the
// warning popup beside it and stand-ins for the routes the popup leads to.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { AppProvider } from '@/app/root';
import { flushPendingNavigation, navigationRef } from '@/core/navigation';
import { WarningModal } from '@/kit/popups';

const Stack = createStackNavigator();

/** A route the popup leads to, drawn as its name. */
function Elsewhere() {
  return <Text>{`route:${useRoute().name}`}</Text>;
}

export function showRoute(
  name: string,
  component: ComponentType,
  params?: object,
  otherRoutes: readonly string[] = [],
): void {
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}
      onReady={flushPendingNavigation}
      onStateChange={flushPendingNavigation}
    >
      <AppProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Elsewhere} />
          <Stack.Screen name={name} component={component} options={{ presentation: 'transparentModal' }} />
          {otherRoutes.map((other) => (
            <Stack.Screen key={other} name={other} component={Elsewhere} />
          ))}
          <Stack.Screen name="WarningModal" component={WarningModal} />
        </Stack.Navigator>
      </AppProvider>
    </NavigationContainer>,
  );
}

/** The names of the stacked routes, bottom first. */
export const stackedRoutes = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export function press(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}
