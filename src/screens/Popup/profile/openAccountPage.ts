import { showWarning } from '@/kit/popups';
import { browserPlatform } from '@/platform/browser';

/**
 * Opens a page of the account site in the browser. These addresses carry the parent's e-mail
 * or access token, so they go to the browser only, never to a log or the crash reporter.
 */
export async function openAccountPage(url: string | undefined): Promise<void> {
  const opened =
    url !== undefined &&
    (await browserPlatform()
      .openURL(url)
      .catch(() => false));
  if (!opened) showWarning({ message: 'registerNew.form.somethingWentWrong' });
}
