import { initCrashReporting } from '@/app/errors';
import { getStorage } from '@/data/storage';
import { startLocalization } from '@/kit/i18n';
import { handleBackPress } from '@/kit/popups';
import { backHandlerPlatform } from '@/platform/backhandler';
import { fileSystem } from '@/platform/files';
import { reportDataProblemsToCrashReporter } from './reportDataProblems';

/**
 * What must exist before the first screen: the key-value store (which also settles the
 * build environment, read as its module loads), the texts in the stored language, crash
 * reporting, the file index that answers synchronous existence checks, and the back key.
 */
export async function prepareRoot(): Promise<void> {
  getStorage();
  await startLocalization();
  initCrashReporting();
  reportDataProblemsToCrashReporter();
  await fileSystem().ready;
  backHandlerPlatform().subscribe(handleBackPress);
}
