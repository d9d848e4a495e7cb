// What the app's web-page journeys share: opening it signed out, signing in, its worker.
import { expect, type Locator, type Page } from '@playwright/test';

/** The demo parent of the stand-in (devserver/seed). */
export const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };

export const signedInHome = (page: Page) => page.getByTestId('signed-in-home');

export async function openSignedOut(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
}

/** Signs the demo parent in from the login screen and waits for the home. */
export async function signInAsParent(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(signedInHome(page)).toBeVisible();
}

/**
 * Taps until what the tap opens shows. A tap within half a second of the last navigation is
 * dropped, as a phone drops a double tap, so a tap right after arriving is tried again.
 */
export async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible())) await target.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Waits until the page's worker has stored the build and controls the page. */
export async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
  });
}
