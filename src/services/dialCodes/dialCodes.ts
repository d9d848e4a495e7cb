import { DialCode, type DialCodeJSON } from '@/data/models';
import { DialCodeRepository } from '@/data/repositories';
import { accountService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const orderOf = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

/** A server entry the list can hold: the three texts present; a flag or order of another kind is left out. */
function readEntry(entry: unknown): DialCodeJSON | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const record = entry as Readonly<Record<string, unknown>>;
  const dialCode = textOf(record.dialCode);
  const iso2 = textOf(record.iso2);
  const countryName = textOf(record.countryName);
  if (dialCode === undefined || iso2 === undefined || countryName === undefined) return undefined;
  return { dialCode, iso2, countryName, flag: textOf(record.flag) ?? null, order: orderOf(record.order) };
}

/** The account service's country list; an answer that is not a list is an empty list. */
export async function fetchListDialCode(signal?: AbortSignal): Promise<DialCode[]> {
  const answer: unknown = await accountService.get(AccountServiceEndpoint.GET_DIAL_CODE, { signal });
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) => {
    const json = readEntry(entry);
    return json ? [DialCode.fromJSON(json)] : [];
  });
}

/** Fetches the list and replaces the stored one with it; a failed request leaves the stored list. */
export async function syncListDialCode(signal?: AbortSignal): Promise<void> {
  DialCodeRepository.updateListDialCode(await fetchListDialCode(signal));
}
