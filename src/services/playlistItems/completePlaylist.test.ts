/*
 * Runs completePlaylist against repositories on a test realm and an in-memory key-value store,
 * while navigation, posting, puzzle requests, settings and error reporting are mocked. The cases
 * store a path log where they need one, finish a cell, then read back the log, the month's count
 * and the mocks to see which steps ran. Puzzle events are gathered by listeners rather than
 * mocked. The learner is saved before every case because completePlaylist reads the current
 * student from storage itself.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaylistLog, PlaylistLogItem, PlaylistSequenceInRound, Student } from '@/data/models';
import {
  MonthCompletedPlaylistRepository,
  PendingMilestoneAlertRepository,
  PlaylistRepository,
} from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { completePlaylist } from './completePlaylist';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must come
 * from vi.hoisted to exist by then. The default null from unlock means no finished puzzle, which
 * leads to the piece event.
 */
const {
  navigate,
  endLog,
  postLogs,
  syncAlerts,
  unlock,
  getPuzzles,
  getStudentPuzzles,
  saveSetting,
  reportError,
} = vi.hoisted(() => ({
  navigate: vi.fn(),
  endLog: vi.fn(async () => undefined),
  postLogs: vi.fn(async () => undefined),
  syncAlerts: vi.fn(async () => true),
  unlock: vi.fn(async (): Promise<{ puzzleId: number }[] | null> => null),
  getPuzzles: vi.fn(async () => undefined),
  getStudentPuzzles: vi.fn(async () => undefined),
  saveSetting: vi.fn(async () => undefined),
  reportError: vi.fn(),
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  NavigationService: { navigate },
}));
vi.mock('@/services/playData', () => ({ PlaylistPlayAPI: { insertPlaylistEndLog: endLog } }));
vi.mock('@/services/playlist', () => ({ postPlaylistLogs: postLogs, syncMilestoneAlerts: syncAlerts }));
vi.mock('@/services/settings', () => ({ saveAndPostChildSetting: saveSetting }));
vi.mock('@/services/errors', () => ({ SentryLogger: { error: reportError } }));
// Only PuzzleAPI is replaced; showReward and showUnlockPuzzlePiece keep their real code, which
// feeds the two listeners set up in beforeEach.
vi.mock('@/services/puzzle', async (original) => ({
  ...(await original<object>()),
  PuzzleAPI: { sendPuzzlePieceUnlockRequest: unlock, getPuzzles, getStudentPuzzles },
}));

const UNIT = 2;
const KID = 'kid-1';
const PARENT = 'parent-1';
let learner: Student;

/** The stored log of unit 2: the first `played` positions of the round done. */
function storeLog(round: number, played: number) {
  // Rounds past 4 reuse the fourth round's order, and the array counts rounds from 0.
  const sequences = PlaylistSequenceInRound[Math.min(round, 4) - 1];
  const logs = sequences
    .slice(0, played)
    .map((seq, pos) => new PlaylistLogItem(pos, seq, `p${seq}`, '2026-12-01'));
  PlaylistRepository.updatePlaylistLogs(
    new PlaylistLog({ studentId: KID, unit: UNIT, round, logs, updateTime: '' }),
  );
}

/**
 * The position counts from 0, while the id comes from the sequence found there: cellAt(2, 9) is
 * the tenth cell of round 2 and has the id p4.
 */
const cellAt = (round: number, pos: number) => {
  const seq = PlaylistSequenceInRound[round - 1][pos];
  return new PlaylistLogItem(pos, seq, `p${seq}`, '');
};

const monthCount = () =>
  MonthCompletedPlaylistRepository.getMonthlyCompletedPlaylistCount(KID, dayjs().format('YYYY-MM')).at(0)
    ?.count ?? 0;

let rewards: unknown[];
let pieces: number[];
let stops: (() => void)[];

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  await openTestRealm();
  StorageService.saveLoginUser({ id: PARENT, role: ['Parent'] });
  learner = new Student({ id: KID, parentId: PARENT, name: 'Mia', unit: UNIT } as ConstructorParameters<
    typeof Student
  >[0]);
  StorageService.saveCurrentStudent(learner);
  for (const mock of [
    navigate,
    endLog,
    postLogs,
    syncAlerts,
    unlock,
    getPuzzles,
    getStudentPuzzles,
    saveSetting,
    reportError,
  ])
    mock.mockClear();
  rewards = [];
  pieces = [];
  stops = [
    onAppEvent('showReward', (reward) => rewards.push(reward)),
    onAppEvent('unlockPuzzle', (round) => pieces.push(round)),
  ];
});
afterEach(async () => {
  // The listeners push into whatever array the variable holds at that moment, so one left running
  // would add the next case's events twice.
  for (const stop of stops) stop();
  await closeTestRealm();
});

describe('completing a playlist', () => {
  it('the tenth playlist of round 2, new: recorded, alert 20, today’s list, a piece, counts, end log, reward 2', async () => {
    storeLog(2, 9);
    // Nine stored cells make 8 the highest position, so position 9 is new and, as 9 + 1 is 10,
    // ends the round. The milestone is 2 * 10 = 20.
    await completePlaylist(cellAt(2, 9), 12, 2, UNIT);
    expect(navigate).toHaveBeenCalledWith('PlaylistScreen');
    const stored = PlaylistRepository.getUnitPlaylistLog(KID, UNIT);
    expect(stored?.maxPosition).toBe(9);
    expect(stored?.needUpload).toBe(true);
    expect(postLogs).toHaveBeenCalledWith(PARENT);
    expect(PendingMilestoneAlertRepository.getPendingMilestoneAlerts()).toEqual([
      expect.objectContaining({ studentId: KID, unit: UNIT, playlistPosition: 20 }),
    ]);
    expect(syncAlerts).toHaveBeenCalledOnce();
    // completePlaylist does not await the step for today's list, so this call may come after it
    // has returned.
    await vi.waitFor(() =>
      expect(saveSetting).toHaveBeenCalledWith({ todayPlayPlaylists: expect.stringContaining('p4') }, KID),
    );
    expect(unlock).toHaveBeenCalledWith({ studentId: KID, round: 2, unitId: UNIT, sequence: 10 });
    expect(pieces).toEqual([2]);
    expect(monthCount()).toBe(1);
    expect(endLog).toHaveBeenCalledWith(KID, UNIT, { playlistId: 'p4', round: 2 }, true);
    expect(rewards).toEqual([{ badgeForRound: 2, puzzleId: undefined }]);
  });

  it('a replay of a played cell of the round records nothing new, but counts and sends the end log', async () => {
    storeLog(2, 5);
    // Position 3 is not above the stored maximum of 4, which makes this a replay.
    await completePlaylist(cellAt(2, 3), 12, 2, UNIT);
    expect(PlaylistRepository.getUnitPlaylistLog(KID, UNIT)?.maxPosition).toBe(4);
    expect(postLogs).not.toHaveBeenCalled();
    expect(unlock).not.toHaveBeenCalled();
    expect(saveSetting).not.toHaveBeenCalled();
    expect(monthCount()).toBe(1);
    expect(endLog).toHaveBeenCalledOnce();
    expect(rewards).toEqual([]);
  });

  it('a cell of an earlier round records nothing new', async () => {
    storeLog(3, 2);
    // Position 5 is above the stored maximum of 1; only the round check, 2 against the stored 3,
    // keeps this cell out.
    await completePlaylist(cellAt(2, 5), 12, 2, UNIT);
    expect(PlaylistRepository.getUnitPlaylistLog(KID, UNIT)?.maxPosition).toBe(1);
    expect(unlock).not.toHaveBeenCalled();
  });

  it('after all four rounds: never a piece, still the counts and the end log', async () => {
    // Ten cells give a maximum of 9, which takes the branch for a full log before the cell itself
    // is compared.
    storeLog(4, 10);
    await completePlaylist(cellAt(4, 2), 12, 4, UNIT);
    expect(unlock).not.toHaveBeenCalled();
    expect(monthCount()).toBe(1);
    expect(endLog).toHaveBeenCalledOnce();
    expect(rewards).toEqual([]);
  });

  it('the first completion of a unit starts its log', async () => {
    // With no stored log an empty one of round 1 is built; its maximum must lie below 0 for
    // position 0 to count as new.
    await completePlaylist(cellAt(1, 0), 10, 1, UNIT);
    const stored = PlaylistRepository.getUnitPlaylistLog(KID, UNIT);
    expect(stored?.logs.map((item) => item.pid)).toEqual(['p1']);
  });

  it('a completed puzzle shows with the reward; a failing puzzle fetch is reported and the rest still runs', async () => {
    storeLog(1, 3);
    unlock.mockResolvedValueOnce([{ puzzleId: 7 }]);
    await completePlaylist(cellAt(1, 3), 10, 1, UNIT);
    expect(getPuzzles).toHaveBeenCalledWith([7], KID);
    expect(rewards).toEqual([{ badgeForRound: undefined, puzzleId: 7 }]);

    // The failed fetch leaves the step without a puzzle id and position 4 does not end the round,
    // so no second reward shows.
    unlock.mockResolvedValueOnce([{ puzzleId: 8 }]);
    getPuzzles.mockRejectedValueOnce(new Error('offline'));
    await completePlaylist(cellAt(1, 4), 10, 1, UNIT);
    expect(reportError).toHaveBeenCalledWith(
      'Playlist completion step failed: puzzle piece',
      expect.anything(),
    );
    expect(monthCount()).toBe(2);
    expect(endLog).toHaveBeenCalledTimes(2);
    expect(rewards).toHaveLength(1);
  });

  it('a failing end log is reported and the reward still shows', async () => {
    storeLog(1, 9);
    // The end log runs before the reward, so the reward depends on the step catching this
    // rejection.
    endLog.mockRejectedValueOnce(new Error('store full'));
    await completePlaylist(cellAt(1, 9), 10, 1, UNIT);
    expect(reportError).toHaveBeenCalledWith('Playlist completion step failed: end log', expect.anything());
    expect(rewards).toEqual([{ badgeForRound: 1, puzzleId: undefined }]);
  });
});
