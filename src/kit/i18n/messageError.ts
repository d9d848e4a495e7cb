import { VTMessageCode } from '@/core/codes';
import type { TranslationKey } from './types';

const C = VTMessageCode;

/** The text key the warning popup shows for a code; codes without one show no text line. */
export const messageError: Readonly<Partial<Record<number, TranslationKey>>> = Object.freeze({
  [C.Login_PasswordNotMatch]: 'common.errors.passwordIsWrong',
  [C.Login_AccountDisabled]: 'common.errors.loginNoPermission',
  [C.Login_AccountNotExist]: 'common.errors.accountNotExist',
  [C.Login_AccountNotActivated]: 'common.errors.accountNotActivated',
  [C.Login_NoPermission]: 'common.errors.loginNoPermission',
  [C.Login_StudentDisabled]: 'common.errors.loginStudentDisabled',
  [C.Login_StudentRegionDisabled]: 'common.errors.loginStudentDisabled',
  [C.Login_StudentRegionCodeLoginNotAllowed]: 'common.errors.loginStudentRegionCodeDisabled',
  [C.NotHaveStudent]: 'common.errors.notHaveStudent',
  [C.Login_AccountOrPasswordIsEmpty]: 'common.errors.usernameOrPasswordIsEmpty',
  [C.TokenExpired]: 'common.errors.loginExpired',
  [C.Timeout]: 'common.errors.timeout',
  [C.NotHaveUnit]: 'common.errors.notHaveUnit',
  [C.ServerError]: 'common.errors.serverError',
  [C.LoginExpired]: 'common.errors.loginExpired',
  [C.diskSpaceNotEnough]: 'common.tips.diskSpaceNotEnough',
  [C.networkNotReachable]: 'common.errors.networkNotReachable',
  [C.ServerUnreachable]: 'common.errors.serverUnreachable',
  [C.cellularDownloadNotAllow]: 'common.errors.networkNotAllowed',
  [C.Login_invalidUsername]: 'common.errors.invalidUsername',
  [C.InvitationCode_invalid]: 'common.errors.invalidUsername',
  // The translation tables spell this one key with "error" in the singular.
  [C.Login_invalidEmailOrPhone]: 'common.error.invalidEmailOrPhone',
  [C.EmailAlreadyExist]: 'common.errors.emailAlreadyExist',
  [C.Invitation_CodeInvalid]: 'invitation.incorrectCode',
  [C.Invitation_CodeUsed]: 'invitation.usedCode',
  [C.Invitation_CodeExpired]: 'invitation.codeExpired',
  [C.RegisterNew_PasswordRule]: 'registerNew.passwordRule',
});

/** The text key of a rejection value, when it is a code that has one. */
export function messageErrorKey(code: unknown): TranslationKey | undefined {
  return typeof code === 'number' && Object.hasOwn(messageError, code) ? messageError[code] : undefined;
}
