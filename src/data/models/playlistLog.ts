import type { PlaylistLogRow } from '@/data/schemas';
import { Model } from './model';
import { wholeNumberOf } from './playlistRecordFields';
import { defaultStartRound } from './playlistRounds';
import { isRecord, type ServerRecord, textOf } from './serverRecord';

/** The state of a path cell. */
export const PlaylistLogStatus = {
  played: 1,
  /** The next cell, open today. */
  willPlay: 2,
  lock: 3,
  /** The next cell, open from tomorrow. */
  tomorrowPlay: 4,
} as const;
export type PlaylistLogStatus = (typeof PlaylistLogStatus)[keyof typeof PlaylistLogStatus];

/** The members of an item in the stored `logs` text, in their stored order. */
export interface PlaylistLogItemJSON {
  played: boolean;
  seq: number;
  pid: string;
  date: string;
  status: PlaylistLogStatus;
  pos: number;
  img: number;
}

/** One completed playlist of a log, or one cell of the path. */
export class PlaylistLogItem extends Model<PlaylistLogItemJSON> {
  constructor(pos: number, seq: number, pid: string, date: string) {
    super({ played: true, seq, pid, date, status: PlaylistLogStatus.lock, pos, img: pos });
  }

  /** Rebuilt from `pos`, `seq`, `pid` and `date` alone; nothing for a missing or malformed item. */
  static fromJSON(item: unknown): PlaylistLogItem | undefined {
    if (!isRecord(item)) return undefined;
    const pos = wholeNumberOf(item.pos);
    const seq = wholeNumberOf(item.seq);
    if (pos === undefined || seq === undefined) return undefined;
    return new PlaylistLogItem(pos, seq, textOf(item.pid) ?? '', textOf(item.date) ?? '');
  }

  isLock(): boolean {
    return this.status === PlaylistLogStatus.lock || this.status === PlaylistLogStatus.tomorrowPlay;
  }

  toJSON(): PlaylistLogItemJSON {
    const { played, seq, pid, date, status, pos, img } = this;
    return { played, seq, pid, date, status, pos, img };
  }
}

/** A log as stored in "PlaylistLog" and exchanged with the server: `logs` is JSON text. */
export interface PlaylistLogRecord {
  studentId: string;
  unit: number;
  round: number;
  logs: string;
  updateTime: string;
  needUpload: boolean;
}

export interface PlaylistLogFields {
  studentId: string;
  unit: number;
  round: number;
  logs: PlaylistLogItem[];
  updateTime: string;
  needUpload: boolean;
}

/** The items of a `logs` text; none for an empty, unparsable or non-list text. */
export function parseLogItems(text: unknown): PlaylistLogItem[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((item) => PlaylistLogItem.fromJSON(item)).filter((item) => item !== undefined);
}

function largest(values: readonly number[]): number {
  return values.reduce((max, value) => Math.max(max, value), -1);
}

/** A learner's log of one unit: the round being played and the playlists completed in it. */
export class PlaylistLog extends Model<PlaylistLogFields> {
  constructor(fields: Omit<PlaylistLogFields, 'needUpload'> & Partial<PlaylistLogFields>) {
    super({ ...fields, needUpload: fields.needUpload ?? false });
  }

  /** From a server record whose `logs` is JSON text. */
  static fromJSON(record: ServerRecord): PlaylistLog {
    return new PlaylistLog({
      studentId: textOf(record.studentId) ?? '',
      unit: wholeNumberOf(record.unit) ?? 0,
      round: wholeNumberOf(record.round) ?? defaultStartRound,
      logs: parseLogItems(record.logs),
      updateTime: textOf(record.updateTime) ?? '',
      needUpload: record.needUpload === true,
    });
  }

  /** From a stored "PlaylistLog" row. */
  static fromSchema(row: PlaylistLogRow): PlaylistLog {
    return PlaylistLog.fromJSON(row);
  }

  /** The largest position among the items; -1 without items. */
  get maxPosition(): number {
    return largest(this.logs.map((item) => item.pos));
  }

  /** The largest sequence among the items; -1 without items. */
  get maxSequence(): number {
    return largest(this.logs.map((item) => item.seq));
  }

  toJSON(): PlaylistLogRecord {
    return {
      studentId: this.studentId,
      unit: this.unit,
      round: this.round,
      logs: JSON.stringify(this.logs),
      updateTime: this.updateTime,
      needUpload: this.needUpload,
    };
  }
}
