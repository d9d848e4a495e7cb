import { useMemo } from 'react';
import { formatDateWithoutTimeZone } from '@/core/utils';
import { getRealm, useQuery } from '@/data/db';
import { acceptRecordId, reportDataProblem } from '@/data/ids';
import {
  dateOf,
  defaultStartRound,
  isRecord,
  Playlist,
  PlaylistLog,
  PlaylistLogItem,
  type PlaylistLogRecord,
  PlaylistLogStatus,
  PlaylistSequenceInRound,
  type ServerRecord,
  type Student,
  sequencesOfRound,
  TOTAL_PLAYLISTS_EACH_ROUND,
  TOTAL_ROUNDS,
  textOf,
  wholeNumberOf,
} from '@/data/models';
import {
  PlaylistContentSchema,
  type PlaylistLogRow,
  PlaylistLogSchema,
  type PlaylistRow,
  PlaylistSchema,
} from '@/data/schemas';
import { StorageService, safeServerTime } from '@/data/storage';
import type { Collection, InsertOf, ReadView, WriteView } from '@/platform/objectdb';
import { writeQuietly } from './writes';

// ---------------------------------------------------------------------------------------------
// Playlists

type PlaylistItemValues = InsertOf<typeof PlaylistContentSchema>;

interface PlaylistValues {
  id: string;
  name: string;
  sequence: number;
  updateDate: Date | null;
  questions: number[];
  contents: PlaylistItemValues[];
}

const optionalWhole = (value: unknown): number | null => wholeNumberOf(value) ?? null;
const optionalText = (value: unknown): string | null => textOf(value) ?? null;

/** An item of a server playlist; its content id must be safe to store, else it is left out. */
function playlistItemOf(item: unknown): PlaylistItemValues | undefined {
  if (!isRecord(item) || !acceptRecordId(PlaylistContentSchema.name, item.id)) return undefined;
  return {
    id: String(item.id),
    mediaSlotId: optionalWhole(item.mediaSlotId),
    conversationId: optionalWhole(item.conversationId),
    skillTypeId: optionalWhole(item.skillTypeId),
    parentContentId: optionalText(item.parentContentId),
    parentContentName: optionalText(item.parentContentName),
  };
}

/** A server playlist checked before anything is written. */
function playlistValuesOf(record: ServerRecord): PlaylistValues | undefined {
  const id = textOf(record.id);
  const sequence = wholeNumberOf(record.sequence);
  if (!id || sequence === undefined) return undefined;
  const contents = Array.isArray(record.contents) ? record.contents : [];
  const questions = Array.isArray(record.questions) ? record.questions : [];
  return {
    id,
    name: textOf(record.name) ?? '',
    sequence,
    updateDate: dateOf(record.updateDate) ?? null,
    questions: questions.filter((place): place is number => wholeNumberOf(place) !== undefined),
    contents: contents.map(playlistItemOf).filter((item) => item !== undefined),
  };
}

const playlistsOfUnit = (view: ReadView, unit: number): Collection<PlaylistRow> =>
  view.objects(PlaylistSchema).where((f) => f.eq('unit', unit));

/** Deletes a playlist's item rows with it, so that none is left linked by no playlist. */
function deletePlaylist(tx: WriteView, playlist: PlaylistRow): void {
  tx.delete(playlist.contents);
  tx.delete(playlist);
}

function writePlaylist(tx: WriteView, values: PlaylistValues, unit: number): void {
  const stored = tx.find(PlaylistSchema, values.id);
  if (stored) tx.delete(stored.contents);
  const contents = values.contents.map((item) => tx.insert(PlaylistContentSchema, item));
  tx.upsertAll(PlaylistSchema, { ...values, unit, contents });
}

/**
 * Replaces the unit's playlists with the server's; playlists of other units stay. The whole
 * reply is checked first: a record without a `contents` list ends the update with nothing
 * written, since storing it would delete that playlist's items.
 */
function updatePlaylists(records: readonly unknown[], unit: number): void {
  const keptIds = new Set<string>();
  const valid: PlaylistValues[] = [];
  for (const record of records) {
    if (isRecord(record) && !Array.isArray(record.contents)) {
      reportDataProblem({
        message: `Kept the stored playlists of unit ${unit}: a playlist record has no contents list`,
        table: PlaylistSchema.name,
      });
      return;
    }
    const values = isRecord(record) ? playlistValuesOf(record) : undefined;
    const id = isRecord(record) ? textOf(record.id) : undefined;
    // A malformed record keeps its stored copy rather than deleting it.
    if (id) keptIds.add(id);
    if (values) valid.push(values);
    else reportDataProblem({ message: 'Skipped a malformed playlist record', table: PlaylistSchema.name });
  }
  writeQuietly(PlaylistSchema.name, `store the playlists of unit ${unit}`, (tx) => {
    for (const values of valid) writePlaylist(tx, values, unit);
    const stale = playlistsOfUnit(tx, unit)
      .where((f) => f.not(f.in('id', [...keptIds])))
      .toArray();
    for (const playlist of stale) deletePlaylist(tx, playlist);
  });
}

function getPlaylists(unit: number): Playlist[] {
  return playlistsOfUnit(getRealm(), unit).sorted('sequence').toArray().map(Playlist.fromSchema);
}

function getPlaylistBySequence(sequence: number, unit: number): Playlist | null {
  const row = playlistsOfUnit(getRealm(), unit)
    .where((f) => f.eq('sequence', sequence))
    .at(0);
  return row ? Playlist.fromSchema(row) : null;
}

/** The latest change of the unit's playlists on the server; nothing when none has a date. */
function maxPlaylistUpdateDateOfUnit(unit: number): Date | undefined {
  return playlistsOfUnit(getRealm(), unit).max('updateDate');
}

// ---------------------------------------------------------------------------------------------
// Playlist logs

const logsOf = (view: ReadView, studentId: string, unit: number): Collection<PlaylistLogRow> =>
  view.objects(PlaylistLogSchema).where((f) => f.and(f.eq('studentId', studentId), f.eq('unit', unit)));

/** One row per learner and unit: the stored one goes, the new one comes. */
function replaceLog(tx: WriteView, record: PlaylistLogRecord): void {
  tx.delete(logsOf(tx, record.studentId, record.unit));
  tx.insert(PlaylistLogSchema, record);
}

/** A server log record as stored; nothing when it names no learner or unit. */
function logRecordOf(record: PlaylistLog | ServerRecord): PlaylistLogRecord | undefined {
  if (record instanceof PlaylistLog) return record.toJSON();
  const studentId = textOf(record.studentId);
  const unit = wholeNumberOf(record.unit);
  if (!studentId || unit === undefined) return undefined;
  return {
    studentId,
    unit,
    round: wholeNumberOf(record.round) ?? defaultStartRound,
    logs: textOf(record.logs) ?? '',
    updateTime: textOf(record.updateTime) ?? '',
    needUpload: record.needUpload === true,
  };
}

/** Replaces the stored log of each record's learner and unit with the record. */
function insertPlaylistLogs(
  records: PlaylistLog | ServerRecord | readonly (PlaylistLog | ServerRecord)[],
): void {
  const list = Array.isArray(records) ? records : [records as PlaylistLog | ServerRecord];
  const rows: PlaylistLogRecord[] = [];
  for (const record of list) {
    const row = isRecord(record) ? logRecordOf(record) : undefined;
    if (row) rows.push(row);
    else
      reportDataProblem({
        message: 'Skipped a malformed playlist log record',
        table: PlaylistLogSchema.name,
      });
  }
  if (rows.length === 0) return;
  writeQuietly(PlaylistLogSchema.name, 'store the playlist logs', (tx) => {
    for (const row of rows) {
      tx.delete(logsOf(tx, row.studentId, row.unit));
      tx.upsertAll(PlaylistLogSchema, row);
    }
  });
}

function getUnitPlaylistLog(studentId: string, unit: number): PlaylistLog | null {
  const row = logsOf(getRealm(), studentId, unit).at(0);
  return row ? PlaylistLog.fromSchema(row) : null;
}

/** The stored rows (not models) of those learners that the server has not received. */
function getNeedUploadUnitPlaylistLogs(studentIds: readonly string[]): readonly PlaylistLogRow[] {
  if (studentIds.length === 0) return [];
  return getRealm()
    .objects(PlaylistLogSchema)
    .where((f) => f.and(f.in('studentId', studentIds), f.eq('needUpload', true)))
    .toArray();
}

/** Replaces the stored log of its learner and unit; an error stores nothing and reaches the caller. */
function updatePlaylistLogs(log: PlaylistLog): void {
  getRealm().write((tx) => replaceLog(tx, log.toJSON()));
}

export interface CompletedCell {
  pos: number;
  seq: number;
  pid: string;
}

/**
 * Records a newly completed playlist and gives back the log it was given, now as stored. The
 * given log changes only once the write has succeeded, so a failed write (which reaches the
 * caller) leaves the caller's log as it was.
 */
function addNewCompletedPlaylistLog(log: PlaylistLog, cell: CompletedCell): PlaylistLog {
  const item = new PlaylistLogItem(cell.pos, cell.seq, cell.pid, new Date().toISOString());
  item.status = PlaylistLogStatus.played;
  // Items stay in position order from position 0: the readers compare them place by place.
  const items = [...log.logs].sort((a, b) => a.pos - b.pos);
  const logs = item.pos > log.maxPosition ? [...items, item] : items;
  const updateTime = safeServerTime().toISOString();
  const record = new PlaylistLog({ ...log, logs, needUpload: true, updateTime }).toJSON();
  getRealm().write((tx) => replaceLog(tx, record));
  log.logs = logs;
  log.needUpload = true;
  log.updateTime = updateTime;
  return log;
}

/** A finished round of the path (position 9 done) presents the next round without items. */
function roundIsFinished(log: PlaylistLog): boolean {
  return log.round <= TOTAL_ROUNDS && log.maxPosition === TOTAL_PLAYLISTS_EACH_ROUND - 1;
}

/** Gives stored items the sequences of the round's list, place by place; above the last round, all ten places. */
function renumbered(log: PlaylistLog, sequences: readonly number[]): PlaylistLogItem[] {
  if (log.round <= TOTAL_ROUNDS) {
    return log.logs.map((item, place) => {
      if (place < sequences.length) item.seq = sequences[place];
      return item;
    });
  }
  const now = formatDateWithoutTimeZone(Date.now());
  return sequences.map((seq, place) => {
    const stored = log.logs.at(place);
    if (stored) {
      stored.seq = seq;
      return stored;
    }
    return new PlaylistLogItem(place, seq, getPlaylistBySequence(seq, log.unit)?.id ?? '', now);
  });
}

/** The current learner's log of the unit as the daily playlist works with it; never stored here. */
function getUnitPlaylistLogFromLocal(unit: number): PlaylistLog | null {
  const learner = StorageService.getCurrentStudent();
  const log = learner ? getUnitPlaylistLog(learner.id, unit) : null;
  if (!log || log.logs.length === 0) return log;
  if (roundIsFinished(log)) {
    log.round += 1;
    log.logs = [];
    return log;
  }
  const sequences = sequencesOfRound(log.round);
  const followsRound = log.logs.every((item, place) => item.seq === sequences[place]);
  if (!followsRound) log.logs = renumbered(log, sequences);
  return log;
}

// ---------------------------------------------------------------------------------------------
// The path view

interface PathInputs {
  storedRow: PlaylistLogRow | undefined;
  /** The current learner; without one the path has no cells. */
  learnerId: string | undefined;
  unit: number;
  playlists: readonly PlaylistRow[];
  /** Whether the first unplayed cell opens today. */
  nextOpensToday: boolean;
}

/** The unit's 40 path cells, round after round, with the state of each. */
function buildPathLog({ storedRow, learnerId, unit, playlists, nextOpensToday }: PathInputs): PlaylistLog {
  if (learnerId === undefined) {
    return new PlaylistLog({ studentId: '', unit, round: defaultStartRound, logs: [], updateTime: '' });
  }
  const log = storedRow
    ? PlaylistLog.fromSchema(storedRow)
    : new PlaylistLog({ studentId: learnerId, unit, round: defaultStartRound, logs: [], updateTime: '' });
  let lastPlayed = log.maxPosition;
  if (lastPlayed + 1 >= TOTAL_PLAYLISTS_EACH_ROUND) {
    log.round += 1;
    lastPlayed = -1;
  }
  // The first stored playlist of a sequence, as `getPlaylistBySequence` finds it.
  const idsBySequence = new Map<number, string>();
  for (const playlist of playlists) {
    if (!idsBySequence.has(playlist.sequence)) idsBySequence.set(playlist.sequence, playlist.id);
  }
  const cells = PlaylistSequenceInRound.flatMap((sequences, roundIndex) =>
    sequences.map((seq, pos) => {
      const cell = new PlaylistLogItem(pos, seq, idsBySequence.get(seq) ?? '', '');
      const round = roundIndex + 1;
      cell.played =
        log.round > TOTAL_ROUNDS || round < log.round || (round === log.round && pos <= lastPlayed);
      return cell;
    }),
  );
  const playedCount = cells.filter((cell) => cell.played).length;
  cells.forEach((cell, index) => {
    if (index < playedCount) cell.status = PlaylistLogStatus.played;
    else if (index > playedCount) cell.status = PlaylistLogStatus.lock;
    else cell.status = nextOpensToday ? PlaylistLogStatus.willPlay : PlaylistLogStatus.tomorrowPlay;
  });
  log.logs = cells;
  return log;
}

/** The next cell opens today in test mode, outside the learner's own unit, or before two new playlists today. */
function nextCellOpensToday(learner: Student | null, unit: number): boolean {
  if (!learner) return false;
  return (
    StorageService.getTestMode() ||
    learner.unit !== unit ||
    !StorageService.hasPlayTwoNewPlaylists(learner.id, learner.unit)
  );
}

/**
 * Live view of a learner's path in a unit: a `PlaylistLog` whose items are the 40 cells. The
 * stored log and the unit's playlists are watched; the learner and today's play rules are read
 * again at each render.
 */
function usePlaylistLog(studentId: string, unit: number): PlaylistLog {
  const logRows = useQuery(
    PlaylistLogSchema,
    (rows) => rows.where((f) => f.and(f.eq('studentId', studentId), f.eq('unit', unit))),
    [studentId, unit],
  );
  const playlists = useQuery(PlaylistSchema, (rows) => rows.where((f) => f.eq('unit', unit)), [unit]);
  const storedRow = logRows.at(0);
  const learner = StorageService.getCurrentStudent();
  const learnerId = learner?.id;
  const nextOpensToday = nextCellOpensToday(learner, unit);
  return useMemo(
    () => buildPathLog({ storedRow, learnerId, unit, playlists, nextOpensToday }),
    [storedRow, learnerId, unit, playlists, nextOpensToday],
  );
}

export const PlaylistRepository = {
  updatePlaylists,
  getPlaylists,
  getPlaylistBySequence,
  maxPlaylistUpdateDateOfUnit,
  insertPlaylistLogs,
  getUnitPlaylistLog,
  getNeedUploadUnitPlaylistLogs,
  updatePlaylistLogs,
  addNewCompletedPlaylistLog,
  getUnitPlaylistLogFromLocal,
};

export { usePlaylistLog };
