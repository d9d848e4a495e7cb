import { DownloadService } from '@/services/download';
import { clearLogToken, syncLogGatewayConfig } from '@/services/logGateway';
import { logoutServices } from '@/services/logout';
import { mediaDownloadServices, mediaSignatureServices } from '@/services/playback';
import { PuzzleDownloadService } from '@/services/puzzle';
import { RepSignatureService } from '@/services/signatures';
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
  // The players fetch and sign their media through the download manager and its signatures.
  mediaDownloadServices.downloadUnit = (unit, task) => DownloadService.downloadUnit(unit, { ...task });
  mediaDownloadServices.downloadResources = (task, resources) =>
    DownloadService.downloadResources({ ...task }, resources);
  mediaSignatureServices.isValid = () => RepSignatureService.isValid();
  mediaSignatureServices.get = () => RepSignatureService.get();
  mediaSignatureServices.getByType = (type) => RepSignatureService.getByType(type);
  mediaSignatureServices.attachSigToAudio = (url) => RepSignatureService.attachSigToAudio(url);
  mediaSignatureServices.attachSigToVideo = (url) => RepSignatureService.attachSigToVideo(url);
}
