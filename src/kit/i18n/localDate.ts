import dayjs from 'dayjs';
import type { DateInput } from '@/core/utils';
import { dateTimeFormatOf } from './languages';
import { currentLanguage } from './translator';

/** The date in the current interface language's pattern. */
export function formatLocalDate(date: DateInput): string {
  return dayjs(date).format(dateTimeFormatOf(currentLanguage()));
}
