export { ACCOUNT_ERROR, CacheExpiredHour, UserVersionGroupId } from './constants';
export { isOfflineError, VTMessageCode } from './messageCode';
export { UnusableReplyError } from './unusableReply';
