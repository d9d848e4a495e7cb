import { emitAppEvent } from '@/platform/events';

/** Announces the reward popup: the finished round's badge, the completed puzzle, or both. */
export function showReward(badgeForRound?: number | null, puzzleId?: number | null): void {
  emitAppEvent('showReward', { badgeForRound: badgeForRound ?? undefined, puzzleId: puzzleId ?? undefined });
}

/** Announces the flying piece of a round (1 to 4) whose unlock completed no puzzle. */
export function showUnlockPuzzlePiece(round: number): void {
  emitAppEvent('unlockPuzzle', round);
}
