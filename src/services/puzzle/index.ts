export { PuzzlePieceType } from '@/data/models';
export { DownloadStatus, httpStatusFromDownloadError } from './downloadStatus';
export {
  type PuzzleCompleteness,
  type PuzzleDownloadEvent,
  type PuzzleDownloadListener,
  PuzzleDownloadService,
  type PuzzleDownloadTask,
} from './PuzzleDownloadService';
export { getPuzzles, getStudentPuzzles, PuzzleAPI, useSyncStudentPuzzles } from './puzzleApi';
export { getPuzzleDataNew, type PuzzleData, type PuzzlePieceData } from './puzzleData';
export {
  assetRootPath,
  getPuzzleMainImagePath,
  getPuzzlePieceImage,
  getPuzzleThumbnail,
  isPuzzleSize,
  PuzzleDownloadType,
  PuzzleSize,
  puzzleSizeToRowColumn,
} from './puzzleFiles';
export type { PuzzleDetails, PuzzleDetailsReply } from './puzzleReplies';
export { showReward, showUnlockPuzzlePiece } from './rewardEvents';
export {
  hasQueuedUnlocks,
  type PieceUnlock,
  sendAllPendingPuzzleUnlockRequests,
  sendPuzzlePieceUnlockRequest,
  type UnlockReplyEntry,
} from './unlockQueue';
