import { VTMessageCode } from '@/core/codes';
import { tryStringify, uuid } from '@/core/utils';
import {
  type Content,
  ContentGroupMap,
  ContentGroupType,
  ContentPlayLog,
  ContentPlayMode,
  VTContentPlayLogActivityEntryForEnum as Entry,
  isRecord,
  type Student,
  VTActivityLogTypeEnum,
} from '@/data/models';
import { LogRepository, PlaylistPlayRepository, StudentRepository } from '@/data/repositories';
import { StorageService, safeServerTime } from '@/data/storage';
import { netPlatform } from '@/platform/net';
import { reportService } from '@/services/clients';
import { ReportServiceEndpoint } from '@/services/endpoints';
import { isQueryOnline } from '@/services/query';
import { uploadRecordOf } from './uploadRecord';

const LOG_TYPE = VTActivityLogTypeEnum.CONTENT_PLAY_LOG;

/** Where a play happened inside a daily playlist. */
export interface PlayPlace {
  playlistId?: string;
  round?: number;
  contentIndex?: number;
}

/** A parent playing on the parent's own record under a parent login is not recorded. */
function recordableLearner(studentId: string): Student | undefined {
  const learner = StudentRepository.getStudent(studentId);
  if (!learner) return undefined;
  return learner.id !== learner.parentId || StorageService.isLoggedInUserStudent() ? learner : undefined;
}

/** A movie lasts as long as its video, anything else as its audio; without either, its length. */
function durationOf(content: Content): number {
  const resource = content.contentGroup === ContentGroupType.movie ? content.video : content.audio;
  return resource?.duration || content.length;
}

function schoolOf(learner: Student) {
  return {
    regionId: learner.regionId ?? '',
    schoolId: learner.schoolId,
    campusId: learner.campusId,
    schoolClassId: learner.schoolClassId,
  };
}

async function storeAndEnter(log: ContentPlayLog, groupId?: string): Promise<void> {
  PlaylistPlayRepository.insertContentPlayLog(log);
  await LogRepository.insertPlayLogActivity(
    tryStringify({ studentId: log.studentId, contentPlayLog: log }),
    Entry.INSERTED,
    LOG_TYPE,
    null,
    groupId,
    log.studentId,
  );
}

/** Records one play of a content; a content without a group number cannot be recorded and fails. */
export async function _insertContentPlayLog(
  studentId: string,
  content: Content,
  mode: ContentPlayMode,
  extra: PlayPlace = {},
  groupId?: string,
): Promise<void> {
  const learner = recordableLearner(studentId);
  if (!learner) {
    await LogRepository.insertPlayLogActivity(
      tryStringify({ studentId }),
      Entry.INSERT_FAILED,
      LOG_TYPE,
      'User not found',
      groupId,
      studentId,
    );
    return;
  }
  const contentGroupId = ContentGroupMap[content.contentGroup];
  if (contentGroupId === undefined) {
    throw new TypeError(`The content group ${JSON.stringify(content.contentGroup)} has no number`);
  }
  const duration = durationOf(content);
  const log = ContentPlayLog.create({
    id: uuid(),
    studentId,
    contentId: content.id,
    contentTitle: content.name,
    contentGroupId,
    start: safeServerTime(Date.now() - duration),
    duration,
    unit: content.unit,
    mode,
    ...schoolOf(learner),
    playlistId: extra.playlistId || undefined,
    round: extra.round || undefined,
    contentIndex: extra.contentIndex,
  });
  await storeAndEnter(log, groupId);
}

/** Records the end of a daily playlist; posts it at once when asked and the app is online. */
export async function insertPlaylistEndLog(
  studentId: string,
  unit: number,
  { playlistId, round }: { playlistId?: string; round?: number },
  postNow = false,
): Promise<void> {
  const learner = recordableLearner(studentId);
  if (!learner) return;
  const log = ContentPlayLog.create({
    id: uuid(),
    studentId,
    contentId: '',
    contentTitle: '',
    contentGroupId: 0,
    start: safeServerTime(),
    duration: 0,
    unit,
    mode: ContentPlayMode.Complete,
    ...schoolOf(learner),
    playlistId: playlistId || undefined,
    round: round || undefined,
  });
  await storeAndEnter(log);
  if (postNow && isQueryOnline()) await _postContentLogs();
}

/**
 * The ids the service did not take, when its reply lists them. A reply that is not an object
 * (a text that was no JSON, an empty body) cannot tell what was taken, so it fails the upload
 * and every log stays for the next one.
 */
function refusedIdsOf(reply: unknown): ReadonlySet<string> {
  if (!isRecord(reply) || Array.isArray(reply)) throw new TypeError('The play-log reply cannot be read');
  const { message } = reply;
  return new Set(Array.isArray(message) ? message.map(String) : []);
}

/** Who asked for an upload: an automatic run writes its start entry under its group id. */
interface UploadCaller {
  autoSync: boolean;
  groupId?: string;
}

/** The start entry of every automatic run among the callers, one per group. */
async function enterAutoSyncStarts(callers: readonly UploadCaller[]): Promise<void> {
  const groups = new Set(callers.filter((caller) => caller.autoSync).map((caller) => caller.groupId));
  for (const groupId of groups) {
    await LogRepository.insertAutoSyncActivity(
      VTActivityLogTypeEnum.CONTENT_PLAY_LOG_AUTO_SYNC_STARTED,
      null,
      groupId,
    );
  }
}

/**
 * One upload of every stored log for the callers that wait on it; see `_postContentLogs`. Its
 * post entries go under the first group id given.
 */
async function uploadStoredLogs(callers: readonly UploadCaller[]): Promise<boolean> {
  const network = await netPlatform().fetchState();
  const logs = PlaylistPlayRepository.getContentPlayLogs();
  if (logs.length === 0 || !network.isConnected) return false;
  await enterAutoSyncStarts(callers);
  const groupId = callers.find((caller) => caller.groupId !== undefined)?.groupId;
  const body = logs.map(uploadRecordOf);
  // The records are plain data, which needs no replacer; the same text goes into the entry.
  const bodyText = JSON.stringify(body);
  // Handed over as a Blob, whose bytes the browser sends off the page's thread: a text or a byte
  // array is copied out on the page's thread after the call returns, delaying all that follows.
  const request = reportService.post(
    ReportServiceEndpoint.CONTENT_PLAYLOGS_V2,
    new Blob([bodyText], { type: 'application/json' }),
  );
  // The entry, whose text is as big as the body, is made and stored while the request travels:
  // its encoding and journal write overlap the service's work instead of delaying the request.
  const posted = LogRepository.insertPlayLogActivity(bodyText, Entry.POSTED, LOG_TYPE, null, groupId);
  try {
    const reply = await request;
    const refused = refusedIdsOf(reply);
    // Only accepted logs that are still stored go; one deleted meanwhile fails nothing.
    PlaylistPlayRepository.deleteStoredContentPlayLogs(
      body.map((log) => log.id).filter((id) => !refused.has(id)),
    );
  } catch (error) {
    await posted;
    await LogRepository.insertPlayLogActivity(
      bodyText,
      Entry.POST_FAILED,
      LOG_TYPE,
      tryStringify(error),
      groupId,
    );
    if (error === VTMessageCode.TokenExpired) throw error;
  }
  await posted;
  return true;
}

let running: Promise<boolean> | undefined;
let followUp: Promise<boolean> | undefined;
let waiting: UploadCaller[] = [];

function uploadInTurn(callers: readonly UploadCaller[]): Promise<boolean> {
  if (!running) {
    running = uploadStoredLogs(callers).finally(() => {
      running = undefined;
    });
    return running;
  }
  waiting.push(...callers);
  followUp ??= running
    .catch(() => false)
    .then(() => {
      followUp = undefined;
      const next = waiting;
      waiting = [];
      return uploadInTurn(next);
    });
  return followUp;
}

/**
 * Uploads every stored play log and deletes those the service accepted; refused ones stay for the
 * next upload. False when nothing was sent (no log, no network); true once a post was tried,
 * whatever its outcome. One upload runs at a time: the calls during one are answered by one more
 * upload after it, which sends what was stored meanwhile and writes each automatic caller's start
 * entry. Only the expired-login code fails it.
 */
export function _postContentLogs(autoSync = false, groupId?: string): Promise<boolean> {
  return uploadInTurn([{ autoSync, groupId }]);
}

/** Records a play and uploads what is stored; never fails. */
export async function insertContentPlayLog(
  studentId: string,
  content: Content,
  mode: ContentPlayMode,
  extra?: PlayPlace,
): Promise<void> {
  try {
    await _insertContentPlayLog(studentId, content, mode, extra);
  } catch {
    // Not recordable (a content without a group number): the stored logs still go.
  }
  try {
    await _postContentLogs();
  } catch {
    // Kept stored for the next upload.
  }
}
