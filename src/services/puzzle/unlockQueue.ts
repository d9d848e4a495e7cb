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

/** Each unlock's id, in the order of the body, so that a server can drop one it already counted. */
export const UNLOCK_IDS_HEADER = 'x-qd-unlock-ids';

/** The last flush asked for; the next one starts once it has ended. */
let lastFlush: Promise<boolean> = Promise.resolve(false);
/** Flushes running or waiting their turn. */
let flushesUnderWay = 0;
/** The databases opened since the app started whose interrupted flushes were put back. */
const clearedDatabases = new WeakSet<object>();

const entryOf = ({ studentId, round, unitId, sequence }: PieceUnlock) => ({
  studentId,
  round,
  unitId,
  sequence,
  unit: unitId,
});

const postUnlocks = (requests: readonly StudentPuzzlePieceUnlockRequest[]) =>
  studentService.post<unknown>(PuzzleApiRequest.UNLOCK_PUZZLE_PIECE, requests.map(entryOf), {
    headers: { [UNLOCK_IDS_HEADER]: requests.map((request) => request.id).join(',') },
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
 * posted again (under its own id, which lets the server drop it if the first post arrived).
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

/** The queued unlocks of the signed-in account, waiting or being posted; another family's wait for it. */
const accountRequests = () => {
  const learners = accountLearnerIds();
  return storedRequests().filter((request) => learners.has(request.studentId));
};

/** Whether the signed-in account has piece unlocks that a flush is to send or is sending. */
export function hasQueuedUnlocks(): boolean {
  try {
    return accountRequests().length > 0;
  } catch {
    return false;
  }
}

async function postQueued(autoSync: boolean, activityGroupId: string | undefined): Promise<boolean> {
  const queued = accountRequests().filter((request) => !request.uploaded);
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
    await postUnlocks(queued);
    // Deleted in the same step as the answer arrives, and only once the server has them, so no
    // unlock is lost to a failed post.
    PuzzleRepository.deletePuzzlePieceUnlockRequests(queued.map((request) => request.id));
  } catch {
    try {
      PuzzleRepository.updatePuzzlePieceUnlockRequests(withUploaded(queued, false));
    } catch {
      // The next start puts them back to waiting.
    }
    return false;
  }
  // The next flush starts only once the removal is on the device: a closed app posts them again.
  // A journal that cannot be written fails every later write as well; the server has them.
  await getRealm()
    .flush()
    .catch(() => undefined);
  return true;
}

async function flushOnce(autoSync: boolean, activityGroupId: string | undefined): Promise<boolean> {
  try {
    clearInterruptedFlushes();
    return await postQueued(autoSync, activityGroupId);
  } catch {
    return false;
  }
}

/**
 * Posts the queued unlocks of the signed-in account's learners in one body. One flush at a time:
 * a call while one runs gets a flush of its own once that one has ended. True when unlocks were
 * posted; never fails.
 */
export function sendAllPendingPuzzleUnlockRequests(
  autoSync = false,
  activityGroupId?: string,
): Promise<boolean> {
  if (flushesUnderWay > 0 && autoSync) {
    void LogRepository.insertAutoSyncActivity(
      VTActivityLogTypeEnum.PUZZLE_UNLOCK_AUTO_SYNC_START_WAITING,
    ).catch(() => undefined);
  }
  flushesUnderWay++;
  const flush = lastFlush
    .then(() => flushOnce(autoSync, activityGroupId))
    .finally(() => {
      flushesUnderWay--;
    });
  lastFlush = flush;
  return flush;
}

function queueUnlock(request: StudentPuzzlePieceUnlockRequest): void {
  try {
    const highest = Math.max(0, ...storedRequests().map((stored) => stored.sequence));
    PuzzleRepository.insertPuzzlePieceUnlockRequests([
      new StudentPuzzlePieceUnlockRequest({ ...request, playSequence: highest + 1 }),
    ]);
  } catch {
    // Reading the queue failed; the insert itself reports its own failures.
  }
}

/**
 * Sends one finished playlist's unlock, or queues it when that cannot be done now, under the id
 * it was sent with: a post whose answer was lost is then dropped by the server as a repeat. The
 * reply names the puzzles it completed; null when queued or already waiting. Never fails.
 */
export async function sendPuzzlePieceUnlockRequest(unlock: PieceUnlock): Promise<UnlockReplyEntry[] | null> {
  const request = StudentPuzzlePieceUnlockRequest.fromJSON(unlock);
  if (isQueryOnline()) {
    try {
      await sendAllPendingPuzzleUnlockRequests(false);
      if (storedRequests().some((stored) => sameUnlock(stored, unlock))) return null;
      const reply = await postUnlocks([request]);
      return Array.isArray(reply) ? (reply as UnlockReplyEntry[]) : [];
    } catch {
      // Queued below.
    }
  }
  queueUnlock(request);
  return null;
}
