// The parent area behind its password gate, as the journeys open it.
import { expect, type Locator, type Page } from '@playwright/test';
import { PARENT, signedInHome } from './appPage';

export const familySettings = (page: Page) => page.getByTestId('family-settings');

/** A child's card on the family settings screen. */
export const gridCard = (page: Page, englishName: string) =>
  page.getByTestId('children-list').getByRole('button', { name: new RegExp(`^${englishName} \\(`) });

/** From the signed-in home, through the password gate, to the family settings. */
export async function passTheGate(page: Page): Promise<void> {
  await signedInHome(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByPlaceholder('Enter password').fill(PARENT.password);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(familySettings(page)).toBeVisible();
}

/**
 * Opens what a tap leads to. The app drops a navigation that follows the last one within
 * 500 ms, as a phone does with a double tap, so a tap right after arriving is tried again.
 */
export async function openBy(tap: () => Promise<void>, opened: Locator): Promise<void> {
  await expect(async () => {
    if (!(await opened.isVisible())) await tap();
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}
