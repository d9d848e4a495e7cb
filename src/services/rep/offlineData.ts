import { VTMessageCode } from '@/core/codes';
import { uuid } from '@/core/utils';
import { FamilySettingEnum } from '@/data/models';
import {
  LogRepository,
  PendingMilestoneAlertRepository,
  PlaylistPlayRepository,
  StudentRepository,
} from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { _addActivitySync } from '@/services/activitySync';
import { _postAllNeedUploadPlaylistProgress, PlaylistPlayAPI } from '@/services/playData';
import { syncMilestoneAlerts } from '@/services/playlist';
import { hasQueuedUnlocks, sendAllPendingPuzzleUnlockRequests } from '@/services/puzzle';

/**
 * What waits on the device for this account, in the order of the four uploads. Another family's
 * piece unlocks wait for that family's sign-in, so they are not counted here.
 */
function waitingData(parentId: string): boolean[] {
  const learnerIds = StudentRepository.getStudents(parentId)
    .toArray()
    .map((row) => row.id);
  return [
    PlaylistPlayRepository.getContentPlayLogs().length > 0,
    learnerIds.some((id) => PlaylistPlayRepository.getAllNeedUploadPlaylistProgress(id).length > 0),
    hasQueuedUnlocks(),
    PendingMilestoneAlertRepository.getPendingMilestoneAlerts().length > 0,
  ];
}

/**
 * Uploads everything waiting: content play logs, playlist progress, piece unlocks and milestone
 * alerts, all at once. True when something was sent. When there was nothing to send, now is
 * recorded as the last upload and the answer is false. An upload that reports false while what
 * waited for it at the start still waits at the end has failed: the run fails with a server
 * error and records nothing, so a failed upload is never shown as done. What an upload already
 * under way took meanwhile (each upload waits for its own running one) is no failure. An
 * expired login fails the run with its own code.
 */
export async function postOfflineData(autoSync = false, syncId?: string): Promise<boolean> {
  const parentId = StorageService.getLoginUser()?.id;
  if (!parentId) return false;
  const waitedBefore = waitingData(parentId);
  const results = await Promise.all([
    PlaylistPlayAPI._postContentLogs(autoSync, syncId),
    _postAllNeedUploadPlaylistProgress(parentId, autoSync, syncId),
    sendAllPendingPuzzleUnlockRequests(autoSync, syncId),
    syncMilestoneAlerts(),
  ]);
  const waitsAfter = waitingData(parentId);
  if (results.some((result, index) => result === false && waitedBefore[index] && waitsAfter[index])) {
    throw VTMessageCode.ServerError;
  }
  if (results.every((result) => result === false)) {
    await _addActivitySync();
    return false;
  }
  return true;
}

/** A forced upload of everything waiting, its journal entries grouped under one new id. */
export async function forceActivitySync(): Promise<void> {
  const syncId = uuid();
  await LogRepository.insertFamilySettingActivity(FamilySettingEnum.FORCE_SYNC, null, null, syncId);
  await postOfflineData(false, syncId);
}

/** When the login user's play history was last uploaded; nothing when never. */
export function getLatestSyncTime(): string | undefined {
  return StorageService.getActivitySyncData().updateDate;
}
