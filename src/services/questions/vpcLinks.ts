import { useQuery } from '@tanstack/react-query';
import { CacheExpiredHour } from '@/core/codes';
import { isRecord, VPCLink } from '@/data/models';
import { QuestionRepository } from '@/data/repositories';
import { contentService } from '@/services/clients';
import { encodePathValue, QuestionServiceEndpoints, StudentContentEndpoint } from '@/services/endpoints';
import {
  fetchStudentCachedJson,
  queryKeys,
  replyList,
  retryWhenNoLocalData,
  SyncEndpoint,
  withFallback,
  withReplyReport,
} from '@/services/query';
import { _appendQueryString } from './queryString';

/** The content service's path: incremental from the unit's latest stored link, the unit with its sign. */
function fallbackPath(unit: number): string {
  const since = QuestionRepository.getMaxUpdateDateOfVPCLink(unit);
  const path = _appendQueryString(QuestionServiceEndpoints.VPC_LINKS, since);
  return `${path}${since ? '&' : '?'}units=${encodePathValue(unit)}`;
}

/** The unit's VPC-link records; errors reach the caller. */
export async function syncVPCLinkFromServer(
  unit: number,
  versionGroupId: string,
): Promise<readonly unknown[]> {
  const reply = await withFallback(
    () =>
      fetchStudentCachedJson(StudentContentEndpoint.VPC_LINKS, {
        params: { versionGroupId, units: unit },
      }),
    () => contentService.get(fallbackPath(unit)),
    { label: 'question.vpclinks' },
  );
  return replyList(reply, 'VPC link');
}

/** Fetches the unit's VPC links and upserts them; links the reply lacks stay. */
export async function syncVPCLinks(unit: number, versionGroupId: string): Promise<readonly unknown[]> {
  const records = await syncVPCLinkFromServer(unit, versionGroupId);
  if (records.length > 0) {
    QuestionRepository.updateVPCLinks(
      records.map((record) => VPCLink.fromResponseJson(isRecord(record) ? record : {}, unit)),
    );
  }
  return records;
}

/**
 * The unit's VPC links. An empty reply stores nothing and still counts as loaded (its data is
 * the empty list), so the unit's sync and download can go on. An unusable reply is reported.
 */
export function useSyncVPCLink(unit: number, versionGroupId: string) {
  return useQuery({
    queryKey: queryKeys.question.vpcLink(unit),
    // Not cut short when the screen closes before the reply comes: what it brings is stored all the same.
    queryFn: () => withReplyReport(SyncEndpoint.vpcLinks, syncVPCLinks(unit, versionGroupId)),
    enabled: unit !== 0 && versionGroupId !== '',
    staleTime: CacheExpiredHour.content,
    retry: retryWhenNoLocalData(() => QuestionRepository.hasVPCLink(unit)),
  });
}
