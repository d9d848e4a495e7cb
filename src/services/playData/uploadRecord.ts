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

/** The upload form of a stored log; a finished-playlist log names no content and no group. */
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
    ...(log.schoolId ? { schoolId: log.schoolId } : {}),
    ...(log.campusId ? { campusId: log.campusId } : {}),
    ...(log.schoolClassId ? { schoolClassId: log.schoolClassId } : {}),
    operatingSystemId: log.operatingSystemId,
    OSVersion: log.OSVersion,
    browserVersion: log.browserVersion,
    appVersion: log.appVersion,
    status: log.status,
    reportServiceStatus: log.reportServiceStatus,
    ...(log.playlistId ? { playlistId: log.playlistId } : {}),
    ...(log.round ? { round: log.round } : {}),
    contentIndex: complete ? null : (log.contentIndex ?? null),
  };
}
