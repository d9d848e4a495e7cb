export { fetchListDialCode, syncListDialCode } from './dialCodes';
