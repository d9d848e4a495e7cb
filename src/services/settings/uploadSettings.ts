import {
  StorageService,
  VTChildSetting,
  type VTChildSettingJSON,
  type VTParentSetting,
} from '@/data/storage';
import { studentService } from '@/services/clients';
import { StudentSettingEndpoint } from '@/services/endpoints';
import { isQueryOnline } from '@/services/query';
import { type SettingRecord, SettingType } from './settingRecord';

function postSetting(record: SettingRecord): Promise<unknown> {
  return studentService.post(StudentSettingEndpoint.SAVE_SETTING, record);
}

/**
 * Stores the parent setting and, when it waits for its upload, sends it; a successful send
 * clears the wait. Never fails: a failed send leaves the wait set for the next change.
 */
export async function saveAndPostAppSetting(userId: string, setting: VTParentSetting): Promise<void> {
  try {
    StorageService.saveAppSetting(userId, setting);
    if (!setting.needUpload) return;
    try {
      await postSetting({ userId, appSettings: setting.toJSONString(), type: SettingType.Parent });
      setting.needUpload = false;
    } catch {
      // Kept for the next change of the setting; syncs keep the local one meanwhile.
    }
    StorageService.saveAppSetting(userId, setting);
  } catch {
    // A store failure leaves the previous setting in place.
  }
}

/** Whether downloads may use cellular data: stored at once, sent in the background. */
export function saveAllowCellular(allowed: boolean, parentId: string): void {
  const setting = StorageService.getAppSetting(parentId);
  setting.allowCellular = allowed;
  setting.needUpload = true;
  StorageService.saveAppSetting(parentId, setting);
  void saveAndPostAppSetting(parentId, setting);
}

/**
 * Overlays the changed members on the child's stored setting and stores the result; online
 * it is sent as well, and a failed send reaches the caller. Offline it is only stored.
 */
export async function saveAndPostChildSetting(
  changes: Partial<VTChildSettingJSON>,
  childId: string,
): Promise<void> {
  const overlaid = { ...StorageService.getChildSetting(childId).toJSON(), ...changes };
  const setting = VTChildSetting.fromJSON(overlaid, childId);
  StorageService.saveChildSetting(childId, setting);
  if (!isQueryOnline()) return;
  await postSetting({ userId: childId, appSettings: setting.toJSONString(), type: SettingType.Student });
}
