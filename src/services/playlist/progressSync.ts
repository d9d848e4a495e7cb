import { UnusableReplyError } from '@/core/codes';
import { isRecord, PlaylistPlayProgress, ProgressStatus } from '@/data/models';
import { PlaylistPlayRepository } from '@/data/repositories';
import { studentService } from '@/services/clients';
import { StudentPlaylistEndpoint } from '@/services/endpoints';
import { putPlaylistProgress } from '@/services/playData';
import { isEmptyBody, isQueryOnline, reportUnusableReply, SyncEndpoint } from '@/services/query';
import { localCopyWins } from './merge';

/**
 * The service's progress of the learner in the unit, status normal; null for an empty reply. A
 * reply that is no progress record fails. Errors reach the caller.
 */
export async function fetchPlaylistProgressFromServer(
  studentId: string,
  unit: number,
): Promise<PlaylistPlayProgress | null> {
  const reply = await studentService.get(StudentPlaylistEndpoint.PLAYLIST_PROGRESS, {
    params: { studentId, unit },
  });
  if (isEmptyBody(reply)) return null;
  if (!isRecord(reply) || Array.isArray(reply) || typeof reply.playlistId !== 'string') {
    throw new UnusableReplyError('The progress reply is no progress record');
  }
  return PlaylistPlayProgress.fromJSON(reply);
}

/** A failed download counts as no service progress; an unusable reply is reported. */
function noServerProgress(failure: unknown): null {
  reportUnusableReply(SyncEndpoint.progress, failure);
  return null;
}

const sideOf = (progress: PlaylistPlayProgress) => ({
  time: progress.updateTime,
  place: progress.contentIndex,
});

/**
 * Merges the learner's progress in the unit with the service's before a playlist starts and
 * gives the one that wins; offline, the stored one as it is.
 */
export async function syncProgress(studentId: string, unit: number): Promise<PlaylistPlayProgress | null> {
  if (!isQueryOnline()) return PlaylistPlayRepository.getPlaylistProgress(studentId, unit);
  const server = await fetchPlaylistProgressFromServer(studentId, unit).catch(noServerProgress);
  const stored = PlaylistPlayRepository.getPlaylistProgress(studentId, unit);
  if (!server) {
    if (stored) await putPlaylistProgress(stored);
    return stored;
  }
  if (!stored || !localCopyWins(sideOf(stored), sideOf(server))) {
    PlaylistPlayRepository.updatePlaylistProgress(server);
    return server;
  }
  if (stored.status === ProgressStatus.needUpload) await putPlaylistProgress(stored);
  return stored;
}
