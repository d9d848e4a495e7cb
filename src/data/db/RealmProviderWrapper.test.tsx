/*
 * Mounts the database provider of the app root over memory storage and checks when the app below
 * it appears. Fake time drives both the slow opening of the storage and the wrapper's regular
 * check, so the tests can name the exact millisecond of mounting. Other tests make the opening
 * fail, through a second holder or a newer schema version, and look at the error screen and the
 * reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { type DataProblemReporter, setDataProblemReporter } from '@/data/ids';
import {
  createMemoryObjectDbStorage,
  indexedDbStorage,
  type ObjectDbStorage,
  openObjectDb,
  setObjectDbStorage,
} from '@/platform/objectdb';
import { realmConfig } from './config';
import { closeRealm } from './openRealm';
import { RealmProviderWrapper } from './RealmProviderWrapper';
import { realmRef } from './realmRef';

const APP = 'The app below';

function renderWrapper(onOpenError?: (error: unknown) => void) {
  return render(
    <RealmProviderWrapper onOpenError={onOpenError}>
      <Text>{APP}</Text>
    </RealmProviderWrapper>,
  );
}

/** Memory storage whose opening takes `ms` of (fake) time. */
function storageOpeningAfter(ms: number): ObjectDbStorage {
  // Created once outside open, so a later open of the same name goes to the same storage.
  const inner = createMemoryObjectDbStorage();
  return {
    open: async (name) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return inner.open(name);
    },
  };
}

/**
 * The async form also lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const appShown = () => screen.queryByText(APP) !== null;

let reporter: Mock<DataProblemReporter>;

beforeEach(() => {
  reporter = vi.fn<DataProblemReporter>();
  setDataProblemReporter(reporter);
});

// Real timers come back first, so that the close cannot wait on a clock that no longer moves. The
// database is closed before the storage is switched.
afterEach(async () => {
  vi.useRealTimers();
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
  setDataProblemReporter(null);
});

describe('RealmProviderWrapper', () => {
  // Checks fall at 200, 400 and so on: a database open at 50 ms is seen at 200, while one open at
  // 250 ms has missed that check and is seen at 400.
  it.each([
    [50, 200],
    [250, 400],
  ])('with the database open after %i ms, mounts the app at the %i ms check', async (openMs, mountMs) => {
    vi.useFakeTimers();
    setObjectDbStorage(storageOpeningAfter(openMs));
    renderWrapper();
    await advance(mountMs - 1);
    // The database is already open here, which shows that mounting waits for the check and not for
    // the opening itself.
    expect(realmRef.current).not.toBeNull();
    expect(appShown()).toBe(false);
    await advance(1);
    expect(appShown()).toBe(true);
    // The check stops once the app is shown.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops checking when it closes before the database is open', async () => {
    vi.useFakeTimers();
    setObjectDbStorage(storageOpeningAfter(300));
    const { unmount } = renderWrapper();
    await advance(100);
    unmount();
    // Runs past the 300 ms opening too, so a timer still counted afterwards could only be a check
    // left running.
    await advance(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows an error with a retry when the database cannot be opened, and mounts the app once it opens', async () => {
    vi.useFakeTimers();
    const storage = createMemoryObjectDbStorage();
    setObjectDbStorage(storage);
    // Another tab holds the database.
    const elsewhere = await openObjectDb(realmConfig, storage);
    const onOpenError = vi.fn();
    renderWrapper(onOpenError);
    await advance(200);
    expect(screen.getByText('Your saved data could not be opened')).toBeTruthy();
    expect(screen.getByText(/already open in another tab/)).toBeTruthy();
    expect(onOpenError).toHaveBeenCalledWith(expect.objectContaining({ code: 'openElsewhere' }));
    expect(reporter).toHaveBeenCalledWith(
      expect.objectContaining({ error: expect.objectContaining({ code: 'openElsewhere' }) }),
    );

    // The other holder must let go before the retry, or the second attempt would fail in the same
    // way.
    await elsewhere.close();
    fireEvent.click(screen.getByText('Try again'));
    await advance(200);
    expect(screen.queryByText('Your saved data could not be opened')).toBeNull();
    expect(appShown()).toBe(true);
  });

  it('asks for an app update when the data was saved by a newer version', async () => {
    const storage = createMemoryObjectDbStorage();
    setObjectDbStorage(storage);
    // Leaves data one schema version ahead of the app's. It is closed again so that the version,
    // not a second holder, is what stops the next open.
    await (
      await openObjectDb({ ...realmConfig, schemaVersion: realmConfig.schemaVersion + 1 }, storage)
    ).close();
    renderWrapper();
    expect(await screen.findByText(/saved by a newer version of the app/)).toBeTruthy();
    expect(appShown()).toBe(false);
  });
});
