import { isRecord, PlaylistPlayProgress, ProgressStatus } from '@/data/models';
import { PlaylistPlayRepository } from '@/data/repositories';
import { studentService } from '@/services/clients';
import { StudentPlaylistEndpoint } from '@/services/endpoints';
import { putPlaylistProgress } from '@/services/playData';
import { isQueryOnline } from '@/services/query';
import { localCopyWins } from './merge';

/** The service's progress of the learner in the unit, status normal; null for an empty reply. */
export async function fetchPlaylistProgressFromServer(
  studentId: string,
  unit: number,
): Promise<PlaylistPlayProgress | null> {
  const reply = await studentService.get(StudentPlaylistEndpoint.PLAYLIST_PROGRESS, {
    params: { studentId, unit },
  });
  if (!isRecord(reply) || Array.isArray(reply) || typeof reply.playlistId !== 'string') return null;
  return PlaylistPlayProgress.fromJSON(reply);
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
  const server = await fetchPlaylistProgressFromServer(studentId, unit).catch(() => null);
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
