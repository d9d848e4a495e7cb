/*
 * Checks the focus hooks, the parameter hook and the early-call queue inside a real React
 * Navigation stack, not a fake. Screens print what the hooks return as text, and the tests read
 * that text after each move. The container reference, the service and the focus mock are
 * module-level and shared by all tests, so each test mounts its own tree and the teardown unmounts
 * it and clears the mock's calls.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  flushPendingNavigation,
  NavigationService,
  navigationRef,
  useIsScreenFocused,
  useRouteParams,
  useScreenFocus,
} from './index';

type StackRoutes = {
  ChildrenScreen: undefined;
  FamilySettingScreen: undefined;
  VerifyPasswordModal: undefined;
  ChildInfoScreen: { studentId: number };
  LibraryScreen: { unit: number };
};

const Stack = createStackNavigator<StackRoutes>();

const onChildrenFocus = vi.fn();

function ChildrenScreen() {
  useScreenFocus('ChildrenScreen', onChildrenFocus);
  const focused = useIsScreenFocused('ChildrenScreen');
  const params = useRouteParams<'ChildrenScreen'>();
  return (
    <Text>
      children focused={String(focused)} params={JSON.stringify(params)}
    </Text>
  );
}

function ParamsScreen() {
  return <Text>params={JSON.stringify(useRouteParams())}</Text>;
}

/**
 * Both container callbacks flush the queue, so a move requested before mounting is replayed when
 * the container reports ready or its state changes. The transparent presentation keeps the screen
 * below rendered, which lets tests read its text under a modal.
 */
function renderApp() {
  return render(
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      onStateChange={flushPendingNavigation}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ChildrenScreen" component={ChildrenScreen} />
        <Stack.Screen name="FamilySettingScreen" component={ParamsScreen} />
        <Stack.Screen name="LibraryScreen" component={ParamsScreen} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
          <Stack.Screen name="VerifyPasswordModal" component={ParamsScreen} />
          <Stack.Screen name="ChildInfoScreen" component={ParamsScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Dispatches on the reference itself, past the service: its 500 ms debounce would drop moves that
 * follow each other this quickly.
 */
const open = (name: keyof StackRoutes, params?: object) =>
  act(() => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
const back = () =>
  act(() => {
    navigationRef.dispatch(CommonActions.goBack());
  });
const topRouteName = () => navigationRef.getCurrentRoute()?.name;

afterEach(() => {
  cleanup();
  onChildrenFocus.mockClear();
});

describe('screen focus', () => {
  it('ignores the closing of a modal and counts a return from a full screen', () => {
    renderApp();
    open('VerifyPasswordModal');
    back();
    expect(topRouteName()).toBe('ChildrenScreen');
    // Also covers the first showing of the screen, which does not count as a return.
    expect(onChildrenFocus).not.toHaveBeenCalled();

    open('FamilySettingScreen');
    back();
    expect(onChildrenFocus).toHaveBeenCalledTimes(1);
  });

  // This screen has the same presentation as VerifyPasswordModal, so the differing result comes
  // from the route name alone.
  it('counts a transparent modal whose name lacks "Modal" as a full screen', () => {
    renderApp();
    open('ChildInfoScreen', { studentId: 3 });
    expect(screen.getByText(/children focused=false/)).toBeTruthy();
    back();
    expect(onChildrenFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/children focused=true/)).toBeTruthy();
  });

  it('keeps the focus flag while a modal is on top', () => {
    renderApp();
    // The flag starts as false even though the screen is on show, and turns true on the first
    // return from a full screen. That is why the test makes such a round trip before opening the
    // modal.
    expect(screen.getByText(/children focused=false/)).toBeTruthy();
    open('FamilySettingScreen');
    back();
    expect(screen.getByText(/children focused=true/)).toBeTruthy();
    open('VerifyPasswordModal');
    expect(screen.getByText(/children focused=true/)).toBeTruthy();
  });
});

describe('route parameters', () => {
  it('gives a route without parameters an empty record, and others their own', () => {
    renderApp();
    // An undefined value would print nothing after "params=", so the braces prove that the hook
    // returned an empty record.
    expect(screen.getByText('children focused=false params={}')).toBeTruthy();
    open('LibraryScreen', { unit: 5 });
    expect(screen.getByText('params={"unit":5}')).toBeTruthy();
  });
});

describe('navigation requested before the container is ready', () => {
  it('is performed once the route stack shows', () => {
    NavigationService.navigate('FamilySettingScreen');
    // Lost for good, not delayed: it falls inside the debounce window of the navigate above, and a
    // push is not queued before the container is ready. Only FamilySettingScreen therefore joins
    // the initial route.
    NavigationService.push('VerifyPasswordModal');
    renderApp();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ChildrenScreen',
      'FamilySettingScreen',
    ]);
  });
});
