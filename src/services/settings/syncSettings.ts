import { StorageService, type VTChildSetting, type VTParentSetting } from '@/data/storage';
import { repeatedKeys, studentService } from '@/services/clients';
import { StudentSettingEndpoint } from '@/services/endpoints';
import { mergeChildSetting } from './mergeChildSetting';
import { type DownloadedSettings, readSettingRecords } from './settingRecord';

/** Downloads the parent's setting (when a parent id is given) and the children's. */
export async function fetchSetting(
  parentId: string | undefined,
  studentIds: readonly string[],
  signal?: AbortSignal,
): Promise<DownloadedSettings> {
  const reply = await studentService.get(StudentSettingEndpoint.GET_SETTINGS, {
    ...repeatedKeys,
    params: { parentId: parentId || undefined, studentIds },
    signal,
  });
  return readSettingRecords(reply);
}

/** Stores the parent setting (when one is given with its parent id), then each child setting under its child. */
export function saveAllSettingsLocally(
  parentId: string | undefined,
  parentSetting: VTParentSetting | undefined,
  childSettings: readonly VTChildSetting[],
): void {
  if (parentId && parentSetting) StorageService.saveAppSetting(parentId, parentSetting);
  for (const setting of childSettings) StorageService.saveChildSetting(setting.childId, setting);
}

/**
 * Merges the server's settings into the stored ones; uploads nothing. A parent setting that
 * still waits for its upload is kept. Children the server has no record of keep theirs.
 * Failures reach the caller and leave every stored setting as it was.
 */
export async function syncSettings(
  studentIds: readonly string[],
  parentId?: string,
  signal?: AbortSignal,
): Promise<true> {
  const sentParentId = StorageService.isLoggedInUserStudent() ? undefined : parentId || undefined;
  const { app, children } = await fetchSetting(sentParentId, studentIds, signal);
  const keepLocal = sentParentId !== undefined && StorageService.getAppSetting(sentParentId).needUpload;
  const merged = children.map((downloaded) =>
    mergeChildSetting(StorageService.getChildSetting(downloaded.childId), downloaded),
  );
  saveAllSettingsLocally(sentParentId, keepLocal ? undefined : app, merged);
  return true;
}
