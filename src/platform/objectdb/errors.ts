export { ObjectDbError, type ObjectDbErrorCode } from '@/platform/objectdbstorage';
