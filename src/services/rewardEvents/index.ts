// The rewards that a finished playlist announces to the playlist screen.
import { emitAppEvent } from '@/platform/events';

/** The reward popup shows the finished round's badge and the completed puzzle. */
export function showReward(badgeForRound?: number, puzzleId?: number): void {
  emitAppEvent('showReward', { badgeForRound, puzzleId });
}

/** A piece of the round's puzzle flies off the path. */
export function showUnlockPuzzlePiece(round: number): void {
  emitAppEvent('unlockPuzzle', round);
}
