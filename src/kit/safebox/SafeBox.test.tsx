/*
 * Tests the safe-area padding at three levels: the calculation from insets and orientation, the
 * merging of general paddings into edges, and the rendered component. The component tests run
 * inside providers with fixed insets and an in-memory orientation that the test can change, then
 * read the computed style of the element. The tablet case stands apart because the scaling is
 * measured once when its module loads, so it loads the modules again under a mocked screen size.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from '@/app/root/AppStateProvider';
import { OrientationProvider } from '@/core/state';
import { setStorage } from '@/data/storage';
import { s } from '@/kit/scaling';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import {
  createMemoryOrientation,
  type MemoryOrientation,
  Orientation,
  setOrientationPlatform,
} from '@/platform/orientation';
import { SafeBox } from './SafeBox';
import { resolvePaddingEdges, safeBoxPadding } from './safeBoxPadding';

/**
 * Left and right are equal, so a 44 on only one side can come only from the orientation, not from
 * a difference between the insets.
 */
const insets = { top: 47, right: 44, bottom: 34, left: 44 };
const ALL = ['left', 'right', 'top', 'bottom'] as const;

describe('safeBoxPadding', () => {
  // In landscape-right the left side gets max(44, 16) = 44, while the right stays at the minimum
  // 16 although its inset is also 44. With a left inset of 10 the result is max(10, 16) = 16. Top
  // and bottom take their insets in every orientation.
  it.each([
    ['portrait', Orientation.PORTRAIT_UP, insets, { paddingLeft: 16, paddingRight: 16 }],
    ['landscape-right', Orientation.LANDSCAPE_RIGHT, insets, { paddingLeft: 44, paddingRight: 16 }],
    ['landscape-left', Orientation.LANDSCAPE_LEFT, insets, { paddingLeft: 16, paddingRight: 44 }],
    ['an unknown orientation', Orientation.UNKNOWN, insets, { paddingLeft: 16, paddingRight: 16 }],
    [
      'landscape-right with a small inset',
      Orientation.LANDSCAPE_RIGHT,
      { ...insets, left: 10 },
      { paddingLeft: 16, paddingRight: 16 },
    ],
  ])('in %s keeps the sides clear', (_case, orientation, given, sides) => {
    expect(safeBoxPadding(given, orientation, ALL, 16)).toEqual({
      ...sides,
      paddingTop: 47,
      paddingBottom: 34,
    });
  });

  it('pads only the chosen edges', () => {
    expect(safeBoxPadding(insets, Orientation.PORTRAIT_UP, ['bottom', 'left', 'right'], 16)).toEqual({
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 34,
    });
  });

  // A diagonal of 1100 is the first that counts as a tablet, so the result is 16 × 1.3. The
  // comparison is approximate because the product is a floating-point number.
  it('takes the tablet minimum from the scaling rule', () => {
    expect(s(16, 1100)).toBeCloseTo(20.8, 10);
  });
});

// The web safe-area provider measures the page's insets (none in jsdom), so the insets are given directly.
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <AppStateProvider>
        <OrientationProvider>{children}</OrientationProvider>
      </AppStateProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

describe('resolvePaddingEdges', () => {
  // An edge's own entry comes first, then its axis, then the general padding. In the second row
  // the top keeps 47 while the bottom falls back to the vertical 2. In the last row a top of 0
  // counts as given and must survive.
  it.each([
    [
      { paddingLeft: 16, padding: 4 },
      { paddingLeft: 16, paddingRight: 4, paddingTop: 4, paddingBottom: 4 },
    ],
    [
      { paddingTop: 47, paddingVertical: 2, paddingHorizontal: 3 },
      { paddingLeft: 3, paddingRight: 3, paddingTop: 47, paddingBottom: 2 },
    ],
    [
      { flex: 1, paddingTop: 0 },
      { flex: 1, paddingTop: 0 },
    ],
  ])('writes %o out edge by edge', (style, expected) => {
    expect(resolvePaddingEdges(style)).toEqual(expected);
  });
});

describe('SafeBox', () => {
  let orientation: MemoryOrientation;

  // Each test starts with an empty store and an upright screen, so an orientation changed in one
  // test does not carry over. The orientation object is kept so that tests can turn the screen.
  beforeEach(() => {
    setStorage(createMemoryKeyValueStore());
    orientation = createMemoryOrientation(Orientation.PORTRAIT_UP);
    setOrientationPlatform(orientation);
  });

  // Reads the style anew on every call, so each retry of waitFor sees the latest render.
  const padding = () => {
    const { paddingLeft, paddingRight, paddingTop, paddingBottom } = getComputedStyle(
      screen.getByTestId('box'),
    );
    return { paddingLeft, paddingRight, paddingTop, paddingBottom };
  };

  // The bottom edge is not among the default edges, so it stays 0 although its inset is 34.
  it('pads a portrait phone screen by default: the minimum at the sides, the status bar on top', async () => {
    render(<SafeBox testID="box" />, { wrapper: Providers });
    await waitFor(() =>
      expect(padding()).toEqual({
        paddingLeft: '16px',
        paddingRight: '16px',
        paddingTop: '47px',
        paddingBottom: '0px',
      }),
    );
  });

  // Each turn must also undo the previous one: the side that had 44 goes back to 16.
  it('follows the orientation to the side of the notch', async () => {
    render(<SafeBox testID="box" />, { wrapper: Providers });
    act(() => orientation.change(Orientation.LANDSCAPE_RIGHT));
    await waitFor(() => expect(padding()).toMatchObject({ paddingLeft: '44px', paddingRight: '16px' }));
    act(() => orientation.change(Orientation.LANDSCAPE_LEFT));
    await waitFor(() => expect(padding()).toMatchObject({ paddingLeft: '16px', paddingRight: '44px' }));
  });

  // pt becomes paddingTop, the same entry the inset uses, and is merged later, so 0 replaces 47. p
  // becomes the general padding, which only fills edges without an entry of their own; here all
  // four have one, so the 4 never shows.
  it("lets an edge's own shorthand replace its inset, but not a general padding", async () => {
    render(<SafeBox testID="box" pt={0} p={4} edges={ALL} />, { wrapper: Providers });
    await waitFor(() =>
      expect(padding()).toEqual({
        paddingLeft: '16px',
        paddingRight: '16px',
        paddingTop: '0px',
        paddingBottom: '34px',
      }),
    );
  });

  // With only the sides chosen, top and bottom get no inset entry, so both fall back to the
  // vertical padding of 4.
  it('lets a general padding apply to the edges it does not pad', async () => {
    render(<SafeBox testID="box" py={4} edges={['left', 'right']} />, { wrapper: Providers });
    await waitFor(() => expect(padding()).toMatchObject({ paddingTop: '4px', paddingBottom: '4px' }));
  });
});

describe('SafeBox on a tablet', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps the scaled default minimum of 20.8 at the sides', async () => {
    // The order matters: clear the module cache, mock the screen size, then import the modules
    // that measure it. Importing the box before the mock would fix its scaling to another screen
    // size.
    vi.resetModules();
    const { Dimensions } = await import('react-native');
    vi.spyOn(Dimensions, 'get').mockImplementation(() => ({
      width: 800,
      height: 1280,
      scale: 1,
      fontScale: 1,
    }));
    // Providers and box are all taken from the imports made after the reset. A context created by
    // an earlier load is a different object, so a provider from the top of the file could go
    // unseen by the fresh box.
    const fresh = {
      safeArea: await import('react-native-safe-area-context'),
      state: await import('@/core/state'),
      provider: await import('@/app/root/AppStateProvider'),
      storage: await import('@/data/storage'),
      kvstore: await import('@/platform/kvstore'),
      orientation: await import('@/platform/orientation'),
      box: await import('./SafeBox'),
    };
    fresh.storage.setStorage(fresh.kvstore.createMemoryKeyValueStore());
    fresh.orientation.setOrientationPlatform(
      fresh.orientation.createMemoryOrientation(fresh.orientation.Orientation.PORTRAIT_UP),
    );
    render(
      <fresh.safeArea.SafeAreaInsetsContext.Provider value={insets}>
        <fresh.provider.AppStateProvider>
          <fresh.state.OrientationProvider>
            <fresh.box.SafeBox testID="box" />
          </fresh.state.OrientationProvider>
        </fresh.provider.AppStateProvider>
      </fresh.safeArea.SafeAreaInsetsContext.Provider>,
    );
    // The 800 × 1280 screen has a diagonal of about 1509, above 1100, so the default minimum is 16
    // × 1.3 = 20.8.
    await waitFor(() =>
      expect(getComputedStyle(screen.getByTestId('box'))).toMatchObject({
        paddingLeft: '20.8px',
        paddingRight: '20.8px',
        paddingTop: '47px',
      }),
    );
  });
});
