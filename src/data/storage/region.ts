/*
 * Offers the region check of StorageService as a plain function.
 */
import { StorageService } from './StorageService';

export function isFromChinaRegion(): boolean {
  return StorageService.isChinaRegion();
}
