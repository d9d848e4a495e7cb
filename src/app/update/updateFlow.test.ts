/*
 * Runs the store prompt and the over-the-air patch check against in-memory storage, browser and
 * updates platforms, with the popup and toast modules replaced by spies. No popup is drawn: a test
 * takes the parameters last passed to the warning spy and calls their confirm or cancel handler as
 * a user's tap would. Those handlers start work they do not return, so pending promises are
 * flushed before the recorded platform calls are read. Storage, platforms and clock are set anew
 * before each test, because a postponement kept from an earlier one would suppress the prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys, StorageService, setStorage } from '@/data/storage';
import type { WarningParams } from '@/kit/popups';
import { createMemoryBrowser, type MemoryBrowser, setBrowserPlatform } from '@/platform/browser';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryUpdates, type MemoryUpdates, setUpdatesPlatform } from '@/platform/updates';
import type { AppVersionRecord } from '@/services/tenant';
import { checkIncomingPatch, reactToVersionRecord } from './updateFlow';

/**
 * Mock factories are hoisted above the imports, so the spies they use must be created by the
 * equally hoisted block; plain constants would not be initialised yet.
 */
const { showWarning, showToast } = vi.hoisted(() => ({ showWarning: vi.fn(), showToast: vi.fn() }));
vi.mock('@/kit/popups', () => ({ showWarning }));
vi.mock('@/kit/toast', () => ({ showToast }));

/**
 * Chosen so that 2.10.0 is newer by number but smaller as text.
 */
const INSTALLED = '2.9.5';
const STORE_URL = 'https://store.vantolo.example/apps/com.vantolo.english';
/**
 * Months count from 0, so 4 is May. The date is in local time, like the day boundaries tested
 * below.
 */
const MORNING = new Date(2026, 4, 12, 8, 0);

let updates: MemoryUpdates;
let browser: MemoryBrowser;
const showLoading = vi.fn();
const options = { showLoading, expoEnable: true, storeUrl: STORE_URL };

function record(
  version: string,
  isRequired = false,
  expo = { silent: true, isRequired: false },
): AppVersionRecord {
  return { store: { version, isRequired }, expo };
}

const lastWarning = () => showWarning.mock.calls.at(-1)?.[0] as WarningParams;
/**
 * Advancing by zero still lets queued promise callbacks run, and moves the clock no further.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: MORNING });
  setStorage(createMemoryKeyValueStore());
  updates = createMemoryUpdates(true);
  setUpdatesPlatform(updates);
  browser = createMemoryBrowser();
  setBrowserPlatform(browser);
  showWarning.mockClear();
  showToast.mockClear();
  showLoading.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the store prompt', () => {
  it('shows for a newer store version, compared by number', async () => {
    reactToVersionRecord(record('2.10.0'), options, INSTALLED);
    expect(lastWarning()).toMatchObject({
      message: 'version.message',
      confirmText: 'common.update',
      showCancel: true,
      cancelText: 'common.updateLater',
      closable: true,
      closeWhenConfirm: false,
    });
    // Flushing first gives a patch check started by mistake the time to show up in the list.
    await settle();
    expect(updates.calls).toEqual([]);
  });

  it('opens the store page and stays open; nothing else when the page cannot be opened', async () => {
    reactToVersionRecord(record('3.0.0'), options, INSTALLED);
    lastWarning().onConfirm?.();
    await settle();
    expect(browser.opened).toEqual([STORE_URL]);

    reactToVersionRecord(record('3.0.0'), { ...options, storeUrl: 'market://details?id=x' }, INSTALLED);
    // Counted after the second prompt has been shown, so an equal count later means that the
    // failed opening raised no further popup.
    const warnings = showWarning.mock.calls.length;
    lastWarning().onConfirm?.();
    await settle();
    expect(browser.opened).toEqual([STORE_URL]);
    expect(showWarning).toHaveBeenCalledTimes(warnings);
    expect(showToast).not.toHaveBeenCalled();
    expect(updates.calls).toEqual([]);
  });

  it('is required: no Later, not closable, and shown even after a Later the same day', () => {
    // A postponement from this same day would hide an optional prompt; the required flag is tested
    // before the postponement is read.
    StorageService.set(StorageKeys.lastTimeVersionModalShowup, MORNING.toISOString());
    reactToVersionRecord(record('3.0.0', true), options, INSTALLED);
    expect(lastWarning()).toMatchObject({ showCancel: false, closable: false });
    expect(lastWarning().onCancel).toBeUndefined();
  });

  it('after Later, is skipped for the rest of the day and shown again the next day', async () => {
    // These patch flags would raise a second popup if Later passed them on, so the single warning
    // below shows that it does not.
    reactToVersionRecord(record('3.0.0', false, { silent: false, isRequired: true }), options, INSTALLED);
    lastWarning().onCancel?.();
    await settle();
    // Later fetches an available patch quietly, whatever the record's patch flags say.
    expect(updates.calls).toEqual(['check', 'fetch']);
    expect(showWarning).toHaveBeenCalledOnce();

    // Still the same calendar day. The skipped prompt falls through to the patch check, which adds
    // the second check and fetch.
    vi.setSystemTime(new Date(2026, 4, 12, 23, 59));
    reactToVersionRecord(record('3.0.0'), options, INSTALLED);
    await settle();
    expect(showWarning).toHaveBeenCalledOnce();
    expect(updates.calls).toEqual(['check', 'fetch', 'check', 'fetch']);

    // Midnight is just 16 hours after the postponement at 8:00, so the rule is a change of date,
    // not 24 hours elapsed.
    vi.setSystemTime(new Date(2026, 4, 13, 0, 0));
    reactToVersionRecord(record('3.0.0'), options, INSTALLED);
    expect(showWarning).toHaveBeenCalledTimes(2);
  });

  it('dismissed by a tap outside stores no postponement', () => {
    reactToVersionRecord(record('3.0.0'), options, INSTALLED);
    // A tap outside closes the popup without calling anything.
    reactToVersionRecord(record('3.0.0'), options, INSTALLED);
    expect(showWarning).toHaveBeenCalledTimes(2);
    expect(StorageService.get(StorageKeys.lastTimeVersionModalShowup)).toBeNull();
  });

  // Equal, equal with an extra zero part, shorter and plainly older: none may compare as greater
  // than 2.9.5.
  it.each(['2.9.5', '2.9.5.0', '2.9', '1.0'])(
    'is not shown for store version %s; the patch check runs',
    async (v) => {
      reactToVersionRecord(record(v), options, INSTALLED);
      await settle();
      expect(showWarning).not.toHaveBeenCalled();
      expect(updates.calls).toEqual(['check', 'fetch']);
    },
  );
});

describe('checkIncomingPatch', () => {
  it('does nothing unless the build allows over-the-air updates', async () => {
    // The flag is given explicitly, since leaving it out falls back to the build's own setting.
    await checkIncomingPatch({ silent: false }, { ...options, expoEnable: false });
    expect(updates.calls).toEqual([]);
    expect(showWarning).not.toHaveBeenCalled();
  });

  it.each([
    ['no update', false],
    ['a failed check', new Error('offline')],
  ])('ends silently on %s', async (_name, available) => {
    // An Error placed here makes the check reject instead of answering.
    updates.behaviour.available = available;
    await checkIncomingPatch({ silent: false }, options);
    expect(updates.calls).toEqual(['check']);
    expect(showWarning).not.toHaveBeenCalled();
  });

  it('silent: fetches the update in the background and ignores a failure', async () => {
    updates.behaviour.fetch = new Error('lost');
    await checkIncomingPatch({ silent: true }, options);
    // The check resolves without waiting for the background fetch, so its rejection needs this
    // flush to surface.
    await settle();
    expect(updates.calls).toEqual(['check', 'fetch']);
    expect(showWarning).not.toHaveBeenCalled();
  });

  it.each([
    [false, { showCancel: true, closable: true }],
    [true, { showCancel: false, closable: false }],
  ])('asks first when not silent (required %s)', async (isRequired, expected) => {
    await checkIncomingPatch({ silent: false, isRequired }, options);
    expect(lastWarning()).toMatchObject({
      message: 'common.updateAvailable',
      confirmText: 'common.update',
      cancelText: 'common.updateLater',
      ...expected,
    });
  });

  it('Update fetches and restarts under the loading overlay', async () => {
    await checkIncomingPatch({ silent: false }, options);
    lastWarning().onConfirm?.();
    await settle();
    expect(updates.calls).toEqual(['check', 'fetch', 'reload']);
    // The overlay is lowered in a finally block, so the closing false also comes after a reload
    // that resolves.
    expect(showLoading.mock.calls).toEqual([[true], [false]]);
  });

  // A failed fetch skips the reload; either failure ends in the same catch, and the overlay is
  // still lowered.
  it.each(['fetch', 'reload'] as const)('a failed %s after Update shows the failure', async (step) => {
    updates.behaviour[step] = new Error('no');
    await checkIncomingPatch({ silent: false }, options);
    lastWarning().onConfirm?.();
    await settle();
    expect(lastWarning()).toEqual({ message: 'common.updateFail' });
    expect(showLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('Later fetches the update in the background', async () => {
    await checkIncomingPatch({ silent: false }, options);
    lastWarning().onCancel?.();
    await settle();
    // No reload follows, so the running session is not interrupted.
    expect(updates.calls).toEqual(['check', 'fetch']);
  });
});
