import { VTMessageCode } from '@/core/codes';
import { UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { sleep } from '@/core/utils';
import { type LoginUser, makePasswordVerifier } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { netPlatform } from '@/platform/net';
import type { TermAgreementStatus } from '@/services/privacy';
import type { LoginCredentials } from './credentials';
import { announceDeclined, announceToken } from './signInFollowers';
import { successLogin } from './successLogin';

/** The declined-terms warning waits for the terms modal to have closed. */
const DECLINE_WARNING_DELAY_MS = 300;

export interface SignInSteps {
  /** The token request with its region retry; it has shown its own warning when it rejects. */
  requestLogin: (credentials: LoginCredentials) => Promise<LoginUser>;
  /** Never rejects: a failed lookup reads as all null. */
  getTermsStatus: (accessToken: string) => Promise<TermAgreementStatus>;
}

async function isConnected(): Promise<boolean> {
  try {
    return (await netPlatform().fetchState()).isConnected === true;
  } catch {
    return false;
  }
}

function termsNeeded({ accepted, isTermAgreementRequired, policy }: TermAgreementStatus): boolean {
  return accepted !== true && isTermAgreementRequired === true && typeof policy === 'string' && policy !== '';
}

async function declined(): Promise<void> {
  announceDeclined();
  await sleep(DECLINE_WARNING_DELAY_MS);
  showWarning({ message: 'common.errors.declinePrivacyPolicyAfterLogin' });
}

/**
 * The whole sign-in: network check, token request, terms check, then the stores. Never
 * rejects; a failure ends it quietly once its warning has shown, and nothing is stored
 * before the terms are passed. Those who follow sign-ins hear of the token as it comes, so
 * that what the signed-in stack asks for first travels beside the terms check.
 */
export async function signIn(credentials: LoginCredentials, steps: SignInSteps): Promise<void> {
  if (!(await isConnected())) {
    showWarning({ errorCode: VTMessageCode.networkNotReachable });
    return;
  }
  const token = steps.requestLogin(credentials);
  // The parent gate's verifier is derived (off the page's thread) while the token is fetched,
  // so that the sign-in does not wait for it afterwards; it is started in the next task, once
  // the token request has left.
  const verifier = credentials.isCodeLogin
    ? Promise.resolve(undefined)
    : sleep(0)
        .then(() => makePasswordVerifier(credentials.password))
        .catch(() => undefined);
  let tokenAnnounced = false;
  try {
    const user = await token;
    announceToken(user);
    tokenAnnounced = true;
    const accessToken = user.token?.access_token ?? '';
    // The terms check goes out at once; the verifier is only needed once the stores are written.
    const [derived, status] = await Promise.all([
      verifier,
      UrlConstants.isChinaEnvironment() ? undefined : steps.getTermsStatus(accessToken),
    ]);
    const succeed = () => successLogin(user, credentials, derived);
    if (status === undefined || !termsNeeded(status)) {
      succeed();
      return;
    }
    NavigationService.navigate('TermAgreementModal', {
      accessToken,
      policy: status.policy ?? '',
      onAccepted: succeed,
      onDecline: () => void declined(),
    });
  } catch {
    // The token request has shown its warning; anything else ends the sign-in as it stands,
    // and what was asked for ahead of the stores is dropped.
    if (tokenAnnounced) announceDeclined();
  }
}
