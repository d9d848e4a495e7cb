/*
 * Drives the unlock queue with a mocked `post` and an in-memory database, checking what is posted,
 * which rows stay queued and what the caller gets back. The signed-in parent has the learners Mia
 * and Leo; rows of a third id stand for another family. Small helpers build unlocks and rows and
 * read back the posts and the store. Database writes pass through a gate that a test can close,
 * which shows whether a result waits for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sleep } from '@/core/utils';
import { closeRealm, getRealm, openRealm } from '@/data/db';
import { Student, StudentPuzzlePieceUnlockRequest } from '@/data/models';
import { PuzzleRepository, StudentRepository } from '@/data/repositories';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import {
  createMemoryObjectDbStorage,
  indexedDbStorage,
  type ObjectDbStorage,
  setObjectDbStorage,
} from '@/platform/objectdb';
import { setQueryOnline } from '@/services/query';
import {
  hasQueuedUnlocks,
  sendAllPendingPuzzleUnlockRequests,
  sendPuzzlePieceUnlockRequest,
  UNLOCK_IDS_HEADER,
} from './unlockQueue';

/**
 * Created in hoisted code so that the mocked module and the tests share the same `post`.
 */
const services = vi.hoisted(() => ({ studentService: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@/services/clients', () => services);
const { post } = services.studentService;

const PARENT = 'parent-1';
const MIA = 'mia';
const LEO = 'leo';
const STRANGER = 'someone-else';
const UNLOCK_PATH = 'legacy/puzzles/student-pieces';

/**
 * The ungated storage is kept here so that a test can close the database and open it again on the
 * same data.
 */
let storage: ObjectDbStorage;

const unlock = (sequence: number, studentId = MIA) => ({ studentId, round: 1, unitId: 2, sequence });
/**
 * The play sequence equals the sequence, which makes expected rows easy to read. With `uploaded`
 * true the row counts as being posted, as if a flush had taken it.
 */
const queued = (sequence: number, studentId = MIA, uploaded = false) =>
  new StudentPuzzlePieceUnlockRequest({
    ...StudentPuzzlePieceUnlockRequest.fromJSON({ ...unlock(sequence, studentId), playSequence: sequence }),
    uploaded,
  });
/**
 * Sorted by sequence and then learner, so expectations don't depend on the order in which the
 * database returns rows.
 */
const stored = () =>
  PuzzleRepository.getPuzzlePieceUnlockRequests()
    .map(({ studentId, sequence, playSequence, uploaded }) => ({
      studentId,
      sequence,
      playSequence,
      uploaded,
    }))
    .sort((a, b) => a.sequence - b.sequence || a.studentId.localeCompare(b.studentId));
const unlockPosts = () => post.mock.calls.filter(([path]) => path === UNLOCK_PATH);
const bodies = () => unlockPosts().map(([, body]) => body);
/**
 * Gives one list of ids per post, split from the comma-separated header in the third argument.
 */
const sentIds = () =>
  unlockPosts().map(([, , options]) =>
    String((options as { headers: Record<string, string> }).headers[UNLOCK_IDS_HEADER]).split(','),
  );

/**
 * The promise callback runs at once, so `resolve` is already the real one when it is returned; the
 * empty function only gives it a starting value.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * A promise's state cannot be read directly, so this records when it ends, whether it succeeds or
 * fails.
 */
function settledFlag(promise: Promise<unknown>): () => boolean {
  let settled = false;
  void promise.finally(() => {
    settled = true;
  });
  return () => settled;
}

/**
 * The gate starts as a settled promise, so writes pass freely until a test closes it.
 */
let journalGate: Promise<void> = Promise.resolve();
let releaseJournal: () => void = () => undefined;
/** Holds every journal write of the database until the returned release (at the latest the test's end). */
function holdJournal(): () => void {
  journalGate = new Promise((open) => {
    releaseJournal = open;
  });
  return releaseJournal;
}

/**
 * Only `append` is replaced; the rest of the connection is passed on as it is.
 */
const gated = (inner: ObjectDbStorage): ObjectDbStorage => ({
  async open(name) {
    const connection = await inner.open(name);
    return {
      ...connection,
      append: async (records) => {
        // The variable is read at every write, so a gate closed after the database was opened
        // still holds later writes.
        await journalGate;
        return connection.append(records);
      },
    };
  },
});
/**
 * The `unit` in the body follows the unlock's `unitId` and not the learner's own unit: Leo is
 * stored in unit 1, yet his posts are expected with 2.
 */
const entry = (sequence: number, studentId = MIA) => ({ ...unlock(sequence, studentId), unit: 2 });

beforeEach(async () => {
  storage = createMemoryObjectDbStorage();
  journalGate = Promise.resolve();
  setObjectDbStorage(gated(storage));
  await openRealm();
  setStorage(createMemoryKeyValueStore());
  // The login and the learners below define the account; rows of learners outside it are neither
  // posted nor counted as queued.
  StorageService.saveLoginUser({ id: PARENT, role: ['Parent'] });
  StudentRepository.updateAllStudents(
    [Student.fromJSON({ id: MIA, unit: 2 }, PARENT), Student.fromJSON({ id: LEO, unit: 1 }, PARENT)],
    PARENT,
  );
  setQueryOnline(true);
  post.mockReset().mockResolvedValue([]);
});

afterEach(async () => {
  // Opens the gate first, so that no held write is left waiting while the database closes.
  releaseJournal();
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
});

describe('sending a finished playlist’s unlock', () => {
  // `failFirst` rejects only the first post and `failAll` rejects them all; the unlock sent has
  // sequence 3 unless the case names another. In the equal-unlock case the flush fails, its row
  // stays, and the new unlock matches it, which leaves one post. In the play-sequence case the
  // highest queued number is 7, so the new row gets 8, although its own sequence is 5.
  it.each([
    {
      name: 'offline: nothing is sent and one waiting row is queued',
      online: false,
      before: [],
      reply: undefined,
      result: null,
      posts: [],
      after: [{ studentId: MIA, sequence: 3, playSequence: 1, uploaded: false }],
    },
    {
      name: 'a reply naming a puzzle is handed back',
      online: true,
      before: [],
      reply: [{ puzzleId: 102 }],
      result: [{ puzzleId: 102 }],
      posts: [[entry(3)]],
      after: [],
    },
    {
      name: 'an equal waiting unlock is neither posted nor queued again',
      online: true,
      before: [queued(3)],
      failFirst: true,
      result: null,
      posts: [[entry(3)]],
      after: [{ studentId: MIA, sequence: 3, playSequence: 3, uploaded: false }],
    },
    {
      name: 'a failed post queues the unlock with the next play sequence after 3 and 7',
      online: true,
      before: [queued(7, LEO), queued(3, LEO)],
      failAll: true,
      result: null,
      posts: [[entry(7, LEO), entry(3, LEO)], [entry(5)]],
      after: [
        { studentId: LEO, sequence: 3, playSequence: 3, uploaded: false },
        { studentId: MIA, sequence: 5, playSequence: 8, uploaded: false },
        { studentId: LEO, sequence: 7, playSequence: 7, uploaded: false },
      ],
      sequence: 5,
    },
    {
      name: 'queued siblings go out in one body before the new unlock',
      online: true,
      before: [queued(1, MIA), queued(2, LEO)],
      reply: [],
      result: [],
      posts: [[entry(1, MIA), entry(2, LEO)], [entry(3)]],
      after: [],
    },
    {
      name: 'a row of a learner outside the account stays queued, unsent',
      online: true,
      before: [queued(4, STRANGER)],
      reply: [],
      result: [],
      posts: [[entry(3)]],
      after: [{ studentId: STRANGER, sequence: 4, playSequence: 4, uploaded: false }],
    },
  ])('$name', async ({ online, before, reply, result, posts, after, failFirst, failAll, sequence }) => {
    PuzzleRepository.insertPuzzlePieceUnlockRequests(before);
    setQueryOnline(online);
    if (failAll) post.mockRejectedValue('ServerError');
    else if (failFirst) post.mockRejectedValueOnce('ServerError');
    else post.mockResolvedValue(reply);
    await expect(sendPuzzlePieceUnlockRequest(unlock(sequence ?? 3))).resolves.toEqual(result);
    expect(bodies()).toEqual(posts);
    expect(stored()).toEqual(after);
  });

  it('counts an equal row still marked as being posted as a duplicate too', async () => {
    // Flushes the empty queue before the marked row goes in. In the restart test further down no
    // flush comes between opening and sending, and there the marked row is posted again.
    await sendAllPendingPuzzleUnlockRequests();
    PuzzleRepository.insertPuzzlePieceUnlockRequests([queued(3, MIA, true)]);
    await expect(sendPuzzlePieceUnlockRequest(unlock(3))).resolves.toBeNull();
    expect(bodies()).toEqual([]);
    expect(stored()).toEqual([{ studentId: MIA, sequence: 3, playSequence: 3, uploaded: true }]);
  });

  // With no queued number to continue from, counting starts at 1, whatever the unlock's own
  // sequence of 9.
  it('an empty queue gives the first queued unlock play sequence 1', async () => {
    setQueryOnline(false);
    await sendPuzzlePieceUnlockRequest(unlock(9));
    expect(stored()).toEqual([{ studentId: MIA, sequence: 9, playSequence: 1, uploaded: false }]);
  });
});

describe('flushing the queue', () => {
  it('posts nothing and gives false for an empty queue', async () => {
    await expect(sendAllPendingPuzzleUnlockRequests()).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps every row of a failed post waiting, and the next flush posts them once', async () => {
    PuzzleRepository.insertPuzzlePieceUnlockRequests([queued(1), queued(2)]);
    post.mockRejectedValueOnce('networkNotReachable');
    // False stands for a failed post as well as for an empty queue, so a caller cannot tell the
    // two apart by the result.
    await expect(sendAllPendingPuzzleUnlockRequests()).resolves.toBe(false);
    // The mark must be taken back after a failure, or the rows would look as if they were still
    // being posted.
    expect(stored().map((row) => row.uploaded)).toEqual([false, false]);
    await expect(sendAllPendingPuzzleUnlockRequests()).resolves.toBe(true);
    expect(bodies()).toEqual([
      [entry(1), entry(2)],
      [entry(1), entry(2)],
    ]);
    expect(stored()).toEqual([]);
  });

  it.each([
    { name: 'finds the queue empty', meanwhile: [], second: false, posts: [[entry(1)]] },
    {
      name: 'posts what was queued meanwhile',
      meanwhile: [queued(2)],
      second: true,
      posts: [[entry(1)], [entry(2)]],
    },
  ])(
    'runs one flush at a time: a second started in the same task waits for the first to end, then $name',
    async ({ meanwhile, second: secondResult, posts }) => {
      PuzzleRepository.insertPuzzlePieceUnlockRequests([queued(1)]);
      const answer = deferred();
      // Leaves the first post unanswered, which keeps the first flush running for as long as the
      // test needs.
      post.mockImplementationOnce(() => answer.promise);
      const first = sendAllPendingPuzzleUnlockRequests();
      const second = sendAllPendingPuzzleUnlockRequests();
      const settled = settledFlag(second);
      await vi.waitFor(() => expect(bodies()).toHaveLength(1));
      // Row 2 arrives after the first body has gone out, so it can only travel with the second
      // flush.
      PuzzleRepository.insertPuzzlePieceUnlockRequests(meanwhile);
      // Gives the second flush time to post too early, which the next two checks would catch.
      await sleep(50);
      expect(settled()).toBe(false);
      expect(bodies()).toHaveLength(1);
      answer.resolve([]);
      await expect(first).resolves.toBe(true);
      await expect(second).resolves.toBe(secondResult);
      expect(bodies()).toEqual(posts);
      expect(stored()).toEqual([]);
    },
  );

  it('sends each unlock’s id beside the body, in its order, and a failed single send queues it under the id it went with', async () => {
    PuzzleRepository.insertPuzzlePieceUnlockRequests([queued(1), queued(2, LEO)]);
    const queuedIds = PuzzleRepository.getPuzzlePieceUnlockRequests().map((row) => row.id);
    // The first answer goes to the flush of the two queued rows and the second to the new unlock,
    // so only the new one is queued again.
    post.mockResolvedValueOnce([]).mockRejectedValueOnce('Timeout');
    await sendPuzzlePieceUnlockRequest(unlock(3));
    const [flushIds, singleIds] = sentIds();
    expect(bodies()[0]).toEqual([entry(1), entry(2, LEO)]);
    expect(flushIds).toEqual(queuedIds);
    expect(PuzzleRepository.getPuzzlePieceUnlockRequests().map((row) => row.id)).toEqual(singleIds);
    await sendAllPendingPuzzleUnlockRequests();
    // The third post repeats the id of the failed one, so both attempts at the same unlock can be
    // recognised as one.
    expect(sentIds()[2]).toEqual(singleIds);
  });

  it('answers only once the removal of the posted rows is on the device', async () => {
    PuzzleRepository.insertPuzzlePieceUnlockRequests([queued(1)]);
    // Writes out the seeded row before the gate closes, so the writes held afterwards come from
    // the flush under test.
    await getRealm().flush();
    const release = holdJournal();
    const flush = sendAllPendingPuzzleUnlockRequests();
    const settled = settledFlag(flush);
    // The post goes out although writes are held; what has to wait for the device is the result.
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    await sleep(50);
    expect(settled()).toBe(false);
    release();
    await expect(flush).resolves.toBe(true);
  });

  it('after a start that follows a flush cut off mid-post, posts the rows again and no longer counts them as duplicates', async () => {
    PuzzleRepository.insertPuzzlePieceUnlockRequests([queued(3, MIA, true)]);
    await closeRealm();
    // Reopens on the same storage without the gate, so the marked row is still there, as after an
    // app restart.
    setObjectDbStorage(storage);
    await openRealm();
    await expect(sendPuzzlePieceUnlockRequest(unlock(3))).resolves.toEqual([]);
    // The first post is the leftover row and the second the new unlock, which is sent because the
    // row it would have matched is gone by then.
    expect(bodies()).toEqual([[entry(3)], [entry(3)]]);
    expect(stored()).toEqual([]);
  });
});

describe('what the account has queued', () => {
  // A row being posted still counts, since its post may fail and put it back to waiting.
  it.each([
    { name: 'nothing', rows: [], expected: false },
    { name: 'only another family’s unlock', rows: [queued(4, STRANGER)], expected: false },
    { name: 'its learner’s unlock', rows: [queued(4, STRANGER), queued(1, LEO)], expected: true },
    { name: 'an unlock being posted', rows: [queued(1, MIA, true)], expected: true },
  ])('with $name: $expected', ({ rows, expected }) => {
    PuzzleRepository.insertPuzzlePieceUnlockRequests(rows);
    expect(hasQueuedUnlocks()).toBe(expected);
  });
});
