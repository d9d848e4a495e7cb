/*
 * Checks that the notification duties placed in the start-up table make no call to the reminder
 * service while the splash is up, and one call each after it hides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dutyOf } from '@/core/duties';
import { hideSplash } from '@/platform/splash';
import { LocalScheduleNotification } from '@/services/reminder';
import { provideReminderDuties } from './reminderDuties';
import { startupServices } from './startupServices';

/**
 * A zero timer fires after the promise callbacks already queued, so a duty that did not wait would
 * have shown itself.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("the start-up's notification duties", () => {
  afterEach(() => vi.restoreAllMocks());

  it('wait for the first screen to be up before they run', async () => {
    const initialize = vi.spyOn(LocalScheduleNotification, 'initialize').mockImplementation(() => {});
    const permission = vi.spyOn(LocalScheduleNotification, 'requestPermission').mockResolvedValue(true);
    const badge = vi
      .spyOn(LocalScheduleNotification, 'resetApplicationBadgeNumber')
      .mockImplementation(() => {});
    provideReminderDuties();
    dutyOf(startupServices.initializeNotifications)?.();
    // Kept rather than awaited: this promise stays pending until hideSplash runs below.
    const asked = dutyOf(startupServices.requestNotificationPermission)?.();
    dutyOf(startupServices.resetApplicationBadgeNumber)?.();
    await settle();
    expect([initialize, permission, badge].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);

    hideSplash();
    await expect(asked).resolves.toBe(true);
    // The other two duties return no promise to await, so their chains get another turn before the
    // count.
    await settle();
    expect([initialize, permission, badge].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
