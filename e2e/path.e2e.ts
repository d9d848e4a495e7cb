import { expect, type Page, test } from '@playwright/test';
import { cell, openMiasPath, path } from './support/miasPath';
import { chooseStreamingAndReload } from './support/playbackMode';

const networkWarning = (page: Page) => page.getByText('The network connection is not available.');

test.describe("Mia's daily path", () => {
  test('40 stops, only the played one and the next open; a locked stop does nothing', async ({ page }) => {
    await openMiasPath(page);
    await expect(cell(page, 0)).toBeEnabled();
    await expect(cell(page, 1)).toBeEnabled();
    for (const index of [2, 9, 10, 39]) await expect(cell(page, index)).toBeDisabled();
    await cell(page, 5).click({ force: true });
    await expect(path(page)).toBeVisible();
    await expect(page.getByTestId('download-progress')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/path-mia.png' });
  });

  test('the unit button lists her units with their badges; the lower unit opens its finished path', async ({
    page,
  }) => {
    await openMiasPath(page);
    await path(page).getByTestId('unit-button').click();
    const units = page.getByTestId('unit-screen');
    await expect(units.getByTestId('unit-item-1')).toBeVisible();
    await expect(units.getByTestId('unit-item-2')).toBeVisible();
    for (const round of [1, 2, 3, 4]) {
      await expect(units.getByTestId(`unit-1-badge-${round}-earned`)).toBeVisible();
      await expect(units.getByTestId(`unit-2-badge-${round}-empty`)).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/path-units.png' });
    await units.getByTestId('unit-item-1').click();
    await expect(path(page).getByTestId('unit-button')).toContainText('Unit 1');
    for (const index of [0, 17, 39]) await expect(cell(page, index)).toBeEnabled();
    for (const badge of [1, 2, 3, 4])
      await expect(path(page).getByTestId(`round-badge-${badge}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/path-unit-1.png' });
  });

  test('streaming without a connection says so on the path and on a tap; a reload reopens the path', async ({
    page,
  }) => {
    await openMiasPath(page);
    await chooseStreamingAndReload(page);
    await expect(path(page).getByTestId('unit-button')).toContainText('Unit 2');
    await page.context().setOffline(true);
    await expect(networkWarning(page)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(networkWarning(page)).toHaveCount(0);
    await cell(page, 1).click();
    await expect(networkWarning(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/path-streaming-offline.png' });
    await page.context().setOffline(false);
  });
});
