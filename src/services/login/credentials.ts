/** What both sign-in screens submit. */
export interface LoginCredentials {
  /** The e-mail address, the phone number with its dial code in front, or the login code. */
  account: string;
  password: string;
  isCodeLogin?: boolean;
}

/** The part of the token endpoint's reply that the app keeps. */
export interface TokenReply {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}
