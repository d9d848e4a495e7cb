import { TOKEN_PATH } from '@/services/auth';
import { type PathValue, pathOf } from './pathOf';

/** Account service (`accountService` unless noted). */
export const AccountServiceEndpoint = {
  /** `accountServiceWithoutGateWay`, form body. */
  LOGIN: TOKEN_PATH,
  UPDATE_PARENT_INFO: 'connect/userInfo',
  REGISTER_PARENT_ACCOUNT: 'users/RegisterParent',
  FETCH_PARENT_AVATAR: (userId: PathValue) => pathOf`users/${userId}/getuseravatarsasuri/5`,
  BINDING_MANUAL_INVITATION_CODE: (userId: PathValue) => pathOf`users/${userId}/binding`,
  GET_VERIFICATION_CODES: 'verificationcodes/app',
  VERIFY_VERIFICATION_CODE: (codeId: PathValue) => pathOf`verificationcodes/${codeId}/validation`,
  GET_USER_BY_LOGIN_ID: (loginId: PathValue, type: PathValue) =>
    pathOf`users/getbyloginid?loginId=${loginId}&type=${type}`,
  CHECK_LOGIN_UNIQUENESS: 'users/registration/validation',
  CHECK_TESTING_ALLOWED: (userId: PathValue) => pathOf`users/istestingallowed?id=${userId}`,
  /** Sent with the caller's own bearer header. */
  GET_TERM_AGREEMENT_STATUS: (language: PathValue) => pathOf`users/terms-agreement/${language}`,
  /** POST of an empty object, with the caller's own bearer header. */
  SUBMIT_TERM_AGREEMENT_STATUS: (accepted: boolean) =>
    pathOf`users/accept-terms-agreement?isAccepted=${accepted}`,
  /** `accountServiceWithoutGateWay`, HTML reply; without a region the query names none. */
  GET_PRIVACY_POLICY: (language: PathValue, region?: PathValue | null) =>
    region === undefined || region === null || region === ''
      ? pathOf`Copyright/privacy-policy?language=${language}&hideHeader=true&hideFooter=true`
      : pathOf`Copyright/privacy-policy?region=${region}&language=${language}&hideHeader=true&hideFooter=true`,
  /** `accountServiceWithoutGateWay`, HTML reply. */
  GET_PRIVACY_CONSENT: (region: PathValue, language: PathValue, isAdult: boolean) =>
    pathOf`/Copyright/privacy-consent?region=${region}&language=${language}&isAdult=${isAdult}&hideHeader=true&hideFooter=true`,
  GET_PHONE_UPDATE_BANNER: (userId: PathValue) => pathOf`users/${userId}/isPhoneNotificationVisible`,
  SUBMIT_PRIVACY_CONFIRM: 'privacy/save-policy',
  GET_PRIVACY_CONFIRM_STATUS: (userId: PathValue) => pathOf`privacy/acceptance-policy?userId=${userId}`,
  SUBMIT_PRIVACY_CONSENT: 'privacy/save-consent',
  /** Its 401 answers start no token renewal. */
  GET_DIAL_CODE: 'regions',
  /** Sent to `reportService`. */
  GET_SERVER_TIME: 'resources/server-time',
  /** `accountServiceWithoutGateWay`, POST of the login account. */
  GET_TENANT: 'api/tenant/get-tenant',
  /** `accountServiceWithoutGateWay`. */
  GET_LOG_TOKEN: 'log-token/token',
} as const;

/** Pages of the account site, opened in the browser. */
export const AccountRequest = {
  ForgetPassword: 'Account/ForgotPassword',
} as const;
