// Replies that the app cannot use: a page where JSON is expected, until the journey heals them.
import type { Page } from '@playwright/test';

export const SERVER_FAULT_TEXT = 'There is a problem on the server. Please connect the administrator.';

/** Every request whose path ends so is answered with a page (status 200) while broken. */
export async function breakReplies(page: Page, pathEnd: string): Promise<{ broken: boolean }> {
  const state = { broken: true };
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    (route) =>
      state.broken
        ? route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<html><body>Bad gateway</body></html>',
          })
        : route.fallback(),
  );
  return state;
}
