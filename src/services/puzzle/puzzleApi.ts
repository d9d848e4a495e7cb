import { useQuery } from '@tanstack/react-query';
import { type PuzzleJSON, type PuzzlePieceJSON, StudentPuzzle } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { studentService } from '@/services/clients';
import { PuzzleApiRequest } from '@/services/endpoints';
import { queryKeys, SyncEndpoint, withReplyReport } from '@/services/query';
import { PuzzleDownloadService } from './PuzzleDownloadService';
import {
  edgeText,
  type PuzzleDetails,
  type PuzzleDetailsPiece,
  type PuzzleDetailsReply,
  puzzleDetailsCheck,
  type StudentPuzzleEntry,
  studentPuzzlesCheck,
} from './puzzleReplies';
import { sendAllPendingPuzzleUnlockRequests, sendPuzzlePieceUnlockRequest } from './unlockQueue';

const puzzleRecordOf = (puzzle: PuzzleDetails): PuzzleJSON => ({
  id: puzzle.id,
  path: puzzle.imageUrl,
  thumbnailPath: puzzle.thumbnailUrl,
  masterPuzzleId: puzzle.masterPuzzleId,
  isColor: puzzle.isColor,
  sequence: puzzle.sequence,
});

const pieceRecordOf = (puzzleId: number, piece: PuzzleDetailsPiece): PuzzlePieceJSON => ({
  id: piece.id,
  path: piece.imageUrl,
  puzzleId,
  sequence: piece.sequence,
  size: piece.size,
  type: piece.puzzlePieceTypeId,
  data: edgeText(piece.data),
});

/**
 * Fetches the student's puzzles, makes them the stored set, and fetches missing thumbnails. A
 * reply that cannot be stored whole changes nothing and fails with an `UnusableReplyError`.
 */
export async function getStudentPuzzles(studentId: string, signal?: AbortSignal): Promise<StudentPuzzle[]> {
  const reply = await studentService.get<{ puzzles: StudentPuzzleEntry[] }>(
    PuzzleApiRequest.STUDENT_PUZZLES(studentId),
    { signal, replyCheck: studentPuzzlesCheck },
  );
  const records = reply.puzzles.map((entry) =>
    StudentPuzzle.fromJSON({
      studentId,
      puzzleId: entry.id,
      sequence: entry.sequence,
      unlockCount: entry.unlockCount,
      thumbnailUrl: entry.thumbnailUrl,
      masterPuzzleId: entry.masterPuzzleId,
      isColor: entry.isColor,
    }),
  );
  PuzzleRepository.upsertStudentPuzzles(records, studentId);
  await PuzzleDownloadService.getInstance().downloadThumbnails(
    records.map((record) => ({ id: record.puzzleId, thumbnailPath: record.thumbnailUrl })),
  );
  return records;
}

/**
 * Fetches and stores the pictures and pieces of the puzzles, and their thumbnails. A reply that
 * cannot be stored whole changes nothing and fails with an `UnusableReplyError`.
 */
export async function getPuzzles(
  puzzleIds: readonly number[],
  studentId: string,
  signal?: AbortSignal,
): Promise<PuzzleDetailsReply> {
  const { puzzles } = await studentService.post<PuzzleDetailsReply>(
    PuzzleApiRequest.PUZZLES_DETAILS,
    puzzleIds,
    { params: { studentId }, signal, replyCheck: puzzleDetailsCheck },
  );
  const records = puzzles.map((puzzle) => {
    PuzzleRepository.upsertPuzzlePieces(
      puzzle.pieces.map((piece) => pieceRecordOf(puzzle.id, piece)),
      puzzle.id,
    );
    return puzzleRecordOf(puzzle);
  });
  await PuzzleDownloadService.getInstance().downloadThumbnails(
    records.map((record) => ({ id: record.id, thumbnailPath: record.thumbnailPath })),
  );
  PuzzleRepository.upsertPuzzle(records);
  return { puzzles };
}

/** Sends the queued unlocks, then fetches the student's puzzles, each time a screen using it shows. */
export function useSyncStudentPuzzles(studentId: string) {
  return useQuery({
    queryKey: queryKeys.puzzle.list([studentId]),
    queryFn: async ({ signal }) => {
      await sendAllPendingPuzzleUnlockRequests(false);
      return withReplyReport(SyncEndpoint.studentPuzzles, getStudentPuzzles(studentId, signal));
    },
    staleTime: 0,
  });
}

export const PuzzleAPI = {
  getStudentPuzzles,
  getPuzzles,
  sendAllPendingPuzzleUnlockRequests,
  sendPuzzlePieceUnlockRequest,
};
