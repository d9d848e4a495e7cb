import { StorageService } from '@/data/storage';
import {
  clearScheduleNotifications,
  type ReminderSettingForm,
  saveSetting,
  scheduleNotifications,
  toReminderSetting,
} from '@/services/reminder';

/**
 * Stores and schedules (or cancels) the edited setting when it differs from the stored one, so
 * that a first visit stores the default and a visit without a change stores nothing.
 */
export async function saveWhenChanged(form: ReminderSettingForm): Promise<void> {
  const setting = toReminderSetting(form);
  if (JSON.stringify(setting) === JSON.stringify(StorageService.getREPReminderSetting())) return;
  await saveSetting(setting);
  await (setting.enabled ? scheduleNotifications(setting) : clearScheduleNotifications());
}

/** The picked time with 0 seconds, or nothing when its hour and minute are those shown already. */
export function changedTime(picked: Date | undefined, shown: Date): Date | undefined {
  if (!picked) return undefined;
  const time = new Date(picked);
  time.setSeconds(0, 0);
  return time.getHours() === shown.getHours() && time.getMinutes() === shown.getMinutes() ? undefined : time;
}
