export { LocalScheduleNotification } from './LocalScheduleNotification';
export {
  _convertDateFromTimeStr,
  _getWeekdaysFromValues,
  DefaultReminderSetting,
  loadREPReminderSetting,
  type ReminderSetting,
  type ReminderSettingForm,
  type ReminderWeekday,
  toReminderSetting,
} from './reminderSetting';
export { clearScheduleNotifications, saveSetting, scheduleNotifications } from './reminders';
