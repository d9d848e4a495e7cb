/*
 * Wraps the four registration requests as mutations for the form. Each passes its request function
 * through unchanged, and they differ in how a failure is shown to the parent.
 */
import { showWarning } from '@/kit/popups';
import { onError, useNetCheckMutation } from '@/services/query';
import { registerFailureMessage } from './registerParentRequest';
import { checkLoginUniqueness, registerParentAccount, sendVerificationCode, verifyCode } from './requests';

// Offline, each refuses to start and shows the network warning; other failures as below.

export function useIsEmailAndPhoneUnique() {
  return useNetCheckMutation({ mutationFn: checkLoginUniqueness, onError });
}

export function useSendVerificationCode() {
  return useNetCheckMutation({
    mutationFn: sendVerificationCode,
    onError: () => showWarning({ message: 'registerNew.form.errorSendingCode' }),
  });
}

export function useVerifyCode() {
  return useNetCheckMutation({
    mutationFn: verifyCode,
    onError: () => showWarning({ message: 'registerNew.form.somethingWentWrong' }),
  });
}

export function useRegisterParent() {
  return useNetCheckMutation({
    mutationFn: registerParentAccount,
    // The rejection picks the message: 445 becomes 'registerNew.loginId.exists', while a value
    // without an entry falls back to 'registerNew.form.somethingWentWrong'.
    onError: (rejection) => showWarning({ message: registerFailureMessage(rejection) }),
  });
}
