import dayjs from 'dayjs';
import { isIOS } from '@/core/utils';
import { i18n } from '@/kit/i18n';
import { notificationsPlatform } from '@/platform/notifications';
import { loadREPReminderSetting, type ReminderSetting, toReminderSetting } from './reminderSetting';

// Every change replaces the whole schedule; one replacement at a time, so that after any burst
// the platform holds exactly one notification per enabled weekday.
let queue: Promise<void> = Promise.resolve();

function serialised(work: () => Promise<void>): Promise<void> {
  const next = queue.then(work, work);
  queue = next.catch(() => {});
  return next;
}

async function replaceSchedule(setting: ReminderSetting): Promise<void> {
  const platform = notificationsPlatform();
  await platform.cancelAll();
  if (!setting.enabled || !setting.weekdays?.length) return;
  const time = dayjs(setting.time);
  const content = {
    title: i18n.t('repReminder.notificationTitle'),
    body: i18n.t('repReminder.notificationMessage'),
    badge: isIOS() ? 1 : undefined,
  };
  await Promise.all(
    setting.weekdays.map((day) =>
      platform.scheduleWeekly(content, { weekday: day + 1, hour: time.hour(), minute: time.minute() }),
    ),
  );
}

/** The practice reminders as weekly local notifications, the badge and the permission. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach the reminders as one facility of static operations
export class LocalScheduleNotification {
  /** A reminder that arrives while the app is shown sounds, badges and shows as a banner and in the list. */
  static initialize(): void {
    notificationsPlatform().setForegroundPresentation({ sound: true, badge: true, banner: true, list: true });
  }

  /** Schedules the stored setting, or the default, afresh. */
  static setupLocalNotification(): Promise<void> {
    return serialised(async () => {
      await notificationsPlatform().cancelAll();
      await replaceSchedule(toReminderSetting(loadREPReminderSetting()));
    });
  }

  static scheduleReminder(setting: ReminderSetting): Promise<void> {
    return serialised(() => replaceSchedule(setting));
  }

  static resetApplicationBadgeNumber(): void {
    notificationsPlatform()
      .setBadgeCount(0)
      .catch(() => {});
  }

  /** Granted already, or asked now where the browser still may ask. */
  static async requestPermission(): Promise<boolean> {
    const platform = notificationsPlatform();
    const current = await platform.getPermission();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await platform.requestPermission()).granted;
  }

  static cancelAll(): Promise<void> {
    return serialised(() => notificationsPlatform().cancelAll());
  }
}
