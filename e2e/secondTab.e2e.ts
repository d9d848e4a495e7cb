/*
 * Opens the app twice in one browser context, whose tabs share storage: the second tab shows a
 * warning in place of the app, and opens normally after the first has closed and it is reloaded.
 */
import { expect, test } from '@playwright/test';
import { openSignedOut } from './support/appPage';

test('a second tab says the app is open in another one, and a reload after that one closed opens the app', async ({
  page,
  context,
}) => {
  await openSignedOut(page);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText('The app is already open in another tab or window.');
  await expect(second.locator('#boot-splash')).toHaveCount(0);
  await second.screenshot({ path: 'test-results/second-tab.png' });

  await page.close();
  await second.reload();
  await expect(second.getByTestId('login-screen')).toBeVisible();
  await expect(second.getByRole('alert')).toHaveCount(0);
});
