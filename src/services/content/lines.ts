import { useQuery } from '@tanstack/react-query';
import { CacheExpiredHour } from '@/core/codes';
import { isRecord, type ServerRecord } from '@/data/models';
import { ContentRepository } from '@/data/repositories';
import { contentService } from '@/services/clients';
import { contentLinesV3Path, StudentContentEndpoint } from '@/services/endpoints';
import { fetchStudentCachedJson, queryKeys, retryWhenNoLocalData, withFallback } from '@/services/query';

/** The unit's subtitle line records; [] for an empty reply. Errors reach the caller. */
export async function fetchLines(
  unit: number,
  versionGroupId: string,
  signal?: AbortSignal,
): Promise<ServerRecord[]> {
  const reply = await withFallback(
    () => fetchStudentCachedJson(StudentContentEndpoint.GET_CONTENT_LINES(versionGroupId, unit), { signal }),
    () => contentService.get(contentLinesV3Path(versionGroupId, unit), { signal }),
    { label: 'content.contentlines' },
  );
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}

/** The unit's subtitle lines, replacing the stored ones: an empty reply removes them. */
export function useSyncContentLine(unit: number, versionGroupId: string) {
  return useQuery({
    queryKey: queryKeys.content.contentline(unit, versionGroupId),
    queryFn: async ({ signal }) => {
      const lines = await fetchLines(unit, versionGroupId, signal);
      ContentRepository.saveLines(unit, lines);
      return lines;
    },
    enabled: versionGroupId !== '',
    staleTime: CacheExpiredHour.content,
    retry: retryWhenNoLocalData(() => ContentRepository.hasContentLine(unit)),
  });
}
