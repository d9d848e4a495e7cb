import { clearLogToken, syncLogGatewayConfig } from '@/services/logGateway';
import { logoutServices } from '@/services/logout';
import { PuzzleDownloadService } from '@/services/puzzle';
import { signedInServices } from './signedInServices';

/**
 * Puts the duties whose code loads with the signed-in stack into their tables. The stack calls
 * it as its code loads, before its own duties run; a log token only exists from then on, so
 * logout finds the entry that forgets it.
 */
export function provideSignedInDuties(): void {
  signedInServices.syncLogGatewayConfig = syncLogGatewayConfig;
  logoutServices.clearLogToken = clearLogToken;
  logoutServices.cancelAllPuzzleTasks = () => PuzzleDownloadService.getInstance().cancelAllTasks();
}
