/**
 * Codes that service calls, downloads and sign-in fail with. The account codes carry the top
 * bit of a 32-bit word, so they only fit unsigned 32-bit values; `TokenExpired` and `Timeout`
 * share their numbers with the HTTP statuses 401 and 408 on purpose.
 */
export const VTMessageCode = {
  Login_PasswordNotMatch: 0x80000005,
  Login_AccountDisabled: 0x80000004,
  Login_AccountNotExist: 0x80000003,
  Login_AccountNotActivated: 0x80000009,
  Login_NoPermission: 0x8000000b,
  Login_StudentDisabled: 0x80000010,
  Login_StudentRegionDisabled: 0x80000011,
  Login_StudentRegionCodeLoginNotAllowed: 0x80000012,
  NotHaveStudent: 0x8000000a,
  Login_AccountOrPasswordIsEmpty: 10001,
  TokenExpired: 401,
  Timeout: 408,
  NotHaveUnit: 10,
  ServerError: 11,
  LoginExpired: 12,
  diskSpaceNotEnough: 13,
  networkNotReachable: 14,
  ServerUnreachable: 20,
  cellularDownloadNotAllow: 15,
  studentHasDisabled: 16,
  Login_invalidUsername: 17,
  InvitationCode_invalid: 18,
  Login_invalidEmailOrPhone: 19,
  EmailAlreadyExist: 445,
  Invitation_CodeInvalid: 60001,
  Invitation_CodeUsed: 463,
  Invitation_CodeExpired: 464,
  RegisterNew_PasswordRule: 6005,
  Invitation_ConsumeCodeBeRemove: 4631,
} as const;
export type VTMessageCode = (typeof VTMessageCode)[keyof typeof VTMessageCode];

/** True for the failures that mean the device cannot reach anything right now. */
export function isOfflineError(code: unknown): boolean {
  return code === VTMessageCode.networkNotReachable || code === VTMessageCode.Timeout;
}
