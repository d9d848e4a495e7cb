import dayjs from 'dayjs';
import type {
  CompletedUnitPlaylistRow,
  ContentPlayLogRow,
  MonthlyCompletedPlaylistCountRow,
  PlaylistPlayProgressRow,
} from '@/data/schemas';
import { devicePlatform } from '@/platform/device';
import { Model } from './model';
import { wholeNumberOf } from './playlistRecordFields';
import { type ServerRecord, textOf } from './serverRecord';

export const ContentPlayMode = {
  /** A content played outside a daily playlist (the library). */
  Listen: 0,
  /** An item of a daily playlist. */
  Play: 1,
  /** The record of a finished playlist, without content. */
  Complete: 2,
  /** A suggested video played inside a daily playlist. */
  Suggestion: 3,
} as const;
export type ContentPlayMode = (typeof ContentPlayMode)[keyof typeof ContentPlayMode];

export const VTContentPlayLogStatus = { default: 0, uploaded: 1 } as const;
export type VTContentPlayLogStatus = (typeof VTContentPlayLogStatus)[keyof typeof VTContentPlayLogStatus];

export const ProgressStatus = {
  normal: 0,
  /** The service has not received it. */
  needUpload: 1,
  needDelete: 2,
} as const;
export type ProgressStatus = (typeof ProgressStatus)[keyof typeof ProgressStatus];

// The models sit below the utilities (which read the stored settings), so they format times themselves.
const LOCAL_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const ANDROID_SYSTEM_ID = 1;
const OTHER_SYSTEM_ID = 4;

function currentSystem(): { operatingSystemId: number; OSVersion: string } {
  const device = devicePlatform();
  return {
    operatingSystemId: device.os === 'android' ? ANDROID_SYSTEM_ID : OTHER_SYSTEM_ID,
    OSVersion: device.systemVersion,
  };
}

function defaultBrowserVersion(): string {
  const { appVersion, buildNumber } = devicePlatform();
  return `${appVersion} ${buildNumber}`;
}

/** The fields of a play log, in the order of the "ContentPlayLog" table. */
export interface ContentPlayLogFields {
  id: string;
  studentId: string;
  contentId: string;
  unit: number;
  contentTitle: string;
  contentGroupId: number;
  /** Local "YYYY-MM-DD HH:mm:ss" without zone. */
  startClientTime: string;
  /** ISO 8601 in UTC. */
  start: string;
  duration: number;
  regionId: string;
  schoolId?: string;
  campusId?: string;
  schoolClassId?: string;
  client: number;
  operatingSystemId: number;
  OSVersion: string;
  browserVersion: string;
  appVersion: string;
  mode: ContentPlayMode;
  status: VTContentPlayLogStatus;
  reportServiceStatus: VTContentPlayLogStatus;
  playlistId?: string;
  round?: number;
  contentIndex?: number;
}

/** Fields that take a default when a log is made. */
type DefaultedField =
  'unit' | 'regionId' | 'client' | 'browserVersion' | 'appVersion' | 'status' | 'reportServiceStatus';

/** The fields this device fills in. */
type SystemField = 'operatingSystemId' | 'OSVersion';

/** What a log is made of: the start as its two texts; the system is this device's. */
type ContentPlayLogSource = Omit<ContentPlayLogFields, DefaultedField | SystemField> &
  Partial<Pick<ContentPlayLogFields, DefaultedField>>;

/** What a recorder gives for a new play log; the start is an instant. */
export type ContentPlayLogInit = Omit<ContentPlayLogSource, 'start' | 'startClientTime'> & { start: Date };

/** One play of a content (or one finished playlist) waiting for the report service. */
export class ContentPlayLog extends Model<ContentPlayLogFields> {
  // The defaults are set one by one rather than spread into a copy: an upload reads back hundreds
  // of logs at once, and copying every field twice over was most of the time it took.
  private constructor(fields: ContentPlayLogSource) {
    super(fields as ContentPlayLogFields);
    this.unit = fields.unit ?? 0;
    this.regionId = fields.regionId ?? '';
    this.client = fields.client ?? 0;
    const system = currentSystem();
    this.operatingSystemId = system.operatingSystemId;
    this.OSVersion = system.OSVersion;
    this.browserVersion = fields.browserVersion ?? defaultBrowserVersion();
    this.appVersion = fields.appVersion ?? devicePlatform().appVersion;
    this.status = fields.status ?? VTContentPlayLogStatus.default;
    this.reportServiceStatus = fields.reportServiceStatus ?? VTContentPlayLogStatus.default;
  }

  /** A new log of a play that started at `init.start`, on this device. */
  static create(init: ContentPlayLogInit): ContentPlayLog {
    const { start, ...rest } = init;
    return new ContentPlayLog({
      ...rest,
      startClientTime: dayjs(start).format(LOCAL_TIME_FORMAT),
      start: dayjs(start).toISOString(),
    });
  }

  /** From a stored row; the system fields are those of this device now, not the stored ones. */
  static fromSchema(row: ContentPlayLogRow): ContentPlayLog {
    return new ContentPlayLog({
      id: row.id,
      studentId: row.studentId,
      contentId: row.contentId || '',
      contentTitle: row.contentTitle,
      contentGroupId: row.contentGroupId,
      // Kept as stored: reading them back as times and formatting again gives the same texts.
      startClientTime: row.startClientTime,
      start: row.start,
      duration: row.duration,
      unit: row.unit ?? 0,
      regionId: row.regionId ?? '',
      mode: row.mode as ContentPlayMode,
      schoolId: row.schoolId || undefined,
      campusId: row.campusId || undefined,
      schoolClassId: row.schoolClassId || undefined,
      playlistId: row.playlistId || undefined,
      round: row.round || undefined,
      contentIndex: row.contentIndex ?? undefined,
      status: (row.status ?? VTContentPlayLogStatus.default) as VTContentPlayLogStatus,
      reportServiceStatus: (row.reportServiceStatus ??
        VTContentPlayLogStatus.default) as VTContentPlayLogStatus,
      browserVersion: row.browserVersion || undefined,
      appVersion: row.appVersion || undefined,
      client: row.client ?? undefined,
    });
  }

  /** The stored form: every field of the "ContentPlayLog" table. */
  toRow(): ContentPlayLogRow {
    return {
      id: this.id,
      studentId: this.studentId,
      contentId: this.contentId,
      unit: this.unit,
      contentTitle: this.contentTitle,
      contentGroupId: this.contentGroupId,
      startClientTime: this.startClientTime,
      start: this.start,
      duration: this.duration,
      regionId: this.regionId,
      schoolId: this.schoolId ?? null,
      campusId: this.campusId ?? null,
      schoolClassId: this.schoolClassId ?? null,
      client: this.client,
      operatingSystemId: this.operatingSystemId,
      OSVersion: this.OSVersion,
      browserVersion: this.browserVersion,
      appVersion: this.appVersion,
      mode: this.mode,
      status: this.status,
      reportServiceStatus: this.reportServiceStatus,
      playlistId: this.playlistId ?? null,
      round: this.round ?? null,
      contentIndex: this.contentIndex ?? null,
    };
  }
}

export interface PlaylistPlayProgressFields {
  playlistId: string;
  unit: number;
  studentId: string;
  contentIndex: number;
  status: ProgressStatus;
  updateTime?: string;
}

/** Where a learner stopped in a unit's daily playlist. */
export class PlaylistPlayProgress extends Model<PlaylistPlayProgressFields> {
  constructor(fields: Omit<PlaylistPlayProgressFields, 'status'> & Partial<PlaylistPlayProgressFields>) {
    super({ ...fields, status: fields.status ?? ProgressStatus.normal });
  }

  /** From a server record (or any record with these fields): always status `normal`. */
  static fromJSON(record: ServerRecord): PlaylistPlayProgress {
    return new PlaylistPlayProgress({
      playlistId: textOf(record.playlistId) ?? '',
      unit: wholeNumberOf(record.unit) ?? 0,
      studentId: textOf(record.studentId) ?? '',
      contentIndex: wholeNumberOf(record.contentIndex) ?? 0,
      updateTime: textOf(record.updateTime),
    });
  }

  /** From a stored row, keeping its status. */
  static fromSchema(row: PlaylistPlayProgressRow): PlaylistPlayProgress {
    return new PlaylistPlayProgress({
      playlistId: row.playlistId,
      unit: row.unit,
      studentId: row.studentId,
      contentIndex: row.contentIndex,
      status: (row.status ?? ProgressStatus.normal) as ProgressStatus,
      updateTime: row.updateTime ?? undefined,
    });
  }

  toRow(): PlaylistPlayProgressRow {
    return {
      studentId: this.studentId,
      unit: this.unit,
      playlistId: this.playlistId,
      contentIndex: this.contentIndex,
      status: this.status,
      updateTime: this.updateTime ?? null,
    };
  }
}

/** The playlists a learner finished in one month ("YYYY-MM"). */
export class MonthlyCompletedPlaylistCount extends Model<MonthlyCompletedPlaylistCountRow> {
  static fromSchema(row: MonthlyCompletedPlaylistCountRow): MonthlyCompletedPlaylistCount {
    return new MonthlyCompletedPlaylistCount(row);
  }
}

/** The playlists a learner finished in their current unit. */
export class CompletedUnitPlaylist extends Model<CompletedUnitPlaylistRow> {
  static fromSchema(row: CompletedUnitPlaylistRow): CompletedUnitPlaylist {
    return new CompletedUnitPlaylist(row);
  }
}
