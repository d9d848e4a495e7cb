import { formatDate } from '@/core/utils';
import { encodePathValue } from '@/services/endpoints';

/** The path, with "?updateDate={date}" (written by `formatDate`, encoded) when a date is given. */
export function _appendQueryString(path: string, updateDate?: Date | null): string {
  if (!updateDate) return path;
  return `${path}?updateDate=${encodePathValue(formatDate(updateDate))}`;
}
