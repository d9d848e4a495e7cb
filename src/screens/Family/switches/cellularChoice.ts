import type { FamilySettingEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { netPlatform } from '@/platform/net';
import { DownloadService } from '@/services/download';
import { saveAllowCellular } from '@/services/settings';

/** How long the Wi-Fi switch waits for further taps before its choice is kept and applied. */
export const CELLULAR_SAVE_DELAY_MS = 300;

// By login user: a choice made just before the screen closes is still kept once its wait ends.
const waiting = new Map<string, ReturnType<typeof setTimeout>>();

/** Records a family-setting change; the journal never holds up the setting. */
export function recordSettingChange(
  setting: (typeof FamilySettingEnum)[keyof typeof FamilySettingEnum],
  changedTo: boolean,
): void {
  LogRepository.insertFamilySettingActivity(setting, JSON.stringify({ changedTo })).catch(() => {});
}

/** Stores and sends the choice, then pauses or resumes the downloads running over cellular. */
async function applyCellularChoice(allowCellular: boolean, userId: string): Promise<void> {
  saveAllowCellular(allowCellular, userId);
  const network = await netPlatform().fetchState();
  if (!network.isConnected || network.type !== 'cellular') return;
  if (allowCellular) await DownloadService.resumeDownload();
  else DownloadService.pauseDownload();
}

/** Keeps and applies the latest choice once no further one came for 300 ms. */
export function chooseCellularLater(allowCellular: boolean, userId: string): void {
  clearTimeout(waiting.get(userId));
  waiting.set(
    userId,
    setTimeout(() => {
      waiting.delete(userId);
      applyCellularChoice(allowCellular, userId).catch(() => {});
    }, CELLULAR_SAVE_DELAY_MS),
  );
}
