/**
 * What logout asks of parts of the app that are added later (downloads, puzzles, reminders,
 * the answer-log gateway, signed URLs). Each part puts its operation here when it loads; a
 * missing one is skipped.
 */
export interface LogoutServices {
  /** Stops all work of the content download manager. */
  cancelDownload?: () => void;
  /** Empties the puzzle downloader's queue and cancels its running downloads. */
  cancelAllPuzzleTasks?: () => void;
  /** Cancels every scheduled reminder notification. */
  cancelAllNotifications?: () => Promise<void>;
  /** Forgets the in-memory token of the answer-log gateway. */
  clearLogToken?: () => void;
  /** Forgets the signatures held for signed content URLs. */
  clearSignatures?: () => void;
}

export const logoutServices: LogoutServices = {};
