// A new parent's registration: free login ids, verification codes, the account request, and
// the privacy steps of Korea and Russia around it.
export { useIsEmailAndPhoneUnique, useRegisterParent, useSendVerificationCode, useVerifyCode } from './hooks';
export { PRIVACY_RETRY_DELAYS_MS, type PrivacyRecorders, recordRegistrationPrivacy } from './privacyRecords';
export { buildRegisterParentRequest, registerFailureMessage } from './registerParentRequest';
export { joinedPhone } from './requests';
export type {
  CodeVerificationRecord,
  DeleteFlags,
  LoginUniqueness,
  RegisterParentRequest,
  UserModel,
} from './types';
export { usePrivacyConsentGate } from './usePrivacyConsentGate';
