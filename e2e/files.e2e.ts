/*
 * Checks the browser's file system layer through a harness page that leaves its results and the
 * file system on window. "Checked" appears only after both are set, so each test waits for it
 * before reading them.
 */
import { expect, test } from '@playwright/test';

test('the browser file system passes the same checks as its in-memory twin', async ({ page }) => {
  await page.goto('/harness/files.html');
  await expect(page.getByText('Checked')).toBeVisible({ timeout: 15_000 });
  const results = await page.evaluate(() => window.fileChecks ?? []);
  // An empty list would pass the next check without anything having been tested.
  expect(results.length).toBeGreaterThan(0);
  expect(results.filter((result) => !result.ok)).toEqual([]);
});

test('a folder another tab removed and made again takes the files written after', async ({ context }) => {
  // Pages of one context share their storage, as two tabs do.
  const open = async () => {
    const page = await context.newPage();
    await page.goto('/harness/files.html');
    await expect(page.getByText('Checked')).toBeVisible({ timeout: 15_000 });
    return page;
  };
  const folder = '/documents/.two-tabs/a/b';
  const first = await open();
  await first.evaluate(async (path) => {
    await window.files?.mkdir(path);
    await window.files?.writeFile(`${path}/old.txt`, 'old');
    await window.files?.readText(`${path}/old.txt`);
  }, folder);
  const second = await open();
  await second.evaluate(async (path) => {
    await window.files?.remove('/documents/.two-tabs/a');
    await window.files?.mkdir(path);
  }, folder);
  // Writes without making the folder again: this tab last used the removed one, and the file must
  // land in its replacement.
  await first.evaluate(async (path) => {
    await window.files?.writeFile(`${path}/new.txt`, 'new');
  }, folder);
  const seen = await second.evaluate(async (path) => {
    const names = (await window.files?.readDir(path))?.map((entry) => entry.name);
    const text = await window.files?.readText(`${path}/new.txt`);
    await window.files?.remove('/documents/.two-tabs');
    return { names, text };
  }, folder);
  expect(seen).toEqual({ names: ['new.txt'], text: 'new' });
});
