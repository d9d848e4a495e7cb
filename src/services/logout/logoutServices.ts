import type { Duties } from '@/core/duties';
import { cancelDownload, clearSignatures } from '@/services/downloadDuties';

/** What logout asks of the parts of the app that hold work or secrets of the account. */
export interface LogoutServices {
  /** Stops all work of the content download manager. */
  cancelDownload: () => void;
  /** Empties the puzzle downloader's queue and cancels its running downloads. */
  cancelAllPuzzleTasks: () => void;
  /** Cancels every scheduled reminder notification. */
  cancelAllNotifications: () => Promise<void>;
  /** Forgets the in-memory token of the answer-log gateway. */
  clearLogToken: () => void;
  /** Forgets the signatures held for signed content URLs. */
  clearSignatures: () => void;
}

export const logoutServices: Duties<LogoutServices> = {
  cancelDownload,
  cancelAllPuzzleTasks: { notBuilt: 'the puzzle downloader' },
  cancelAllNotifications: { notBuilt: 'the reminder notifications' },
  clearLogToken: { notBuilt: 'the answer-log gateway' },
  clearSignatures,
};
