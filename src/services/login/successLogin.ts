import { LoginIdType } from '@/core/constants';
import { type LoginUser, loginRegionCode, StorageService } from '@/data/storage';
import { updateBaseURLsForServices } from '@/services/clients';
import type { LoginCredentials } from './credentials';
import { isPhoneAccount } from './phoneAccount';
import { announceSignIn } from './signInFollowers';

/**
 * Stores the signed-in state in one go, then tells those who follow sign-ins. Storing the login
 * user switches the app to the signed-in stack at its next redraw, after the remaining stores
 * below. `verifier` is the password's verifier for the parent gate, when it was derived ahead.
 */
export function successLogin(user: LoginUser, credentials: LoginCredentials, verifier?: string): void {
  storeSignedInState(user, credentials, verifier);
  announceSignIn();
}

function storeSignedInState(
  user: LoginUser,
  { account, password, isCodeLogin }: LoginCredentials,
  verifier?: string,
): void {
  const regionCode = loginRegionCode(user);
  StorageService.saveLoginUser(user);
  StorageService.saveCountryCode(regionCode);
  updateBaseURLsForServices({ countryCode: regionCode });
  if (isCodeLogin) {
    // The child selection home then selects the first learner by itself, once.
    StorageService.setLastOpenedMainScreen({ name: 'ChildrenScreen', autoSelectChild: true });
    return;
  }
  const byPhone = isPhoneAccount(account);
  StorageService.saveLoginType(byPhone ? LoginIdType.Phone : LoginIdType.Email);
  // Keyed by the account as the token names it, which the parent area's password gate reads.
  const verifierAccount = byPhone ? user.phone : user.email;
  if (!verifierAccount) return;
  // Derived while the sign-in was on the network; should that have failed, it is derived now.
  if (verifier) StorageService.saveLoginVerifier(verifierAccount, verifier);
  else void StorageService.saveLoginPassword(verifierAccount, password).catch(() => {});
}
