import { expect, type Page, test } from '@playwright/test';
import { openSignedOut } from './support/appPage';

const dialog = (page: Page) => page.getByRole('dialog');

test('Enter on a link opens what a tap opens', async ({ page }) => {
  await openSignedOut(page);
  await page.getByRole('link', { name: 'Privacy Policy' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/keyboard-privacy-policy.png' });
});

test('Tab stays inside the language menu, Escape closes it and focus goes back to its button', async ({
  page,
}) => {
  await openSignedOut(page);
  const opener = page.getByRole('button', { name: 'Language' });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();

  for (let press = 0; press < 20; press++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      () => document.querySelector('[role="dialog"]')?.contains(document.activeElement) ?? false,
    );
    expect(inside).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(
    await page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement)),
  ).toBe(true);

  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(opener).toBeFocused();
});
