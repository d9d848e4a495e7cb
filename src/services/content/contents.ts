import { useQuery } from '@tanstack/react-query';
import { CacheExpiredHour, UnusableReplyError } from '@/core/codes';
import { Content, hasKeptMedia, isRecord, type ServerRecord } from '@/data/models';
import { ContentRepository, PlaylistRepository } from '@/data/repositories';
import { contentServiceV2, repeatedKeys } from '@/services/clients';
import { StudentContentEndpoint } from '@/services/endpoints';
import { _getUrl, isIncremental } from '@/services/playlist';
import {
  fetchStudentCachedJson,
  queryKeys,
  replyList,
  retryWhenNoLocalData,
  SyncEndpoint,
  withFallback,
  withReplyReport,
} from '@/services/query';

const UNITS_PER_REQUEST = 5;

interface GroupReply {
  records: readonly ServerRecord[];
  incremental: boolean;
}

/** The units in ascending order, cut into requests of five. */
export function unitGroups(units: readonly number[]): number[][] {
  const sorted = [...units].sort((a, b) => a - b);
  const groups: number[][] = [];
  for (let at = 0; at < sorted.length; at += UNITS_PER_REQUEST) {
    groups.push(sorted.slice(at, at + UNITS_PER_REQUEST));
  }
  return groups;
}

/** A unit content record must name its unit and hold a content list; else the whole reply fails. */
function unitRecordsOf(reply: unknown): ServerRecord[] {
  return replyList(reply, 'unit contents').map((record) => {
    if (!isRecord(record) || !Number.isInteger(record.unit) || !Array.isArray(record.contents)) {
      throw new UnusableReplyError('A unit content record has no unit number or content list');
    }
    return record;
  });
}

/**
 * The date an incremental contents request asks from: the unit's latest playlist update, and
 * only once the unit has stored contents, since a reply of what changed cannot fill an empty unit.
 */
function contentsChangedSince(unit: number): Date | undefined {
  return ContentRepository.hasContent(unit)
    ? PlaylistRepository.maxPlaylistUpdateDateOfUnit(unit)
    : undefined;
}

async function fetchGroup(group: number[], versionGroupId: string): Promise<GroupReply> {
  let incremental = false;
  const reply = await withFallback(
    () =>
      fetchStudentCachedJson(StudentContentEndpoint.CONTENTS, {
        ...repeatedKeys,
        params: { versionGroupId, units: group },
      }),
    async () => {
      const url = _getUrl('units/contents', group, contentsChangedSince, versionGroupId, 'versions');
      if (!url) return [];
      incremental = isIncremental(url);
      return contentServiceV2.get(url);
    },
    { label: 'content.contents' },
  );
  return { records: unitRecordsOf(reply), incremental };
}

/**
 * A stored file belongs to one content, and lives in that content's folder: when two contents of
 * the records name the same file, storing them would leave one content looking for it in the
 * other's folder, or losing it with the other. Such a reply is refused before anything is stored.
 */
function refuseSharedFiles(records: readonly ServerRecord[]): void {
  const owners = new Map<string, string>();
  for (const record of records) {
    const serverContents = (record.contents as unknown[]).filter(isRecord).filter(hasKeptMedia);
    for (const content of serverContents.map((server) => Content.fromJson(server, Number(record.unit), 0))) {
      for (const { id } of content.resources) {
        const owner = owners.get(id);
        if (owner !== undefined && owner !== content.id) {
          throw new UnusableReplyError('Two contents of the reply share a file');
        }
        owners.set(id, content.id);
      }
    }
  }
}

async function fetchGroups(units: readonly number[], versionGroupId: string) {
  const groups = await Promise.all(unitGroups(units).map((group) => fetchGroup(group, versionGroupId)));
  refuseSharedFiles(groups.flatMap((group) => group.records));
  return groups;
}

/**
 * The unit content records of the units, in group order; one failing group fails the call, and
 * so do records in which two contents share a file.
 */
export async function fetchContents(
  units: readonly number[],
  versionGroupId: string,
): Promise<ServerRecord[]> {
  return (await fetchGroups(units, versionGroupId)).flatMap((group) => group.records);
}

/**
 * Fetches and stores the units' contents: a full record replaces the unit's stored contents, one
 * asked for what changed since a date is merged into them.
 */
export async function syncContents(
  units: readonly number[],
  versionGroupId: string,
): Promise<ServerRecord[]> {
  const groups = await fetchGroups(units, versionGroupId);
  for (const { records, incremental } of groups) {
    for (const record of records) {
      if (incremental) ContentRepository.mergeUnit(record);
      else ContentRepository.saveUnit(record);
    }
  }
  return groups.flatMap((group) => group.records);
}

/** The units' contents, kept fresh for two hours; an unusable reply is reported. */
export function useSyncContent(units: readonly number[], versionGroupId: string) {
  return useQuery({
    queryKey: queryKeys.content.content(units, versionGroupId),
    // Not cut short when the screen closes before the replies come: what they bring is stored all the same.
    queryFn: () => withReplyReport(SyncEndpoint.contents, syncContents(units, versionGroupId)),
    enabled: units.length > 0 && versionGroupId !== '',
    staleTime: CacheExpiredHour.content,
    retry: retryWhenNoLocalData(() => units.every(ContentRepository.hasContent)),
  });
}
