import { sleep } from '@/core/utils';
import { getRealm } from '@/data/db';
import { StudentPuzzlePieceUnlockRequest, VTActivityLogTypeEnum } from '@/data/models';
import { LogRepository, PuzzleRepository, StudentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { studentService } from '@/services/clients';
import { PuzzleApiRequest } from '@/services/endpoints';
import { isQueryOnline } from '@/services/query';

/** One finished playlist's piece unlock, as the caller gives it. */
export interface PieceUnlock {
  studentId: string;
  round: number;
  unitId: number;
  sequence: number;
}

/** A puzzle that an unlock completed. */
export interface UnlockReplyEntry {
  puzzleId: number;
}

const FLUSH_POLL_MS = 1000;

let flushRunning = false;
/** The databases opened since the app started whose interrupted flushes were put back. */
const clearedDatabases = new WeakSet<object>();

const entryOf = ({ studentId, round, unitId, sequence }: PieceUnlock) => ({
  studentId,
  round,
  unitId,
  sequence,
  unit: unitId,
});

const sameUnlock = (a: PieceUnlock, b: PieceUnlock) =>
  a.studentId === b.studentId && a.unitId === b.unitId && a.sequence === b.sequence && a.round === b.round;

const storedRequests = () =>
  PuzzleRepository.getPuzzlePieceUnlockRequests().map(StudentPuzzlePieceUnlockRequest.fromSchema);

const withUploaded = (requests: readonly StudentPuzzlePieceUnlockRequest[], uploaded: boolean) =>
  requests.map((request) => new StudentPuzzlePieceUnlockRequest({ ...request, uploaded }));

/**
 * A request still marked as being posted comes from a flush that the closing app cut off; it
 * goes back to waiting once per opening of the database, before its first flush, so it is
 * posted again.
 */
function clearInterruptedFlushes(): void {
  const db = getRealm();
  if (clearedDatabases.has(db)) return;
  clearedDatabases.add(db);
  const stuck = storedRequests().filter((request) => request.uploaded);
  if (stuck.length > 0) PuzzleRepository.updatePuzzlePieceUnlockRequests(withUploaded(stuck, false));
}

/** The login user and the learners stored under them: the only ones a flush may speak for. */
function accountLearnerIds(): Set<string> {
  const loginUserId = StorageService.getLoginUser()?.id;
  if (!loginUserId) return new Set();
  const learners = StudentRepository.getStudents(loginUserId)
    .toArray()
    .map((student) => student.id);
  return new Set([loginUserId, ...learners]);
}

async function waitForRunningFlush(autoSync: boolean): Promise<void> {
  if (!flushRunning) return;
  if (autoSync) {
    await LogRepository.insertAutoSyncActivity(
      VTActivityLogTypeEnum.PUZZLE_UNLOCK_AUTO_SYNC_START_WAITING,
    ).catch(() => undefined);
  }
  while (flushRunning) await sleep(FLUSH_POLL_MS);
}

async function postQueued(autoSync: boolean, activityGroupId: string | undefined): Promise<boolean> {
  const learners = accountLearnerIds();
  const queued = storedRequests().filter((request) => !request.uploaded && learners.has(request.studentId));
  if (queued.length === 0) return false;
  if (autoSync) {
    await LogRepository.insertAutoSyncActivity(
      VTActivityLogTypeEnum.PUZZLE_UNLOCK_AUTO_SYNC_STARTED,
      null,
      activityGroupId,
    ).catch(() => undefined);
  }
  try {
    PuzzleRepository.updatePuzzlePieceUnlockRequests(withUploaded(queued, true));
    await studentService.post(PuzzleApiRequest.UNLOCK_PUZZLE_PIECE, queued.map(entryOf));
    // Deleted only once the server has them, so no unlock is lost to a failed post.
    PuzzleRepository.deletePuzzlePieceUnlockRequests(queued.map((request) => request.id));
    return true;
  } catch {
    try {
      PuzzleRepository.updatePuzzlePieceUnlockRequests(withUploaded(queued, false));
    } catch {
      // The next start puts them back to waiting.
    }
    return false;
  }
}

/**
 * Posts the queued unlocks of the signed-in account's learners in one body; one flush at a
 * time. True when unlocks were posted; never fails.
 */
export async function sendAllPendingPuzzleUnlockRequests(
  autoSync = false,
  activityGroupId?: string,
): Promise<boolean> {
  await waitForRunningFlush(autoSync);
  flushRunning = true;
  try {
    clearInterruptedFlushes();
    return await postQueued(autoSync, activityGroupId);
  } catch {
    return false;
  } finally {
    flushRunning = false;
  }
}

function queueUnlock(unlock: PieceUnlock): void {
  try {
    const highest = Math.max(0, ...storedRequests().map((request) => request.sequence));
    PuzzleRepository.insertPuzzlePieceUnlockRequests([
      StudentPuzzlePieceUnlockRequest.fromJSON({ ...unlock, playSequence: highest + 1 }),
    ]);
  } catch {
    // Reading the queue failed; the insert itself reports its own failures.
  }
}

/**
 * Sends one finished playlist's unlock, or queues it when that cannot be done now. The reply
 * names the puzzles it completed; null when queued or already waiting. Never fails.
 */
export async function sendPuzzlePieceUnlockRequest(unlock: PieceUnlock): Promise<UnlockReplyEntry[] | null> {
  if (isQueryOnline()) {
    try {
      await sendAllPendingPuzzleUnlockRequests(false);
      if (storedRequests().some((request) => sameUnlock(request, unlock))) return null;
      const reply = await studentService.post<unknown>(PuzzleApiRequest.UNLOCK_PUZZLE_PIECE, [
        entryOf(unlock),
      ]);
      return Array.isArray(reply) ? (reply as UnlockReplyEntry[]) : [];
    } catch {
      // Queued below.
    }
  }
  queueUnlock(unlock);
  return null;
}
