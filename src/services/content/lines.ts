import { useQuery } from '@tanstack/react-query';
import { CacheExpiredHour } from '@/core/codes';
import { isRecord, type ServerRecord } from '@/data/models';
import { ContentRepository } from '@/data/repositories';
import { contentService } from '@/services/clients';
import { contentLinesV3Path, StudentContentEndpoint } from '@/services/endpoints';
import {
  fetchStudentCachedJson,
  queryKeys,
  replyList,
  retryWhenNoLocalData,
  SyncEndpoint,
  withFallback,
  withReplyReport,
} from '@/services/query';

/**
 * The unit's subtitle line records. Only a list is a reply: an empty body, a page or anything
 * else fails, like every error reaching the caller, so that only an empty list removes the
 * stored lines.
 */
export async function fetchLines(unit: number, versionGroupId: string): Promise<ServerRecord[]> {
  const reply = await withFallback(
    () => fetchStudentCachedJson(StudentContentEndpoint.GET_CONTENT_LINES(versionGroupId, unit)),
    () => contentService.get(contentLinesV3Path(versionGroupId, unit)),
    { label: 'content.contentlines' },
  );
  return replyList(reply, 'content line').filter(isRecord);
}

/** Fetches the unit's subtitle lines and replaces the stored ones: an empty list removes them. */
export async function syncContentLines(unit: number, versionGroupId: string): Promise<ServerRecord[]> {
  const lines = await fetchLines(unit, versionGroupId);
  ContentRepository.saveLines(unit, lines);
  return lines;
}

/** The unit's subtitle lines, kept fresh for two hours; an unusable reply is reported. */
export function useSyncContentLine(unit: number, versionGroupId: string) {
  return useQuery({
    queryKey: queryKeys.content.contentline(unit, versionGroupId),
    // Not cut short when the screen closes before the reply comes: what it brings is stored all the same.
    queryFn: () => withReplyReport(SyncEndpoint.lines, syncContentLines(unit, versionGroupId)),
    enabled: versionGroupId !== '',
    staleTime: CacheExpiredHour.content,
    retry: retryWhenNoLocalData(() => ContentRepository.hasContentLine(unit)),
  });
}
