import { useCallback, useEffect } from 'react';
import { lookUpTenantAhead } from '@/services/tenant';
import type { PhoneOrEmailValue } from './countryCodeData';
import { accountOf, isWholeAccount } from './loginRules';

/** A whole account left unchanged this long is looked up while the parent goes on. */
export const TYPING_PAUSE_MS = 300;

/**
 * Looks the tenant of the account in the field up before the sign-in asks for it: once the field
 * has held a whole account for a moment, or at once when `now` is called (the parent moves on
 * to the password). Gives `now`.
 */
export function useTenantLookupAhead(value: PhoneOrEmailValue | undefined): () => void {
  const account = value && isWholeAccount(value) ? accountOf(value) : undefined;
  useEffect(() => {
    if (account === undefined) return;
    const timer = setTimeout(() => lookUpTenantAhead(account), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [account]);
  return useCallback(() => {
    if (account !== undefined) lookUpTenantAhead(account);
  }, [account]);
}
