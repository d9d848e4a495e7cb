import { Authorized, watchBrowserBack, watchDocumentTitle } from '@/app/stacks';
import { sleep } from '@/core/utils';
import { openRealm } from '@/data/db';
import { getStorage, StorageService } from '@/data/storage';
import { khmerFont, signInFamilies } from '@/kit/fonts';
import { currentLanguage, prepareCjkFaces, startLocalization } from '@/kit/i18n';
import { handleBackPress } from '@/kit/popups';
import { Text } from '@/kit/primitives';
import { soundPlayer } from '@/platform/audio';
import { backHandlerPlatform } from '@/platform/backhandler';
import { fileSystem } from '@/platform/files';
import { loadFontFamilies } from '@/platform/fonts';
import { localePlatform } from '@/platform/locale';
import { whenSplashHidden } from '@/platform/splash';
import { initCrashReporting, SentryLogger } from '@/services/errors';
import { holdHttpLibraryUntil, loadHttpLibrary } from '@/services/http';
import { reportDataProblemsToCrashReporter } from './reportDataProblems';

/** The longest a signed-out start holds the HTTP library back for its first screen. */
const HTTP_LIBRARY_HOLD_LIMIT_MS = 4000;

/**
 * What must exist before the first screen: the key-value store (which also settles the
 * build environment, read as its module loads), the texts in the stored language, the start
 * of crash reporting, the fonts (Khmer texts take their own family), and the back key; the
 * database and the file index that answers synchronous existence checks start on their way (a
 * file system that cannot start is reported, and the app starts anyway).
 */
export async function prepareRoot(): Promise<void> {
  getStorage();
  // The database opens beside the rest: the root's database wrapper waits for this same attempt
  // (and reports its failure), and with many rows the open is the longest wait. Its storage
  // connected while the page's code arrived, so what is left (reading the rows) takes a task of
  // its own instead of lengthening this one.
  void sleep(0)
    .then(openRealm)
    .catch(() => undefined);
  // So does the file system.
  const filesReady = fileSystem().ready;
  // A stored login starts on the signed-in stack: its code is fetched now, so that the stack
  // draws as soon as the start-up steps are done instead of waiting for it then.
  const signedIn = StorageService.hasLoginUser();
  if (signedIn) {
    Authorized.preload();
    void loadHttpLibrary().catch(() => undefined);
  } else {
    // The login's first requests wait until it is usable (or a while, should that never come):
    // its own code comes down first.
    holdHttpLibraryUntil(Promise.race([whenSplashHidden(), sleep(HTTP_LIBRARY_HOLD_LIMIT_MS)]));
  }
  await startLocalization();
  // A signed-out start draws the login first: its faces arrive while the app starts instead of
  // being asked for when it is drawn.
  if (!signedIn) loadFontFamilies(signInFamilies(currentLanguage()));
  // Chinese, Japanese and Korean letters outside those interfaces (a child's name, the language
  // menu) have their faces once the first screen is up: the faces' rules are too long to come
  // before it.
  void whenSplashHidden().then(prepareCjkFaces);
  // Not awaited: the first screen does not wait for the client's download; what is reported
  // meanwhile waits for it.
  void initCrashReporting();
  Text.configure({ km: khmerFont });
  reportDataProblemsToCrashReporter();
  // Not awaited: nothing drawn before the start-up steps touches files, and the steps wait for
  // the file system themselves. The app still starts when it cannot; file work then fails where
  // it is used and says so there.
  void filesReady.catch((error: unknown) => {
    SentryLogger.error('File system could not start', { error: String(error) });
  });
  backHandlerPlatform().subscribe(handleBackPress);
  watchBrowserBack();
  watchDocumentTitle();
  // Made now, so that the first tap anywhere unlocks sound for the whole visit.
  soundPlayer();
  // The first reading of the time zone loads the zone data, a long moment on a slow phone: read
  // beside the page, not in the first requests' headers.
  localePlatform().readTimeZoneAhead();
}
