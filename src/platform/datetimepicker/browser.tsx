import dayjs from 'dayjs';
import type { ChangeEvent, ReactElement } from 'react';
import type { DateTimePickerProps, PickerBehaviour, PickerMode } from './types';

/** The browser's own date and time fields report each change while they stay on screen. */
export const pickerBehaviour: PickerBehaviour = 'inline';

const FORMAT: Record<PickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' };
// The smallest touch target of the platform guidelines.
const MIN_TOUCH_HEIGHT = 44;

/** The chosen field on the shown date: a date keeps the shown time of day, a time the shown day. */
function dateFromField(mode: PickerMode, text: string, shown: Date): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const [year, month, day] = match.slice(1).map(Number);
    const date = new Date(shown);
    date.setFullYear(year, month - 1, day);
    return date.getMonth() === month - 1 ? date : undefined;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  return dayjs(shown).hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).toDate();
}

function clamp(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date < minimum) return minimum;
  if (maximum && date > maximum) return maximum;
  return date;
}

/**
 * The browser's date or time field standing in for a phone's picker. A typed date outside the
 * limits is brought inside them, as a phone's wheels would not reach it.
 */
export function DateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  onChange,
  accessibilityLabel,
  textStyle,
}: DateTimePickerProps): ReactElement {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dateFromField(mode, event.target.value, value);
    // A time field cannot leave its day, so only dates need bringing inside the limits.
    onChange({ type: 'set', date: date && mode === 'date' ? clamp(date, minimumDate, maximumDate) : date });
  };
  return (
    <input
      type={mode}
      aria-label={accessibilityLabel}
      value={dayjs(value).format(FORMAT[mode])}
      min={minimumDate ? dayjs(minimumDate).format(FORMAT[mode]) : undefined}
      max={maximumDate ? dayjs(maximumDate).format(FORMAT[mode]) : undefined}
      onChange={handleChange}
      style={{ ...textStyle, minHeight: MIN_TOUCH_HEIGHT, border: 'none' }}
    />
  );
}
