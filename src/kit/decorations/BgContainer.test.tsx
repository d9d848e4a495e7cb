/*
 * Checks the screen container and its loading overlay through the DOM. The container tests cover
 * the optional picture, the two kinds of content area and which element receives the forwarded
 * properties. The overlay tests combine the container's own `loading` property with the app-wide
 * flag, which `AppWideLoading` sets through the context. Localization and an in-memory store are
 * set up once, before the first render.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from '@/app/root/AppStateProvider';
import { useAppStateContext } from '@/core/state';
import { setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { initHeight, initWidth } from '@/kit/scaling';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { BgContainer } from './BgContainer';
import { Loading } from './Loading';

beforeAll(() => {
  initLocalization({ en: { translation: en } }, 'en');
  setStorage(createMemoryKeyValueStore());
});

/**
 * Queries rather than gets, so a missing overlay gives null instead of throwing.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const content = () => screen.getByTestId('bg-content');

/**
 * Sets the app-wide flag from inside the provider and draws nothing. The flag is set in an effect,
 * so it changes after the first render and again whenever `on` changes.
 */
function AppWideLoading({ on }: { on: boolean }) {
  const { showLoading } = useAppStateContext();
  useEffect(() => showLoading(on), [on, showLoading]);
  return null;
}

describe('BgContainer', () => {
  it('draws the background picture on a white ground at 0.4 opacity by default', () => {
    // No `AppStateProvider` surrounds this one, so the container also has to render on the
    // context's default value.
    render(<BgContainer />);
    const picture = screen.getByTestId('bg-picture');
    // The opacity belongs to the wrapper that also carries the white ground, so picture and ground
    // fade together.
    expect(getComputedStyle(picture).opacity).toBe('0.4');
    expect(getComputedStyle(picture).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/login_background\.png$/);
  });

  it('draws no picture with withBg false and keeps the start-up screen size for its content', () => {
    render(
      <BgContainer withBg={false} bgColor="rgb(1, 2, 3)">
        <Text>content</Text>
      </BgContainer>,
    );
    expect(screen.queryByTestId('bg-picture')).toBeNull();
    expect(content().style.width).toBe(`${initWidth}px`);
    expect(content().style.height).toBe(`${initHeight}px`);
    expect(content().style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('lets w, h and flex size the content area, and an explicit style win over shorthands', () => {
    // `pt` asks for a top padding of 4 and `style` for 9; the explicit style is applied last, so 9
    // is expected.
    render(<BgContainer withBg={false} w={300} h={200} flex={1} pt={4} style={{ paddingTop: 9 }} />);
    expect(content().style.width).toBe('300px');
    expect(content().style.height).toBe('200px');
    expect(content().style.flexGrow).toBe('1');
    expect(content().style.paddingTop).toBe('9px');
  });

  it('puts the content in a scrolling keyboard-avoiding area when asked', () => {
    render(
      <BgContainer withBg={false} keyboardAvoiding>
        <Text>form</Text>
      </BgContainer>,
    );
    // The plain content area and its default test id belong to the other branch, so their absence
    // shows that the keyboard-avoiding one was taken.
    expect(screen.queryByTestId('bg-content')).toBeNull();
    expect(screen.getByText('form')).toBeTruthy();
  });

  // The two branches pass the properties on in different ways, so the same expectations run
  // against both.
  it.each([{ keyboardAvoiding: false }, { keyboardAvoiding: true }])(
    'hands test id, handlers and accessibility to the content area (keyboardAvoiding $keyboardAvoiding)',
    ({ keyboardAvoiding }) => {
      const onLayout = vi.fn();
      const { container } = render(
        <BgContainer
          withBg={false}
          keyboardAvoiding={keyboardAvoiding}
          w={300}
          h={200}
          testID="screen"
          accessibilityLabel="Sign in"
          onLayout={onLayout}
        >
          <Text>form</Text>
        </BgContainer>,
      );
      // The caller's test id takes the place of `bg-content`, because the forwarded properties are
      // spread after the default.
      const area = screen.getByTestId('screen');
      expect(area.style.width).toBe('300px');
      expect(area.style.height).toBe('200px');
      expect(area.getAttribute('aria-label')).toBe('Sign in');
      // jsdom does no layout, so the handler would not be called; the test looks at the property
      // under which react-native-web keeps it on the element.
      expect(Reflect.get(area, '__reactLayoutHandler')).toBe(onLayout);
      expect(area.contains(screen.getByText('form'))).toBe(true);
      // The outermost element only fills the screen and must not repeat the test id, label or
      // handler, or lookups would match twice.
      const outer = container.firstElementChild as HTMLElement;
      expect(outer).not.toBe(area);
      expect(outer.getAttribute('data-testid')).toBeNull();
      expect(outer.getAttribute('aria-label')).toBeNull();
      expect(Reflect.get(outer, '__reactLayoutHandler')).toBeUndefined();
    },
  );

  // Either flag alone is enough to show the overlay, and with both off it stays hidden.
  it.each([
    { loading: false, appWide: false, shown: false },
    { loading: true, appWide: false, shown: true },
    { loading: false, appWide: true, shown: true },
  ])(
    'with loading $loading and the app-wide flag $appWide shows the overlay: $shown',
    ({ loading, appWide, shown }) => {
      render(
        <AppStateProvider>
          <AppWideLoading on={appWide} />
          <BgContainer loading={loading} />
        </AppStateProvider>,
      );
      expect(overlay() !== null).toBe(shown);
    },
  );

  it('follows the app-wide loading flag at every render', () => {
    const { rerender } = render(
      <AppStateProvider>
        <AppWideLoading on />
        <BgContainer />
      </AppStateProvider>,
    );
    expect(overlay()).not.toBeNull();
    // Turning `on` to false runs the effect again, which changes the context; `act` lets that
    // second render finish before the overlay is looked up.
    act(() => {
      rerender(
        <AppStateProvider>
          <AppWideLoading on={false} />
          <BgContainer />
        </AppStateProvider>,
      );
    });
    expect(overlay()).toBeNull();
  });
});

describe('Loading', () => {
  it('draws nothing unless visible', () => {
    render(<Loading />);
    expect(overlay()).toBeNull();
  });

  it('covers its parent with a labelled large spinner', () => {
    render(<Loading visible />);
    const cover = getComputedStyle(overlay() as HTMLElement);
    expect(cover.position).toBe('absolute');
    // Absolute position with all four offsets at zero stretches the overlay over its positioned
    // parent.
    expect([cover.top, cover.right, cover.bottom, cover.left]).toEqual(['0px', '0px', '0px', '0px']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
