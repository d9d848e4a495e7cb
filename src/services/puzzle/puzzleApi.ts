import { useQuery } from '@tanstack/react-query';
import { type PuzzleJSON, type PuzzlePieceJSON, StudentPuzzle } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { studentService } from '@/services/clients';
import { PuzzleApiRequest } from '@/services/endpoints';
import { queryKeys, SyncEndpoint, withReplyReport } from '@/services/query';
import { PuzzleDownloadService } from './PuzzleDownloadService';
import { sendAllPendingPuzzleUnlockRequests, sendPuzzlePieceUnlockRequest } from './unlockQueue';

interface StudentPuzzleEntry {
  id: number;
  sequence: number;
  unlockCount: number;
  thumbnailUrl?: string | null;
  masterPuzzleId?: number | null;
  isColor?: boolean | null;
}

export interface PuzzleDetailsPiece {
  id: number;
  imageUrl: string;
  sequence: number;
  size: string;
  puzzlePieceTypeId: number;
  data: readonly number[] | string;
}

export interface PuzzleDetails {
  id: number;
  imageUrl: string;
  thumbnailUrl: string;
  masterPuzzleId: number;
  isColor: boolean;
  sequence: number;
  pieces: PuzzleDetailsPiece[];
}

export interface PuzzleDetailsReply {
  puzzles: PuzzleDetails[];
}

const listOf = <T>(reply: unknown): T[] => {
  const puzzles = (reply as { puzzles?: unknown } | null)?.puzzles;
  return Array.isArray(puzzles) ? (puzzles as T[]) : [];
};

/** The edge numbers as the stored JSON list text, whichever form the server sent. */
function edgeText(data: PuzzleDetailsPiece['data']): string {
  if (Array.isArray(data)) return `[${data.join(',')}]`;
  return `[${String(data).replace(/^\s*\[|\]\s*$/g, '')}]`;
}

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

/** Fetches the student's puzzles, makes them the stored set, and fetches missing thumbnails. */
export async function getStudentPuzzles(studentId: string, signal?: AbortSignal): Promise<StudentPuzzle[]> {
  const reply = await studentService.get(PuzzleApiRequest.STUDENT_PUZZLES(studentId), { signal });
  const records = listOf<StudentPuzzleEntry>(reply).map((entry) =>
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

/** Fetches and stores the pictures and pieces of the puzzles, and their thumbnails. */
export async function getPuzzles(
  puzzleIds: readonly number[],
  studentId: string,
  signal?: AbortSignal,
): Promise<PuzzleDetailsReply> {
  const reply = await studentService.post(PuzzleApiRequest.PUZZLES_DETAILS, puzzleIds, {
    params: { studentId },
    signal,
  });
  const puzzles = listOf<PuzzleDetails>(reply);
  const records = puzzles.map((puzzle) => {
    const pieces = Array.isArray(puzzle.pieces) ? puzzle.pieces : [];
    PuzzleRepository.upsertPuzzlePieces(
      pieces.map((piece) => pieceRecordOf(puzzle.id, piece)),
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
