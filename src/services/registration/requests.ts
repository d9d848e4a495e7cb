import { VerificationCodeReceiverType, VerificationCodeUsage } from '@/core/constants';
import { cultureFor, currentLanguage } from '@/kit/i18n';
import { accountService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import type { LoginUniqueness, RegisterParentRequest } from './types';

/** The phone value of the uniqueness check: the dial code and the number, whichever are there. */
export function joinedPhone(dialCode: string | undefined, number: string | undefined): string {
  return `${dialCode ?? ''}${number ?? ''}`;
}

export function checkLoginUniqueness(ids: { email: string; phone: string }): Promise<LoginUniqueness> {
  return accountService.post<LoginUniqueness>(AccountServiceEndpoint.CHECK_LOGIN_UNIQUENESS, ids);
}

export interface SendCodeInput {
  loginId: string;
  receiverType: VerificationCodeReceiverType;
}

/** Sends a registration code to one login id; the reply should be the code's id. */
export function sendVerificationCode({ loginId, receiverType }: SendCodeInput): Promise<unknown> {
  const receiver = loginId.trim();
  const toPhone = receiverType === VerificationCodeReceiverType.Phone;
  return accountService.post(AccountServiceEndpoint.GET_VERIFICATION_CODES, {
    email: toPhone ? undefined : receiver,
    phone: toPhone ? receiver : undefined,
    receiverType,
    usage: VerificationCodeUsage.Registration,
    appCulture: cultureFor(currentLanguage()),
  });
}

export interface VerifyCodeInput {
  codeId: number;
  code: string;
  receiver: string;
}

/** Tests a typed code; the reply is a `VerificationCodeValidationResult`. */
export function verifyCode({ codeId, code, receiver }: VerifyCodeInput): Promise<unknown> {
  return accountService.post(AccountServiceEndpoint.VERIFY_VERIFICATION_CODE(codeId), {
    codeId,
    code,
    receiver,
  });
}

/** The new parent account as the server answers it; its id may come as a text or a number. */
export function registerParentAccount(request: RegisterParentRequest): Promise<unknown> {
  return accountService.post<unknown>(AccountServiceEndpoint.REGISTER_PARENT_ACCOUNT, request);
}
