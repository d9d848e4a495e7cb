/*
 * Drives the weekly reminders against an in-memory notification platform and reads the results
 * back from what it holds or has delivered. Each test starts with fresh app data, a saved login
 * user and a new platform, so no schedule carries over. Stored weekdays count Sunday as 0 but
 * triggers count it as 1, so an expected trigger is one higher than its stored day. The last group
 * covers the conversion between the stored setting and the screen's form.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/data/storage';
import { changeLanguage, i18n, startLocalization } from '@/kit/i18n';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import {
  CHECK_INTERVAL_MS,
  createMemoryNotifications,
  type MemoryNotifications,
  setNotificationsPlatform,
} from '@/platform/notifications';
import { closeAppData, openFreshAppData } from '@/test/standInFamily';
import { LocalScheduleNotification } from './LocalScheduleNotification';
import { loadREPReminderSetting, toReminderSetting } from './reminderSetting';
import { clearScheduleNotifications, scheduleNotifications } from './reminders';

// A phone in UTC+8, for the local weekday and time of the reminders.
vi.hoisted(() => {
  // Hoisted to run before the imports: DefaultReminderSetting works out its 19:00 when its module
  // loads, and a zone set later would leave it at the machine's own local time.
  process.env.TZ = 'Asia/Shanghai';
});

let notifications: MemoryNotifications;
/**
 * Reduces each notification to its weekday and time; without the padding, minute 0 would read
 * '19:0'.
 */
const triggers = () =>
  notifications
    .scheduled()
    .map(({ trigger }) => [trigger.weekday, `${trigger.hour}:${String(trigger.minute).padStart(2, '0')}`]);

beforeAll(async () => {
  setLocalePlatform(createMemoryLocale(['en-US']));
  await startLocalization(null);
});
beforeEach(async () => {
  await openFreshAppData('reminders');
  StorageService.saveLoginUser({ id: 'parent-1', email: 'p@vantolo.test' } as never);
  notifications = createMemoryNotifications();
  setNotificationsPlatform(notifications);
});
afterEach(async () => {
  // The real clock returns first, so that the awaited clean-up cannot hang on fake timers that
  // nobody advances.
  vi.useRealTimers();
  // The language outlives a test, so the Japanese case would otherwise change the texts and
  // weekday names expected by later ones.
  await changeLanguage('en');
  await closeAppData();
});
afterAll(() => {
  delete process.env.TZ;
});

describe('the weekly reminders', () => {
  it('schedule Monday, Wednesday and Friday at 19:00 when nothing is stored', async () => {
    await LocalScheduleNotification.setupLocalNotification();
    // The default days 1, 3 and 5 become triggers 2, 4 and 6.
    expect(triggers()).toEqual([
      [2, '19:00'],
      [4, '19:00'],
      [6, '19:00'],
    ]);
    expect(notifications.scheduled()[0].content).toEqual({
      title: 'Hello from Vantolo!',
      body: "It's time for your daily Vantolo practice!",
      badge: undefined,
    });
  });

  it.each([
    ['Sunday', [0], [[1, '19:00']]],
    ['Saturday', [6], [[7, '19:00']]],
    ['no weekday', [], []],
  ])('schedule %s', async (_case, weekdays, expected) => {
    // 11:00 UTC is 19:00 in UTC+8; the date part of the time does not affect the trigger.
    await scheduleNotifications({ enabled: true, weekdays, time: '2026-12-28T11:00:00.000Z' });
    expect(triggers()).toEqual(expected);
  });

  it('cancel every reminder when switched off, and on clearing', async () => {
    // Reminders are set up first, so the empty list shows a real cancellation and not a schedule
    // that was never filled.
    await LocalScheduleNotification.setupLocalNotification();
    await scheduleNotifications({ enabled: false, weekdays: [1, 2], time: '2026-12-28T11:00:00.000Z' });
    expect(triggers()).toEqual([]);
    await LocalScheduleNotification.setupLocalNotification();
    await clearScheduleNotifications();
    expect(triggers()).toEqual([]);
  });

  it('fire at the local time of a stored UTC time: 11:30 UTC is 19:30 here', async () => {
    vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00.000Z') }); // Monday 18:00 local
    StorageService.saveREPReminderSetting({ enabled: true, weekdays: [1], time: '2026-12-01T11:30:00.000Z' });
    await LocalScheduleNotification.setupLocalNotification();
    expect(triggers()).toEqual([[2, '19:30']]);
    // 18:00 plus 89 minutes is 19:29, one minute before the reminder is due.
    await vi.advanceTimersByTimeAsync(89 * 60 * 1000);
    expect(notifications.delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(60 * 1000 + CHECK_INTERVAL_MS);
    expect(notifications.delivered.map(({ title }) => title)).toEqual(['Hello from Vantolo!']);
    // A further day runs past Tuesday 19:30, which must add nothing because the trigger belongs to
    // Monday.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(notifications.delivered).toHaveLength(1);
  });

  it('are scheduled again in a new interface language', async () => {
    await changeLanguage('ja');
    await LocalScheduleNotification.setupLocalNotification();
    expect(notifications.scheduled().map(({ content }) => content.title)).toEqual(
      Array(3).fill(i18n.t('repReminder.notificationTitle', { lng: 'ja' })),
    );
    // If the translation were missing, both sides of the comparison above could fall back to the
    // same text; the literal title rules that out.
    expect(notifications.scheduled()[0].content.title).toBe('Vantoloからのお知らせ！');
  });

  it('leave one per weekday after reschedules that overlap', async () => {
    // None of the four calls waits for another before starting. The last one decides the result:
    // its days 0 and 6 become triggers 1 and 7, and nothing of the earlier sets may remain.
    await Promise.all([
      LocalScheduleNotification.setupLocalNotification(),
      scheduleNotifications({ enabled: true, weekdays: [1, 2, 3, 4], time: '2026-12-28T11:00:00.000Z' }),
      LocalScheduleNotification.setupLocalNotification(),
      scheduleNotifications({ enabled: true, weekdays: [0, 6], time: '2026-12-28T11:00:00.000Z' }),
    ]);
    expect(triggers()).toEqual([
      [1, '19:00'],
      [7, '19:00'],
    ]);
  });
});

describe('the stored reminder as the screen edits it', () => {
  it('lists the weekdays Monday first and Sunday last, and gives Sunday last back', () => {
    const form = loadREPReminderSetting();
    expect(form.weekdays.map(({ day, enabled }) => [day, enabled])).toEqual([
      ['Monday', true],
      ['Tuesday', false],
      ['Wednesday', true],
      ['Thursday', false],
      ['Friday', true],
      ['Saturday', false],
      ['Sunday', false],
    ]);
    // Index 6 is the row's position; that row's dayIndex is 0, which therefore follows 5 in the
    // result.
    form.weekdays[6].enabled = true;
    expect(toReminderSetting(form).weekdays).toEqual([1, 3, 5, 0]);
  });

  // Whether dayjs reports an invalid date or throws, the fallback is the same, and it is built in
  // local time.
  it.each(['', 'not a time', '{"broken"'])('reads an unreadable time %j as 19:00 today', (time) => {
    StorageService.saveREPReminderSetting({ enabled: true, weekdays: [2], time });
    const { date } = loadREPReminderSetting();
    expect([date.getHours(), date.getMinutes()]).toEqual([19, 0]);
  });
});
