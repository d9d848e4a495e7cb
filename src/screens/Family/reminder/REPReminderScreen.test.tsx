/*
 * Runs the reminder screen against fresh storage and an in-memory notification platform, so each
 * edit can be followed from the tap to what is stored and scheduled. Saving is asynchronous, so
 * expectations on its results poll with waitFor. A last table checks the rule that decides whether
 * a picked time counts as a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { StorageService } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import {
  createMemoryNotifications,
  type MemoryNotifications,
  setNotificationsPlatform,
} from '@/platform/notifications';
import { closeAppData, openFreshAppData } from '@/test/standInFamily';
import { REPReminderScreen } from './REPReminderScreen';
import { changedTime } from './reminderSave';

/**
 * Replaced before each test, so no schedule is carried over from the test before.
 */
let notifications: MemoryNotifications;
const stored = () => StorageService.getREPReminderSetting();
const weekdayBox = (day: string) => screen.getByRole('checkbox', { name: day });

function showScreen() {
  return render(
    <AppProvider>
      <REPReminderScreen />
    </AppProvider>,
  );
}

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  await openFreshAppData('reminder-screen');
  StorageService.saveLoginUser({ id: 'parent-1', email: 'p@vantolo.test' } as never);
  notifications = createMemoryNotifications();
  setNotificationsPlatform(notifications);
});
afterEach(closeAppData);

describe('the reminder screen', () => {
  it('stores and schedules the default on the first visit, and nothing on a visit without a change', async () => {
    // The screen unmounts at once, yet the save begun by its effect still completes: one
    // notification for each of the three default weekdays.
    showScreen().unmount();
    await vi.waitFor(() => expect(notifications.scheduled()).toHaveLength(3));
    expect(stored()).toMatchObject({ enabled: true, weekdays: [1, 3, 5] });
    const save = vi.spyOn(StorageService, 'saveREPReminderSetting');
    showScreen();
    // Gives the effect's async save a turn, so that a wrong store would have happened before the
    // check.
    await act(() => Promise.resolve());
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('reminder-time').textContent).toBe('19:00');
  });

  it('keeps the weekdays Sunday last, and cancels everything when every day is unticked', async () => {
    showScreen();
    for (const day of ['Wednesday', 'Friday', 'Sunday']) act(() => fireEvent.click(weekdayBox(day)));
    // From the default [1, 3, 5], removing 3 and 5 and adding 0 leaves [1, 0]: Sunday is index 0
    // but stands at the end.
    await vi.waitFor(() => expect(stored()?.weekdays).toEqual([1, 0]));
    // The notification triggers count weekdays from 1, so the stored 1 and 0 become 2 and 1.
    await vi.waitFor(() =>
      expect(notifications.scheduled().map(({ trigger }) => trigger.weekday)).toEqual([2, 1]),
    );
    for (const day of ['Monday', 'Sunday']) act(() => fireEvent.click(weekdayBox(day)));
    // The reminder stays enabled with no weekdays; an empty list alone is enough to leave nothing
    // scheduled.
    await vi.waitFor(() => expect(stored()).toMatchObject({ enabled: true, weekdays: [] }));
    await vi.waitFor(() => expect(notifications.scheduled()).toEqual([]));
  });

  it('switched off stores it, cancels the reminders and ignores the weekdays', async () => {
    showScreen();
    act(() => fireEvent.click(screen.getByRole('switch')));
    await vi.waitFor(() => expect(stored()?.enabled).toBe(false));
    await vi.waitFor(() => expect(notifications.scheduled()).toEqual([]));
    act(() => fireEvent.click(weekdayBox('Tuesday')));
    expect(weekdayBox('Tuesday').getAttribute('aria-checked')).toBe('false');
    // Switching off kept the chosen weekdays, so switching on again brings all three reminders
    // back.
    act(() => fireEvent.click(screen.getByRole('switch')));
    await vi.waitFor(() => expect(notifications.scheduled()).toHaveLength(3));
  });
});

describe('a picked reminder time', () => {
  const shown = new Date(2026, 11, 28, 19, 0, 0);
  // Month 11 is December, as months count from 0. Only hour and minute are compared, so 19:00:41
  // on the next day is no change from 19:00.
  it.each([
    ['a new time, without its seconds', new Date(2026, 11, 28, 7, 45, 33), new Date(2026, 11, 28, 7, 45, 0)],
    ['the same hour and minute', new Date(2026, 11, 29, 19, 0, 41), undefined],
    ['no date', undefined, undefined],
  ])('%s', (_case, picked, expected) => {
    expect(changedTime(picked, shown)).toEqual(expected);
  });
});
