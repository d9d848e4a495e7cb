import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from '@/app/root/AppStateProvider';
import { UrlConstants } from '@/core/config';
import { useAppStateContext } from '@/core/state';
import { setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { useGetListDialCode } from './useGetListDialCode';

const sync = vi.hoisted(() => ({ mutate: vi.fn() }));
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

function show(online: boolean) {
  const view = render(
    <AppStateProvider>
      <Screen online={online} />
    </AppStateProvider>,
  );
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
});
afterEach(() => vi.restoreAllMocks());

describe('useGetListDialCode', () => {
  it('refreshes the dialling codes when the screen shows online', () => {
    show(true);
    expect(sync.mutate).toHaveBeenCalledOnce();
  });

  it('waits while offline and refreshes each time the app comes online again', () => {
    const setOnline = show(false);
    expect(sync.mutate).not.toHaveBeenCalled();
    setOnline(true);
    expect(sync.mutate).toHaveBeenCalledTimes(1);
    setOnline(false);
    expect(sync.mutate).toHaveBeenCalledTimes(1);
    setOnline(true);
    expect(sync.mutate).toHaveBeenCalledTimes(2);
  });

  it('never refreshes in a China environment', () => {
    vi.spyOn(UrlConstants, 'isChinaEnvironment').mockReturnValue(true);
    const setOnline = show(true);
    setOnline(false);
    setOnline(true);
    expect(sync.mutate).not.toHaveBeenCalled();
  });
});
