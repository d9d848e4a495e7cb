// Test support: the sign-in screens in a stack of their own, over the real in-memory database.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppProvider } from '@/app/root';
import { flushPendingNavigation, navigationRef } from '@/core/navigation';
import { realmRef } from '@/data/db';
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import { AlertModal, WarningModal } from '@/kit/popups';
import { createMemoryObjectDbStorage, openObjectDb } from '@/platform/objectdb';
import { CodeLoginScreen, CountryCodeListModal, LoginScreen } from '@/screens/Auth';

/**
 * Each call opens the database over new memory storage, so no records carry over from an earlier
 * one. It sits in the shared realmRef: close it before opening again, or the earlier database is
 * dropped without being closed.
 */
export async function openMemoryDatabase(): Promise<void> {
  realmRef.current = await openObjectDb(
    { name: 'sign-in-test', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
}

export async function closeMemoryDatabase(): Promise<void> {
  const db = realmRef.current;
  // Cleared before the close is awaited, so code reading realmRef meanwhile finds null, not a
  // closing database. With none open, the call just finishes.
  realmRef.current = null;
  await db?.close();
}

type TestRoutes = {
  Login: undefined;
  CodeLoginScreen: undefined;
  CountryCodeListModal: undefined;
  WarningModal: undefined;
  AlertModal: undefined;
};

const Stack = createStackNavigator<TestRoutes>();

/**
 * The tree takes over the shared navigationRef, so keep one mounted at a time. The popups are
 * registered beside the screens because navigating to one by name needs its route in this stack.
 */
export function renderSignInScreen(first: 'Login' | 'CodeLoginScreen') {
  return render(
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <AppProvider>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="CodeLoginScreen" component={CodeLoginScreen} />
          <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
            <Stack.Screen name="CountryCodeListModal" component={CountryCodeListModal} />
            <Stack.Screen name="WarningModal" component={WarningModal} />
            <Stack.Screen name="AlertModal" component={AlertModal} />
          </Stack.Group>
        </Stack.Navigator>
      </AppProvider>
    </NavigationContainer>,
  );
}

/**
 * Replaces the field's whole value in one change event, not key by key.
 */
export const typeInto = (field: HTMLElement, value: string) =>
  act(() => {
    fireEvent.change(field, { target: { value } });
  });

/**
 * Await this: the async act also lets promise work begun by the click settle. The lookup throws
 * unless exactly one button matches.
 */
export const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
