/** The token endpoint's text for a wrong user name or password. */
export const ACCOUNT_ERROR = 'The username/password couple is invalid.';

/** The content version group whose signature the REP player starts with. */
export const UserVersionGroupId = '7a63c149-8113-4fdb-9b44-1e767afea468';

/** Cache lifetimes; despite the name, in milliseconds. */
export const CacheExpiredHour = Object.freeze({
  content: 7_200_000,
  userInfo: 1_800_000,
});
