import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from '@/app/root/AppStateProvider';
import { UrlConstants } from '@/core/config';
import { useAppStateContext } from '@/core/state';
import { setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { useGetListDialCode } from './useGetListDialCode';

const sync = vi.hoisted(() => ({ mutate: vi.fn() }));
/** The boot overlay, gone unless a test holds it. */
const splash = vi.hoisted(() => ({ gone: Promise.resolve() }));
vi.mock('@/platform/splash', () => ({ whenSplashHidden: () => splash.gone }));

vi.mock('@/services/nextScreen', async (original) => ({
  ...(await original<typeof import('@/services/nextScreen')>()),
  useSyncListDialCode: () => sync,
}));

/** A screen with the refresh installed, in an app whose online flag the test sets. */
function Screen({ online }: { online: boolean }) {
  const { setIsAppOnline, isAppOnlineRef } = useAppStateContext();
  useEffect(() => {
    isAppOnlineRef.current = online;
    setIsAppOnline(online);
  }, [online, isAppOnlineRef, setIsAppOnline]);
  return <Refresh />;
}
function Refresh() {
  useGetListDialCode();
  return null;
}

async function show(online: boolean) {
  const view = render(
    <AppStateProvider>
      <Screen online={online} />
    </AppStateProvider>,
  );
  await act(() => splash.gone);
  return (next: boolean) =>
    view.rerender(
      <AppStateProvider>
        <Screen online={next} />
      </AppStateProvider>,
    );
}

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  sync.mutate.mockReset();
  splash.gone = Promise.resolve();
});
afterEach(() => vi.restoreAllMocks());

describe('useGetListDialCode', () => {
  it('refreshes the dialling codes when the screen shows online', async () => {
    await show(true);
    expect(sync.mutate).toHaveBeenCalledOnce();
  });

  it('waits for the boot overlay to go before it refreshes', async () => {
    let hide = () => {};
    splash.gone = new Promise<void>((done) => {
      hide = done;
    });
    render(
      <AppStateProvider>
        <Screen online />
      </AppStateProvider>,
    );
    await act(() => Promise.resolve());
    expect(sync.mutate).not.toHaveBeenCalled();
    await act(async () => hide());
    expect(sync.mutate).toHaveBeenCalledOnce();
  });

  it('waits while offline and refreshes each time the app comes online again', async () => {
    const setOnline = await show(false);
    expect(sync.mutate).not.toHaveBeenCalled();
    setOnline(true);
    expect(sync.mutate).toHaveBeenCalledTimes(1);
    setOnline(false);
    expect(sync.mutate).toHaveBeenCalledTimes(1);
    setOnline(true);
    expect(sync.mutate).toHaveBeenCalledTimes(2);
  });

  it('never refreshes in a China environment', async () => {
    vi.spyOn(UrlConstants, 'isChinaEnvironment').mockReturnValue(true);
    const setOnline = await show(true);
    setOnline(false);
    setOnline(true);
    expect(sync.mutate).not.toHaveBeenCalled();
  });
});
