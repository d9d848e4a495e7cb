import { getRealm } from '@/data/db';
import { ContentPlayLog, PlaylistPlayProgress, ProgressStatus } from '@/data/models';
import {
  ContentPlayLogSchema,
  type PlaylistPlayProgressRow,
  PlaylistPlayProgressSchema,
} from '@/data/schemas';
import { type Collection, ObjectDbError, type ReadView } from '@/platform/objectdb';
import { writeQuietly } from './writes';

const progressOf = (view: ReadView, studentId: string, unit: number): Collection<PlaylistPlayProgressRow> =>
  view
    .objects(PlaylistPlayProgressSchema)
    .where((f) => f.and(f.eq('studentId', studentId), f.eq('unit', unit)));

/** Every stored play log, in stored order. */
function getContentPlayLogs(): ContentPlayLog[] {
  return getRealm().objects(ContentPlayLogSchema).toArray().map(ContentPlayLog.fromSchema);
}

/** Writes every field of each log; an error stores nothing and reaches the caller. */
function updateContentPlayLogs(logs: readonly ContentPlayLog[]): void {
  getRealm().write((tx) => {
    for (const log of logs) tx.upsertAll(ContentPlayLogSchema, log.toRow());
  });
}

/** Deletes the logs with those ids, all or none: an id that is not stored fails the whole deletion. */
function deleteContentPlayLogs(ids: readonly string[]): void {
  getRealm().write((tx) => {
    for (const id of new Set(ids)) {
      const row = tx.find(ContentPlayLogSchema, id);
      if (!row)
        throw new ObjectDbError('rowNotFound', `No stored content play log has the id ${JSON.stringify(id)}`);
      tx.delete(row);
    }
  });
}

/**
 * Deletes the stored logs among those ids in one transaction; ids no longer stored are passed
 * over. An error deletes nothing and reaches the caller.
 */
function deleteStoredContentPlayLogs(ids: readonly string[]): void {
  if (ids.length === 0) return;
  getRealm().write((tx) => {
    tx.delete(tx.objects(ContentPlayLogSchema).where((f) => f.in('id', ids)));
  });
}

/** Adds a log; an id already stored is an error that reaches the caller. */
function insertContentPlayLog(log: ContentPlayLog): void {
  getRealm().write((tx) => {
    tx.insert(ContentPlayLogSchema, log.toRow());
  });
}

/** The learner's progress the service has not received, each given with status `normal`. */
function getAllNeedUploadPlaylistProgress(studentId: string): PlaylistPlayProgress[] {
  return getRealm()
    .objects(PlaylistPlayProgressSchema)
    .where((f) => f.and(f.eq('studentId', studentId), f.eq('status', ProgressStatus.needUpload)))
    .toArray()
    .map((row) => PlaylistPlayProgress.fromJSON(row));
}

function getPlaylistProgress(studentId: string, unit: number): PlaylistPlayProgress | null {
  const row = progressOf(getRealm(), studentId, unit).at(0);
  return row ? PlaylistPlayProgress.fromSchema(row) : null;
}

/** Replaces the learner's progress in the unit; a failure keeps the stored one and is not passed on. */
function updatePlaylistProgress(progress: PlaylistPlayProgress): void {
  writeQuietly(PlaylistPlayProgressSchema.name, 'store the playlist progress', (tx) => {
    tx.delete(progressOf(tx, progress.studentId, progress.unit));
    tx.insert(PlaylistPlayProgressSchema, progress.toRow());
  });
}

export const PlaylistPlayRepository = {
  getContentPlayLogs,
  updateContentPlayLogs,
  deleteContentPlayLogs,
  deleteStoredContentPlayLogs,
  insertContentPlayLog,
  getAllNeedUploadPlaylistProgress,
  getPlaylistProgress,
  updatePlaylistProgress,
};
