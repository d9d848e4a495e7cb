import { expect, type Page, test } from '@playwright/test';
import { offlineReady } from './support/appPage';

const loginScreen = (page: Page) => page.getByTestId('login-screen');

/** The scripts the page's current document has loaded, by path. */
function scriptsOfCurrentDocument(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

test('a build deployed while the app is open: the update prompt, then only the new build runs', async ({
  page,
  request,
}) => {
  await page.goto('/update/');
  await expect(loginScreen(page)).toBeVisible();
  await offlineReady(page);
  const firstBuild = await scriptsOfCurrentDocument(page);

  expect((await request.post('/__deploy/update')).status()).toBe(204);
  // The next start still runs the stored build, and its update check finds the new one.
  await page.reload();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('An update is available. Would you like to update now?')).toBeVisible();
  await page.screenshot({ path: 'test-results/update-prompt.png' });

  const nextCheck = page.waitForResponse((response) => response.url().endsWith('/update/version.json'));
  await prompt.getByRole('button', { name: 'Update' }).click();
  await expect(loginScreen(page)).toBeVisible();
  await nextCheck;
  await expect(prompt).toHaveCount(0);

  // Every script of the restarted page is one the new build's worker lists, and its entry is new.
  const scripts = await scriptsOfCurrentDocument(page);
  const worker = await (await request.get('/update/sw.js')).text();
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of scripts) expect(worker).toContain(path.replace('/update/', ''));
  expect(scripts.filter((path) => !firstBuild.includes(path)).length).toBeGreaterThan(0);
});
