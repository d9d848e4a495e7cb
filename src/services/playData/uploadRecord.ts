import { type ContentPlayLog, ContentPlayMode } from '@/data/models';

/** A play log as the report service takes it, members in the service's order. */
export interface ContentPlayLogUpload {
  client: number;
  studentId: string;
  contentId: string | null;
  contentTitle: string;
  contentGroupId: number | null;
  startClientTime: string;
  start: string;
  duration: number;
  id: string;
  unit: number;
  mode: number;
  regionId: string;
  schoolId?: string;
  campusId?: string;
  schoolClassId?: string;
  operatingSystemId: number;
  OSVersion: string;
  browserVersion: string;
  appVersion: string;
  status: number;
  reportServiceStatus: number;
  playlistId?: string;
  round?: number;
  contentIndex: number | null;
}

/**
 * The upload form of a stored log; a finished-playlist log names no content and no group.
 * Members the log lacks are left undefined, which its JSON text omits: every record keeps one
 * shape, so that building and writing out hundreds of them stays cheap.
 */
export function uploadRecordOf(log: ContentPlayLog): ContentPlayLogUpload {
  const complete = log.mode === ContentPlayMode.Complete;
  return {
    client: log.client,
    studentId: log.studentId,
    contentId: complete ? null : log.contentId,
    contentTitle: log.contentTitle,
    contentGroupId: complete ? null : log.contentGroupId,
    startClientTime: log.startClientTime,
    start: log.start,
    duration: log.duration,
    id: log.id,
    unit: log.unit,
    mode: log.mode,
    regionId: log.regionId,
    schoolId: log.schoolId || undefined,
    campusId: log.campusId || undefined,
    schoolClassId: log.schoolClassId || undefined,
    operatingSystemId: log.operatingSystemId,
    OSVersion: log.OSVersion,
    browserVersion: log.browserVersion,
    appVersion: log.appVersion,
    status: log.status,
    reportServiceStatus: log.reportServiceStatus,
    playlistId: log.playlistId || undefined,
    round: log.round || undefined,
    contentIndex: complete ? null : (log.contentIndex ?? null),
  };
}
