import { expect, test } from '@playwright/test';

test('the browser file system passes the same checks as its in-memory twin', async ({ page }) => {
  await page.goto('/harness/files.html');
  await expect(page.getByText('Checked')).toBeVisible({ timeout: 15_000 });
  const results = await page.evaluate(() => window.fileChecks ?? []);
  expect(results.length).toBeGreaterThan(0);
  expect(results.filter((result) => !result.ok)).toEqual([]);
});
