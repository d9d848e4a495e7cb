import { VTMessageCode } from '@/core/codes';
import { uuid } from '@/core/utils';
import { FamilySettingEnum } from '@/data/models';
import {
  LogRepository,
  PendingMilestoneAlertRepository,
  PlaylistPlayRepository,
  PuzzleRepository,
  StudentRepository,
} from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { _addActivitySync } from '@/services/activitySync';
import { _postAllNeedUploadPlaylistProgress, PlaylistPlayAPI } from '@/services/playData';
import { syncMilestoneAlerts } from '@/services/playlist';
import { sendAllPendingPuzzleUnlockRequests } from '@/services/puzzle';

/** What waits on the device when a run begins, in the order of the four uploads. */
function waitingData(parentId: string): boolean[] {
  const learnerIds = StudentRepository.getStudents(parentId)
    .toArray()
    .map((row) => row.id);
  return [
    PlaylistPlayRepository.getContentPlayLogs().length > 0,
    learnerIds.some((id) => PlaylistPlayRepository.getAllNeedUploadPlaylistProgress(id).length > 0),
    PuzzleRepository.getPuzzlePieceUnlockRequests().length > 0,
    PendingMilestoneAlertRepository.getPendingMilestoneAlerts().length > 0,
  ];
}

/**
 * Uploads everything waiting: content play logs, playlist progress, piece unlocks and milestone
 * alerts, all at once. True when something was sent. When there was nothing to send, now is
 * recorded as the last upload and the answer is false. An upload that had data waiting and
 * still reports false has failed: the run fails with a server error and records nothing, so a
 * failed upload is never shown as done. An expired login fails the run with its own code.
 */
export async function postOfflineData(autoSync = false, syncId?: string): Promise<boolean> {
  const parentId = StorageService.getLoginUser()?.id;
  if (!parentId) return false;
  const waiting = waitingData(parentId);
  const results = await Promise.all([
    PlaylistPlayAPI._postContentLogs(autoSync, syncId),
    _postAllNeedUploadPlaylistProgress(parentId, autoSync, syncId),
    sendAllPendingPuzzleUnlockRequests(autoSync, syncId),
    syncMilestoneAlerts(),
  ]);
  if (results.some((result, index) => waiting[index] && result === false)) {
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
