import dayjs from 'dayjs';
import { type REPReminderSetting, StorageService } from '@/data/storage';
import { i18n } from '@/kit/i18n';

export type ReminderSetting = REPReminderSetting;

/** One weekday row of the reminder screen; dayIndex 0 is Sunday … 6 Saturday. */
export interface ReminderWeekday {
  day: string;
  dayIndex: number;
  enabled: boolean;
}

/** The setting as the reminder screen edits it: the time as a date whose local hour and minute count. */
export interface ReminderSettingForm {
  enabled: boolean;
  weekdays: ReminderWeekday[];
  date: Date;
}

/** Monday first, Sunday last, as the screen lists them. */
const WEEKDAY_ROWS: readonly { dayIndex: number; key: string }[] = [
  { dayIndex: 1, key: 'repReminder.txtMonday' },
  { dayIndex: 2, key: 'repReminder.txtTuesday' },
  { dayIndex: 3, key: 'repReminder.txtWednesday' },
  { dayIndex: 4, key: 'repReminder.txtThursday' },
  { dayIndex: 5, key: 'repReminder.txtFriday' },
  { dayIndex: 6, key: 'repReminder.txtSaturday' },
  { dayIndex: 0, key: 'repReminder.txtSunday' },
];

const REMINDER_HOUR = 19;

function todayAtSeven(): Date {
  return dayjs().hour(REMINDER_HOUR).minute(0).second(0).millisecond(0).toDate();
}

/** Monday, Wednesday and Friday at 19:00 local time of the day the app started; never stored by itself. */
export const DefaultReminderSetting: Readonly<ReminderSetting> = Object.freeze({
  enabled: true,
  weekdays: [1, 3, 5],
  time: todayAtSeven().toISOString(),
});

/** The seven rows, translated now, each ticked when the stored days hold it. */
export function _getWeekdaysFromValues(weekdays: readonly number[]): ReminderWeekday[] {
  return WEEKDAY_ROWS.map(({ dayIndex, key }) => ({
    day: i18n.t(key),
    dayIndex,
    enabled: weekdays.includes(dayIndex),
  }));
}

/** The stored time as a date; an unreadable one is today at 19:00. */
export function _convertDateFromTimeStr(time: string): Date {
  try {
    const parsed = dayjs(time);
    return parsed.isValid() ? parsed.toDate() : todayAtSeven();
  } catch {
    return todayAtSeven();
  }
}

/** The form back in the stored form: the ticked days in row order, so Sunday's 0 comes last. */
export function toReminderSetting(form: ReminderSettingForm): ReminderSetting {
  return {
    enabled: form.enabled,
    weekdays: form.weekdays.filter((row) => row.enabled).map((row) => row.dayIndex),
    time: form.date.toISOString(),
  };
}

/** The login user's stored reminder, else the default, as the screen edits it. */
export function loadREPReminderSetting(): ReminderSettingForm {
  const setting = StorageService.getREPReminderSetting() ?? DefaultReminderSetting;
  return {
    enabled: setting.enabled,
    weekdays: _getWeekdaysFromValues(setting.weekdays),
    date: _convertDateFromTimeStr(setting.time),
  };
}
