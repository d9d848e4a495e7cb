import { useMemo } from 'react';
import { toLocalPhoneNumber } from '@/core/utils';
import { useGetDialCode } from '@/data/repositories';
import {
  type CountryCodeData,
  getCountryCodeData,
  getCountryCodeDataFromPhoneCountryCode,
} from '@/screens/Auth';
import type { InvitationRecord } from '@/services/invitations';

export interface DialCodeDataRegister extends CountryCodeData {
  /** The national number to start the field with. */
  phone: string;
}

/**
 * The start of the registration's phone field: the invitation's number without its dial code
 * and that code's country, else the interface language's default country and no number.
 */
export function useGetDialCodeDataRegister(
  invitation: Pick<InvitationRecord, 'phone' | 'phoneCountryCode'>,
): DialCodeDataRegister {
  const list = useGetDialCode();
  const { phone, phoneCountryCode } = invitation;
  return useMemo(() => {
    if (!phone) return { ...getCountryCodeData(list), phone: '' };
    const data = getCountryCodeDataFromPhoneCountryCode(list, phoneCountryCode ?? undefined);
    return { ...data, phone: toLocalPhoneNumber(phone, data.code) };
  }, [list, phone, phoneCountryCode]);
}
