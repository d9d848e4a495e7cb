// Mia's daily path, opened as her parent does: sign in, pick her, see her unit's 40 stops.
import { expect, type Page } from '@playwright/test';
import { SYNC_PARENT, SYNC_PASSWORD } from '../harness/syncShape';

export const home = (page: Page) => page.getByTestId('signed-in-home');
export const path = (page: Page) => page.getByTestId('playlist-screen');
export const cell = (page: Page, index: number) => page.getByTestId(`playlist-cell-${index}`);

export async function openMiasPath(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(SYNC_PARENT);
  await page.getByPlaceholder('Password', { exact: true }).fill(SYNC_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(home(page)).toBeVisible();
  // The path draws from the device at once; its stops settle once her log is synced.
  const logSynced = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname.endsWith('/playlist/playlogs'),
  );
  await home(page)
    .getByRole('button', { name: /^Mia \(/ })
    .click();
  await expect(path(page).getByTestId('unit-button')).toContainText('Unit 2');
  await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(40);
  await logSynced;
  await page.waitForTimeout(500);
}
