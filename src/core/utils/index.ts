export { base64ToBytes, bytesToBase64 } from '@/platform/base64';
export {
  createTimeConstraints,
  type DateInput,
  formatDate,
  formatDateWithoutTimeZone,
  formatDateWithTime,
  getCurrentMonthFirstDate,
  getDateInYearMonthFormat,
  getLastMonthFirstDate,
  getLastMonthLastDate,
  getMediaTimeStr,
  timeToSeconds,
} from './dates';
export { getHumanReadableVersion, isAndroid, isIOS, isTablet } from './device';
export {
  avoidSpam,
  type Debounced,
  debounce,
  getPlaySpeed,
  getRandomItemFrom,
  onceUntilFailed,
  sleep,
} from './flow';
export { toHash, toHashV5, uuid } from './identifiers';
export { getAvatar, getFormattedName, isParent } from './people';
export { formatPhoneNumber, toLocalPhoneNumber } from './phone';
export { type CurlRequest, convertRequestToCURL, handleServiceError, tryStringify } from './requests';
export { encodeUrl, isM3u8 } from './urls';
