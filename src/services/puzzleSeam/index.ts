// Stands in for the puzzle service calls until the rewards are part of the build: an unlock
// request answers as a queued offline one does, and no puzzle is ever fetched.
import { emitAppEvent } from '@/platform/events';

export interface PuzzlePieceUnlockRequest {
  studentId: string;
  round: number;
  unitId: number;
  sequence: number;
}

export interface UnlockedPiece {
  puzzleId?: number;
}

export const PuzzleAPI = {
  sendPuzzlePieceUnlockRequest: async (_request: PuzzlePieceUnlockRequest): Promise<UnlockedPiece[] | null> =>
    null,
  getPuzzles: async (_puzzleIds: readonly number[], _studentId: string): Promise<void> => undefined,
  getStudentPuzzles: async (_studentId: string): Promise<void> => undefined,
};

/** The reward popup shows the finished round's badge and the completed puzzle. */
export function showReward(badgeForRound?: number, puzzleId?: number): void {
  emitAppEvent('showReward', { badgeForRound, puzzleId });
}

/** A piece of the round's puzzle flies off the path. */
export function showUnlockPuzzlePiece(round: number): void {
  emitAppEvent('unlockPuzzle', round);
}
