import { useQuery } from '@tanstack/react-query';
import { PlaylistRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { contentServiceV2 } from '@/services/clients';
import { encodePathValue, StudentContentEndpoint } from '@/services/endpoints';
import {
  fetchStudentCachedJson,
  queryKeys,
  replyList,
  retryWhenNoLocalData,
  SyncEndpoint,
  withFallback,
  withReplyReport,
} from '@/services/query';
import { _getUrl, isIncremental } from './fallbackUrl';

/** A reply and whether it holds only what changed since the stored update date. */
export interface SyncReply {
  records: readonly unknown[];
  incremental: boolean;
}

async function fetchPlaylistReply(unit: number, versionGroupId: string): Promise<SyncReply> {
  const lessonPlanVersionId = StorageService.getREPMethodologyVersionId();
  let incremental = false;
  const reply = await withFallback(
    () =>
      fetchStudentCachedJson(StudentContentEndpoint.PLAYLISTS(versionGroupId), {
        params: { versionGroupId, lessonPlanVersionId, units: unit },
      }),
    async () => {
      const url = _getUrl(
        'units/playlists',
        [unit],
        PlaylistRepository.maxPlaylistUpdateDateOfUnit,
        versionGroupId,
        'app',
      );
      if (!url) return [];
      incremental = isIncremental(url);
      const lessonPlan = lessonPlanVersionId
        ? `&lessonplanVersionId=${encodePathValue(lessonPlanVersionId)}`
        : '';
      return contentServiceV2.get(`${url}${lessonPlan}`);
    },
    { label: 'playlist.playlists' },
  );
  return { records: replyList(reply, 'playlist'), incremental };
}

/** The unit's playlist records; errors reach the caller. */
export async function fetchPlaylists(unit: number, versionGroupId: string): Promise<readonly unknown[]> {
  return (await fetchPlaylistReply(unit, versionGroupId)).records;
}

/**
 * Fetches and stores the unit's playlists: a full reply replaces the stored ones (what it lacks
 * is deleted), one asked for what changed since a date is merged into them.
 */
export async function syncPlaylists(unit: number, versionGroupId: string): Promise<readonly unknown[]> {
  const { records, incremental } = await fetchPlaylistReply(unit, versionGroupId);
  if (incremental) PlaylistRepository.mergePlaylists(records, unit);
  else PlaylistRepository.updatePlaylists(records, unit);
  return records;
}

/**
 * The unit's playlists, synced when the path screen shows; the data is the list just stored. An
 * unusable reply fails the query (stored playlists stay) and is reported.
 */
export function useLoadPlaylist(unit: number, versionGroupId: string) {
  return useQuery({
    queryKey: queryKeys.playlist.list([unit, versionGroupId]),
    // Not cut short when the path closes before the reply comes: what it brings is stored all the same.
    queryFn: () => withReplyReport(SyncEndpoint.playlists, syncPlaylists(unit, versionGroupId)),
    enabled: versionGroupId !== '',
    retry: retryWhenNoLocalData(() => PlaylistRepository.getPlaylists(unit).length > 0),
  });
}
