import { ACCOUNT_ERROR, VTMessageCode } from '@/core/codes';
import { messageErrorKey } from '@/kit/i18n';
import type { WarningParams } from '@/kit/popups';

const ACCOUNT_ERROR_CODES: ReadonlySet<unknown> = new Set([
  VTMessageCode.Login_PasswordNotMatch,
  VTMessageCode.Login_AccountDisabled,
  VTMessageCode.Login_AccountNotExist,
  VTMessageCode.Login_AccountNotActivated,
  VTMessageCode.Login_NoPermission,
]);

const SERVER_ERROR_TEXT = 'common.errors.serverError';

/**
 * The account error a failure value stands for: shown at once and never retried. The match is
 * exact: the code as that number, or the token endpoint's text as written.
 */
export function isAccountError(value: unknown): VTMessageCode | undefined {
  if (value === ACCOUNT_ERROR) return VTMessageCode.Login_PasswordNotMatch;
  return ACCOUNT_ERROR_CODES.has(value) ? (value as VTMessageCode) : undefined;
}

/**
 * The warning for a failure value. A code with a text shows that text; a server's own text is
 * the message; anything else shows the caller's message, else the general server error, so
 * that a warning is never empty.
 */
export function failureWarning(failure: unknown, fallbackMessage?: string): WarningParams {
  const code = isAccountError(failure) ?? failure;
  if (messageErrorKey(code)) return { errorCode: code };
  if (typeof failure === 'string' && failure.trim() !== '') return { message: failure };
  return { message: fallbackMessage || SERVER_ERROR_TEXT };
}
