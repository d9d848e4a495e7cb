/*
 * Mounts useSyncStudentPuzzles on a client whose requests fail, then checks the stored rows and
 * the error reports. The client and the reporter are mocks shared by the tests, so both are reset
 * before each one.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudentPuzzle } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { forgetReportedReplies } from '@/services/query';
import { queryWrapper } from '@/test/standInFamily';
import { useSyncStudentPuzzles } from './puzzleApi';

/**
 * vi.mock factories are lifted above the imports, so the objects they return must be created in
 * hoisted code too.
 */
const services = vi.hoisted(() => ({ studentService: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@/services/clients', () => services);
const reports = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: reports }));

const CHILD = 'child-1';

beforeEach(async () => {
  await openTestRealm();
  services.studentService.get.mockReset();
  reports.error.mockReset();
  // Failures already reported are remembered outside the hook; clearing them lets the count start
  // afresh.
  forgetReportedReplies();
});
afterEach(closeTestRealm);

describe("the learner's puzzles sync", () => {
  it('keeps the stored puzzles when the service fails, and reports it once', async () => {
    PuzzleRepository.upsertStudentPuzzles(
      [StudentPuzzle.fromJSON({ studentId: CHILD, puzzleId: 101, sequence: 1, unlockCount: 1 })],
      CHILD,
    );
    services.studentService.get.mockRejectedValue(11);
    // Both mounts reach the error state with a wrapper of their own, yet only one report may come
    // out of the two.
    for (const _attempt of [1, 2]) {
      const { result } = renderHook(() => useSyncStudentPuzzles(CHILD), { wrapper: queryWrapper() });
      await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 5000 });
    }
    expect(PuzzleRepository.getStudentPuzzles(CHILD).map((row) => row.puzzleId)).toEqual([101]);
    expect(reports.error).toHaveBeenCalledExactlyOnceWith(
      '[Sync] puzzle.studentPuzzles: unusable reply',
      expect.objectContaining({ endpoint: 'puzzle.studentPuzzles', status: '5xx' }),
    );
  });
});
