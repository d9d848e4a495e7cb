/*
 * Stores, schedules and cancels the practice reminder. The functions first start a journal entry
 * through record, then hand the work to storage or to the device's local notifications, so the
 * journal's outcome never reaches the caller.
 */
import { FamilySettingEnum, REP_REMINDER_ACTION_ENUM } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { LocalScheduleNotification } from './LocalScheduleNotification';
import type { ReminderSetting } from './reminderSetting';

/** Started, not awaited: the journal never holds up the reminder. */
function record(action: string, settings?: ReminderSetting): void {
  const metadata = JSON.stringify(settings ? { action, settings } : { action });
  // The empty catch keeps a failed insert from becoming an unhandled rejection, since nobody
  // awaits this promise.
  LogRepository.insertFamilySettingActivity(FamilySettingEnum.REP_REMINDER, metadata).catch(() => {});
}

export async function saveSetting(setting: ReminderSetting): Promise<void> {
  record(REP_REMINDER_ACTION_ENUM.SAVE_SETTING, setting);
  StorageService.saveREPReminderSetting(setting);
}

export function clearScheduleNotifications(): Promise<void> {
  record(REP_REMINDER_ACTION_ENUM.CLEAR_SCHEDULE);
  return LocalScheduleNotification.cancelAll();
}

export function scheduleNotifications(setting: ReminderSetting, silent = false): Promise<void> {
  // A silent call schedules just the same; it only leaves out the journal entry.
  if (!silent) record(REP_REMINDER_ACTION_ENUM.SCHEDULE_NOTIFICATION, setting);
  return LocalScheduleNotification.scheduleReminder(setting);
}
