import { useQuery } from '@tanstack/react-query';
import { UnusableReplyError } from '@/core/codes';
import { isRecord, type PlaylistLog, parseLogItems, type ServerRecord } from '@/data/models';
import { PlaylistRepository, StudentRepository } from '@/data/repositories';
import { studentService } from '@/services/clients';
import { StudentPlaylistEndpoint } from '@/services/endpoints';
import { isEmptyBody, isQueryOnline, queryKeys, reportUnusableReply, SyncEndpoint } from '@/services/query';
import { localCopyWins } from './merge';

/** Whether a record's `logs` is the JSON text of a list, or "" for none. */
function hasReadableLogs(record: ServerRecord): boolean {
  if (typeof record.logs !== 'string') return false;
  if (record.logs === '') return true;
  try {
    return Array.isArray(JSON.parse(record.logs));
  } catch {
    return false;
  }
}

/**
 * The service's log of the learner and unit; null for an empty reply. A reply that is no log
 * record, or whose `logs` cannot be read, fails before any merge. Errors reach the caller.
 */
export async function _fetchPlaylistLogFromServer(
  studentId: string,
  unit: number,
): Promise<ServerRecord | null> {
  const reply = await studentService.get(StudentPlaylistEndpoint.UNIT_PLAY_LOGS, {
    params: { studentId, unit },
  });
  if (isEmptyBody(reply)) return null;
  if (!isRecord(reply) || Array.isArray(reply) || !hasReadableLogs(reply)) {
    throw new UnusableReplyError('The path log reply is no readable log record');
  }
  return reply;
}

/** A failed download counts as no service log; an unusable reply is reported. */
function noServerLog(failure: unknown): null {
  reportUnusableReply(SyncEndpoint.pathLog, failure);
  return null;
}

function serverPosition(record: ServerRecord): number {
  return parseLogItems(record.logs).reduce((max, item) => Math.max(max, item.pos), -1);
}

/** Whether the stored log stays against the service's: see `localCopyWins`. */
function storedLogWins(stored: PlaylistLog, server: ServerRecord): boolean {
  return localCopyWins(
    { time: stored.updateTime, place: stored.maxPosition },
    { time: server.updateTime, place: serverPosition(server) },
  );
}

/**
 * Uploads the logs of the parent's learners that the service has not received. A log changed
 * while the request was out keeps its mark for the next upload. Errors reach the caller.
 */
export async function postPlaylistLogs(parentId: string): Promise<void> {
  const learnerIds = StudentRepository.getStudents(parentId)
    .toArray()
    .map((row) => row.id);
  const rows = PlaylistRepository.getNeedUploadUnitPlaylistLogs(learnerIds);
  if (rows.length === 0) return;
  const playLogs = rows.map((row) => ({
    studentId: row.studentId,
    unit: row.unit,
    round: row.round,
    logs: row.logs ?? '',
    updateTime: row.updateTime ?? '',
  }));
  await studentService.post(StudentPlaylistEndpoint.UNIT_PLAY_LOGS, { playLogs });
  for (const sent of playLogs) {
    const log = PlaylistRepository.getUnitPlaylistLog(sent.studentId, sent.unit);
    if (log?.needUpload && log.updateTime === sent.updateTime) {
      log.needUpload = false;
      PlaylistRepository.updatePlaylistLogs(log);
    }
  }
}

/**
 * Merges the learner's log of the unit with the service's: gives the service's record to store
 * when it wins, else null (uploading the stored log when it waits for that). Offline: null.
 */
export async function syncUnitPlaylistlog(
  parentId: string,
  studentId: string,
  unit: number,
): Promise<ServerRecord | null> {
  if (!isQueryOnline()) return null;
  const server = await _fetchPlaylistLogFromServer(studentId, unit).catch(noServerLog);
  // Read after the download: a playlist finished meanwhile counts.
  const stored = PlaylistRepository.getUnitPlaylistLog(studentId, unit);
  if (server && (!stored || !storedLogWins(stored, server))) return { ...server, needUpload: false };
  if (stored?.needUpload) await postPlaylistLogs(parentId);
  return null;
}

/** Stores the service's log unless the stored one, as it is now, wins against it. */
function storeServerLog(server: ServerRecord, studentId: string, unit: number): void {
  const stored = PlaylistRepository.getUnitPlaylistLog(studentId, unit);
  if (stored && storedLogWins(stored, server)) return;
  PlaylistRepository.insertPlaylistLogs(server);
}

export interface PlaylistLogOwner {
  unit: number;
  studentId: string;
  parentId: string;
}

/** Syncs the learner's log of the unit and stores the service's copy when it wins; never fails. */
export async function syncAndStorePlaylistLog({
  unit,
  studentId,
  parentId,
}: PlaylistLogOwner): Promise<ServerRecord | null> {
  try {
    const server = await syncUnitPlaylistlog(parentId, studentId, unit);
    if (server) storeServerLog(server, studentId, unit);
    return server;
  } catch {
    return null;
  }
}

/** The two-way sync of a learner's path log of a unit; runs at each showing and never fails. */
export function useSyncUnitPlaylistLog(owner: PlaylistLogOwner, enabled: boolean) {
  const { unit, studentId, parentId } = owner;
  return useQuery({
    queryKey: queryKeys.playlist.listLog([`${unit}_${studentId}_${parentId}`]),
    // Not cut short when the path closes before the reply comes: the winning log is stored all the same.
    queryFn: () => syncAndStorePlaylistLog(owner),
    enabled,
    staleTime: 0,
  });
}
