import { uuid } from '@/core/utils';
import { StorageService } from '@/data/storage';

/** Records now as the login user's last successful upload; nothing without a login user. */
export async function _addActivitySync(): Promise<void> {
  const parentId = StorageService.getLoginUser()?.id;
  if (!parentId) return;
  StorageService.addActivitySyncData({ id: uuid(), parentId, updateDate: new Date().toISOString() });
}
