/*
 * Follows the clock offset from the server's reply to storage: first the calculation against a
 * fixed instant, then the request and the stored result, then the hook that decides when to
 * measure. The report client is a mock and storage is renewed before each test. The hook tests run
 * on real timers inside AppStateProvider and fire app state changes by hand, so they wait for
 * requests instead of advancing a clock.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from '@/app/root/AppStateProvider';
import { useAppStateContext } from '@/core/state';
import { getServerTimeOffset, setServerTimeOffset, setStorage } from '@/data/storage';
import { createMemoryAppState, setAppStatePlatform } from '@/platform/appstate';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { saveServerTimeOffset, serverTimeOffsetOf, useGetServerTime } from './serverTime';

const services = vi.hoisted(() => ({ reportService: { get: vi.fn() } }));
vi.mock('@/services/clients', () => services);
const getTime = services.reportService.get;

const NOW = Date.UTC(2026, 2, 14, 9, 0, 0);
const at = (seconds: number) => ({ utcTime: new Date(NOW + seconds * 1000).toISOString() });

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  getTime.mockReset();
});

describe('serverTimeOffsetOf', () => {
  // The difference is cut to whole seconds before it is compared with the 30-second tolerance:
  // 30.9 becomes 30 and gives 0, while 31 is kept. 18:02 at +09:00 is 09:02 UTC, two minutes after
  // NOW, hence 120.
  it.each([
    ['30 s ahead', at(30), 0],
    ['30.9 s ahead', at(30.9), 0],
    ['31 s ahead', at(31), 31],
    ['45 s behind', at(-45), -45],
    ['a zone designator', { utcTime: '2026-03-14T18:02:00+09:00' }, 120],
    ['no zone designator, read as UTC', { utcTime: '2026-03-14T09:02:00' }, 120],
  ])('gives %s as %i', (_label, reply, expected) => {
    expect(serverTimeOffsetOf(reply, NOW)).toBe(expected);
  });

  // 'soon' is a string and fails only when parsed as a date; the other rows never yield a string
  // utcTime, the bare date because the reply itself must be an object.
  it.each([[{}], [{ utcTime: 'soon' }], [{ utcTime: 1_000 }], [null], ['2026-03-14']])(
    'gives nothing for %j',
    (reply) => {
      expect(serverTimeOffsetOf(reply, NOW)).toBeUndefined();
    },
  );
});

describe('saveServerTimeOffset', () => {
  it('asks the report service and stores the offset', async () => {
    // Only Date is faked, so promises and timers stay real. Without a fixed clock, a few
    // milliseconds of delay would cut 31 down to 30, which is stored as 0.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    getTime.mockResolvedValue(at(31));
    await saveServerTimeOffset();
    vi.useRealTimers();
    expect(getTime).toHaveBeenCalledWith('resources/server-time');
    expect(getServerTimeOffset()).toBe(31);
  });

  it.each([
    ['a reply without utcTime', () => getTime.mockResolvedValue({})],
    ['a failure', () => getTime.mockRejectedValue(14)],
  ])('leaves the offset as it was after %s', async (_label, arrange) => {
    setServerTimeOffset(-90);
    arrange();
    // A failed request rejects out of saveServerTimeOffset; it is swallowed here so that the check
    // of the stored value is still reached.
    await saveServerTimeOffset().catch(() => {});
    expect(getServerTimeOffset()).toBe(-90);
  });
});

describe('useGetServerTime', () => {
  // The online flag belongs to the whole module, so a test that sets it offline would otherwise
  // affect the next one.
  afterEach(() => onlineManager.setOnline(true));

  function renderWithApp() {
    const appState = createMemoryAppState('active');
    setAppStatePlatform(appState);
    // With networkMode 'online' a mutation started offline would pause and wait, which the offline
    // test below could then detect.
    const client = new QueryClient({ defaultOptions: { mutations: { retry: 0, networkMode: 'online' } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <AppStateProvider>{children}</AppStateProvider>
      </QueryClientProvider>
    );
    let drawCount = 0;
    const view = renderHook(
      () => {
        drawCount += 1;
        useGetServerTime();
        return { ...useAppStateContext(), drawCount };
      },
      { wrapper },
    );
    return { appState, view, client };
  }

  it('refreshes when the app comes online and on each return from the background', async () => {
    getTime.mockResolvedValue(at(0));
    const { appState, view } = renderWithApp();
    expect(getTime).not.toHaveBeenCalled();
    act(() => view.result.current.setIsAppOnline(true));
    await waitFor(() => expect(getTime).toHaveBeenCalledTimes(1));
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await waitFor(() => expect(getTime).toHaveBeenCalledTimes(2));
    // Coming back from inactive is no return from the background, and going offline measures
    // nothing, so the count stays at two.
    act(() => appState.change('inactive'));
    act(() => appState.change('active'));
    act(() => view.result.current.setIsAppOnline(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getTime).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('measures without drawing the screen that holds it again, as the request starts or ends', async () => {
    getTime.mockResolvedValue(at(45));
    const { view, appState } = renderWithApp();
    act(() => view.result.current.setIsAppOnline(true));
    // Counted after the switch to online, because that context change itself renders the hook.
    const drawn = view.result.current.drawCount;
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await waitFor(() => expect(getTime).toHaveBeenCalledTimes(2));
    // The mock's results are the reply promises; once both have settled, one more timer turn lets
    // the work that follows them finish.
    await act(() => Promise.all(getTime.mock.results.map((result) => result.value)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.result.current.drawCount).toBe(drawn);
    view.unmount();
  });

  it('offline, a return from the background makes one failing attempt and leaves nothing waiting', async () => {
    onlineManager.setOnline(false);
    setServerTimeOffset(-90);
    getTime.mockRejectedValue(new TypeError('Network request failed'));
    const { appState, view, client } = renderWithApp();
    for (let round = 0; round < 2; round += 1) {
      act(() => appState.change('background'));
      act(() => appState.change('active'));
    }
    await waitFor(() => expect(getTime).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(
      client
        .getMutationCache()
        .getAll()
        .filter((mutation) => mutation.state.isPaused),
    ).toEqual([]);
    expect(getServerTimeOffset()).toBe(-90);

    // A paused request would resume at this point. The app's own isAppOnline is left alone, so no
    // new measurement is due either.
    act(() => onlineManager.setOnline(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getTime).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
