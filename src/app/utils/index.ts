export { base64ToBytes, bytesToBase64 } from '@/platform/base64';
export {
  createTimeConstraints,
  type DateInput,
  formatDate,
  formatDateWithoutTimeZone,
  formatDateWithTime,
  formatLocalDate,
  getCurrentMonthFirstDate,
  getDateInYearMonthFormat,
  getLastMonthFirstDate,
  getLastMonthLastDate,
  getMediaTimeStr,
  timeToSeconds,
} from './dates';
export { getHumanReadableVersion, isAndroid, isIOS, isSmallPhone, isTablet } from './device';
export { avoidSpam, getPlaySpeed, getRandomItemFrom, sleep } from './flow';
export { toHash, toHashV5, uuid } from './identifiers';
export { getAvatar, getFormattedName, isFromChinaRegion, isParent } from './people';
export { formatPhoneNumber, toLocalPhoneNumber } from './phone';
export { type CurlRequest, convertRequestToCURL, handleServiceError, tryStringify } from './requests';
export { getServerTimeOffset, safeServerTime, setServerTimeOffset } from './serverTime';
export { encodeUrl, isM3u8 } from './urls';
