import { tryStringify } from '@/core/utils';
import {
  VTContentPlayLogActivityEntryForEnum as Entry,
  PlaylistPlayProgress,
  ProgressStatus,
  VTActivityLogTypeEnum,
} from '@/data/models';
import {
  LogRepository,
  PlaylistPlayRepository,
  PlaylistRepository,
  StudentRepository,
} from '@/data/repositories';
import { StorageService, safeServerTime } from '@/data/storage';
import { netPlatform } from '@/platform/net';
import { _addActivitySync } from '@/services/activitySync';
import { studentService } from '@/services/clients';
import { StudentPlaylistEndpoint } from '@/services/endpoints';

const LOG_TYPE = VTActivityLogTypeEnum.PLAYLIST_PLAY_PROGRESS_LOG;

function enter(action: (typeof Entry)[keyof typeof Entry], progress: PlaylistPlayProgress, groupId?: string) {
  return LogRepository.insertPlayLogActivity(
    tryStringify(progress),
    action,
    LOG_TYPE,
    null,
    groupId,
    progress.studentId,
  );
}

/** Whether the stored progress of the learner and unit is still the one that was sent. */
function stillStored(sent: PlaylistPlayProgress): boolean {
  const stored = PlaylistPlayRepository.getPlaylistProgress(sent.studentId, sent.unit);
  return (
    stored !== null &&
    stored.playlistId === sent.playlistId &&
    stored.contentIndex === sent.contentIndex &&
    stored.updateTime === sent.updateTime
  );
}

/**
 * Stores the progress as waiting for its upload, then sends it. The service's answer marks it
 * sent only while no newer progress of that learner and unit was stored meanwhile, so a late
 * answer never brings an older position back. True when the service took it; never fails.
 */
export async function putPlaylistProgress(
  progress: PlaylistPlayProgress,
  groupId?: string,
): Promise<boolean> {
  const updateTime = progress.updateTime || safeServerTime().toISOString();
  const waiting = new PlaylistPlayProgress({ ...progress, updateTime, status: ProgressStatus.needUpload });
  PlaylistPlayRepository.updatePlaylistProgress(waiting);
  await enter(Entry.INSERTED, waiting, groupId);
  await enter(Entry.POSTED, waiting, groupId);
  const { studentId, unit, playlistId, contentIndex } = waiting;
  try {
    await studentService.put(StudentPlaylistEndpoint.PLAYLIST_PROGRESS, {
      studentId,
      unit,
      playlistId,
      contentIndex,
      updateTime,
    });
  } catch {
    await enter(Entry.POST_FAILED, waiting, groupId);
    return false;
  }
  if (stillStored(waiting)) {
    PlaylistPlayRepository.updatePlaylistProgress(
      new PlaylistPlayProgress({ ...waiting, status: ProgressStatus.normal }),
    );
  }
  void _addActivitySync();
  return true;
}

/**
 * The current learner's position in the unit's playlist of that sequence, stored and sent; null
 * when the unit has no such playlist or no learner is chosen.
 */
export async function updatePlaylistProgress(
  unit: number,
  sequence: number,
  contentIndex: number,
): Promise<boolean | null> {
  const playlist = PlaylistRepository.getPlaylistBySequence(sequence, unit);
  const learner = StorageService.getCurrentStudent();
  if (!playlist || !learner) return null;
  return putPlaylistProgress(
    new PlaylistPlayProgress({
      studentId: learner.id,
      unit,
      playlistId: playlist.id,
      contentIndex,
      status: ProgressStatus.normal,
      updateTime: nextUpdateTime(learner.id, unit),
    }),
  );
}

/**
 * The server-corrected now, but never at or before the stored progress's time: a newer index
 * must never lose to an older one when the progress is merged by time.
 */
function nextUpdateTime(studentId: string, unit: number): string {
  const now = safeServerTime().getTime();
  const stored = Date.parse(PlaylistPlayRepository.getPlaylistProgress(studentId, unit)?.updateTime ?? '');
  return new Date(Number.isFinite(stored) && stored >= now ? stored + 1 : now).toISOString();
}

/**
 * Sends every waiting progress of the parent's learners at once, as stored when the sends start;
 * true when any was taken.
 */
export async function _postAllNeedUploadPlaylistProgress(
  parentId: string,
  autoSync = false,
  groupId?: string,
): Promise<boolean> {
  try {
    const learnerIds = StudentRepository.getStudents(parentId)
      .toArray()
      .map((row) => row.id);
    if (learnerIds.length === 0) return false;
    const waitingNow = () =>
      learnerIds.flatMap((id) => PlaylistPlayRepository.getAllNeedUploadPlaylistProgress(id));
    if (waitingNow().length === 0) return false;
    if (!(await netPlatform().fetchState()).isConnected) return false;
    if (autoSync) {
      await LogRepository.insertAutoSyncActivity(
        VTActivityLogTypeEnum.PLAYLIST_PLAY_PROGRESS_LOGS_AUTO_SYNC_STARTED,
        null,
        groupId,
      );
    }
    // Read again after the waits, in the same turn as the sends store them: a row read before
    // would overwrite a progress the player stored meanwhile.
    const taken = await Promise.all(waitingNow().map((progress) => putPlaylistProgress(progress, groupId)));
    return taken.some(Boolean);
  } catch {
    return false;
  }
}
