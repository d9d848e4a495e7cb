import { NavigationService } from '@/core/navigation';
import { formatDateWithoutTimeZone, tryStringify, uuid } from '@/core/utils';
import {
  PlaylistLog,
  type PlaylistLogItem,
  TOTAL_PLAYLISTS_EACH_ROUND,
  TOTAL_ROUNDS,
  VTActivityLogTypeEnum,
  VTContentPlayLogActivityEntryForEnum,
} from '@/data/models';
import {
  LogRepository,
  MonthCompletedPlaylistRepository,
  PendingMilestoneAlertRepository,
  PlaylistRepository,
} from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { SentryLogger } from '@/services/errors';
import { PlaylistPlayAPI } from '@/services/playData';
import { postPlaylistLogs, syncMilestoneAlerts } from '@/services/playlist';
import { PuzzleAPI, showReward, showUnlockPuzzlePiece } from '@/services/puzzle';
import { saveAndPostChildSetting } from '@/services/settings';

const PROGRESS_LOG = VTActivityLogTypeEnum.PLAYLIST_PLAY_PROGRESS_LOG;

/** Runs one step of the completion; a failure is reported and the next steps still run. */
async function step<T>(name: string, run: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    SentryLogger.error(`Playlist completion step failed: ${name}`, { error: String(error) });
    return undefined;
  }
}

/** Adds the playlist to today's new playlists of the unit (two a day at most), saved and posted. */
export async function updateTodayNewPlaylists(
  studentId: string,
  playlistId: string,
  unit: number,
): Promise<void> {
  if (!playlistId) return;
  const todayPlayPlaylists = StorageService.getChildSetting(studentId).saveTodayPlaylists(unit, [playlistId]);
  if (todayPlayPlaylists === undefined) return;
  await saveAndPostChildSetting({ todayPlayPlaylists }, studentId).catch(() => undefined);
}

/** Asks for the puzzle piece of the cell; a completed puzzle is fetched and its id returned. */
export async function unlockPuzzlePiece(
  log: PlaylistLogItem,
  round: number,
  unit: number,
  studentId: string,
): Promise<number | undefined> {
  if (round < 1 || round > TOTAL_ROUNDS) return undefined;
  const answer = await PuzzleAPI.sendPuzzlePieceUnlockRequest({
    studentId,
    round,
    unitId: unit,
    sequence: log.pos + 1,
  });
  const puzzleId = answer?.[0]?.puzzleId;
  if (puzzleId === undefined) {
    showUnlockPuzzlePiece(round);
    return undefined;
  }
  await PuzzleAPI.getPuzzles([puzzleId], studentId);
  await PuzzleAPI.getStudentPuzzles(studentId);
  return puzzleId;
}

function storedLog(unit: number, studentId: string): PlaylistLog {
  return (
    PlaylistRepository.getUnitPlaylistLogFromLocal(unit) ??
    new PlaylistLog({
      studentId,
      unit,
      round: 1,
      logs: [],
      updateTime: formatDateWithoutTimeZone(Date.now()),
      needUpload: true,
    })
  );
}

interface NewCompletion {
  roundEnded: boolean;
  puzzleId?: number;
}

/** Records a first completion of the cell in its round: the path log, the milestone, today's list, the piece. */
async function recordNewCompletion(
  log: PlaylistLog,
  item: PlaylistLogItem,
  round: number,
  unit: number,
  student: { id: string; parentId: string },
  groupId: string,
): Promise<NewCompletion> {
  const stored = await step('path log', () => PlaylistRepository.addNewCompletedPlaylistLog(log, item));
  void postPlaylistLogs(student.parentId).catch(() => undefined);
  const roundEnded = item.pos + 1 === TOTAL_PLAYLISTS_EACH_ROUND;
  if (roundEnded) {
    await step('milestone alert', () =>
      PendingMilestoneAlertRepository.insertPendingMilestoneAlerts([
        { studentId: student.id, unit, playlistPosition: round * TOTAL_PLAYLISTS_EACH_ROUND },
      ]),
    );
    void syncMilestoneAlerts().catch(() => undefined);
  }
  void LogRepository.insertPlayLogActivity(
    tryStringify(stored ?? log),
    VTContentPlayLogActivityEntryForEnum.CREATED,
    PROGRESS_LOG,
    'Added a new log to completed playlist list.',
    groupId,
    student.id,
  );
  void step("today's list", () => updateTodayNewPlaylists(student.id, item.pid, unit));
  const puzzleId = await step('puzzle piece', () => unlockPuzzlePiece(item, round, unit, student.id));
  return { roundEnded, puzzleId };
}

/**
 * Finishes a playlist: back to the path, then a new completion is recorded once, and every
 * completion counts and sends its end log. Each step stands alone, so one that fails (a lost
 * connection, a full store) is reported and never keeps the others from running.
 */
export async function completePlaylist(
  item: PlaylistLogItem,
  // A playlist's end log carries no content index, so where the player stopped is not needed.
  _indexReached: number,
  round: number,
  unit: number,
): Promise<void> {
  NavigationService.navigate('PlaylistScreen');
  const student = StorageService.getCurrentStudent();
  const studentId = student?.id ?? '';
  void LogRepository.insertActivityGeneric(
    JSON.stringify({ log: item, studentId }),
    VTActivityLogTypeEnum.PLAYLIST_ENDED,
    null,
    studentId,
  );
  const groupId = uuid();
  const log = storedLog(unit, studentId);
  const maxPosition = log.maxPosition;
  let completion: NewCompletion = { roundEnded: false };
  if (maxPosition >= TOTAL_PLAYLISTS_EACH_ROUND - 1 || log.round > TOTAL_ROUNDS) {
    void LogRepository.insertPlayLogActivity(
      tryStringify(log),
      VTContentPlayLogActivityEntryForEnum.INSERT_FAILED,
      PROGRESS_LOG,
      'Total playlist count is less than 10 or round is greater than 4',
      groupId,
      studentId,
    );
  } else if (student && round >= log.round && item.pos > maxPosition) {
    completion = await recordNewCompletion(log, item, round, unit, student, groupId);
  }
  if (student)
    await step('counts', () => MonthCompletedPlaylistRepository.updateMonthlyAndUnitCount(unit, student));
  await step('end log', () =>
    PlaylistPlayAPI.insertPlaylistEndLog(studentId, unit, { playlistId: item.pid, round }, true),
  );
  if (completion.roundEnded || completion.puzzleId !== undefined) {
    showReward(completion.roundEnded ? round : undefined, completion.puzzleId);
  }
}
