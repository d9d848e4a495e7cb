import { CountryCode, UrlConstants } from '@/core/config';
import type { LoginUser } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { updateBaseURLsForServices } from '@/services/clients';
import { initBaseURLsForServices, keepLookedUpTenant } from '@/services/tenant';
import { failureWarning, isAccountError } from './accountErrors';
import type { LoginCredentials } from './credentials';
import { getLoginUserInfo } from './loginUser';
import { login } from './tokenRequest';

async function attempt(credentials: LoginCredentials): Promise<LoginUser> {
  return getLoginUserInfo(await login(credentials));
}

/**
 * The token request with its one retry against the US region. Every failure has shown its
 * warning by the time the promise rejects with the failure value.
 */
export async function loginMutation(credentials: LoginCredentials): Promise<LoginUser> {
  await initBaseURLsForServices(credentials.account);
  try {
    return await attempt(credentials);
  } catch (failure) {
    if (isAccountError(failure) !== undefined || UrlConstants.isChinaEnvironment()) {
      showWarning(failureWarning(failure));
      throw failure;
    }
  } finally {
    // Written while the request travelled; at the latest now, before anything of the sign-in.
    keepLookedUpTenant();
  }
  // The region stays "us" until a successful sign-in stores the user's own.
  updateBaseURLsForServices({ countryCode: CountryCode.US });
  try {
    return await attempt(credentials);
  } catch (failure) {
    updateBaseURLsForServices({ countryCode: '' });
    showWarning(failureWarning(failure));
    throw failure;
  }
}
