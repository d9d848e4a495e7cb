/*
 * Checks the pure transition table first, then the hook that applies it. The hook tests install an
 * in-memory platform, render a component that only calls the hook, and drive state changes by
 * hand. The platform must be installed before rendering, because the hook reads the current state
 * and subscribes in its mount effect.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppState, setAppStatePlatform } from '@/platform/appstate';
import { appStateTransition, useAppState } from './useAppState';

describe('appStateTransition', () => {
  // Only a return from the background calls two functions, the inactive one first; a return from
  // inactive calls just that one.
  it.each([
    ['background', 'active', ['onAppInactiveToForeground', 'onAppHasComeToForeground']],
    ['inactive', 'active', ['onAppInactiveToForeground']],
    ['active', 'inactive', ['onAppForegroundToInactive']],
    ['active', 'background', ['onAppHasComeToBackground']],
    ['inactive', 'background', ['onAppHasComeToBackground']],
  ] as const)('%s → %s', (last, next, calls) => {
    expect(appStateTransition(last, next)).toEqual(calls);
  });
});

function Probe(props: Parameters<typeof useAppState>[0]) {
  useAppState(props);
  return null;
}

describe('useAppState', () => {
  // The platform is shared module state, so each test leaves a fresh one behind.
  afterEach(() => setAppStatePlatform(createMemoryAppState()));

  it('calls the callbacks of the moment it subscribed, in order, and stops when closed', () => {
    const platform = createMemoryAppState('active');
    setAppStatePlatform(platform);
    const order: string[] = [];
    const { unmount } = render(
      <Probe
        onAppHasComeToBackground={() => order.push('background')}
        onAppInactiveToForeground={() => order.push('inactive→foreground')}
        onAppHasComeToForeground={() => order.push('foreground')}
      />,
    );
    act(() => platform.change('background'));
    act(() => platform.change('active'));
    expect(order).toEqual(['background', 'inactive→foreground', 'foreground']);

    unmount();
    // The app was last active, so this change would add a fourth entry if the listener had
    // outlived the component.
    act(() => platform.change('background'));
    expect(order).toHaveLength(3);
  });

  it('renews its subscription only when a listed dependency changes', () => {
    const platform = createMemoryAppState('active');
    setAppStatePlatform(platform);
    const seen = vi.fn();
    const { rerender } = render(<Probe onAppHasComeToBackground={() => seen('first')} deps={[1]} />);
    // The deps are equal, so the effect does not rerun and the first function stays subscribed.
    rerender(<Probe onAppHasComeToBackground={() => seen('second')} deps={[1]} />);
    act(() => platform.change('background'));
    expect(seen).toHaveBeenLastCalledWith('first');

    rerender(<Probe onAppHasComeToBackground={() => seen('third')} deps={[2]} />);
    // The renewed subscription starts from the current state, background. Going to the background
    // again would count as no change, so the app has to become active first.
    act(() => platform.change('active'));
    act(() => platform.change('background'));
    expect(seen).toHaveBeenLastCalledWith('third');
  });
});
