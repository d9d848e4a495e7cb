import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { startDevApp } from '../scripts/devApp.mjs';

/** Every console message of the given kinds, uncaught error and failed response of the page. */
function problemsOf(page: Page, kinds: readonly string[]): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (kinds.includes(message.type())) problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  return problems;
}

test('the production build opens with no console error', async ({ page }) => {
  const problems = problemsOf(page, ['error']);

  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the files the page starts with are compiled whole as they arrive, a screen loaded later as it runs', async ({
  page,
}) => {
  const hint = '//# allFunctionsCalledOnLoad\n';
  const codeOf = async (path: string) => (await page.request.get(path)).text();
  const pageHtml = await codeOf('/');
  const scripts = [...pageHtml.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  // The page's scripts and every file they import statically, through imports of imports.
  const seen = new Set<string>();
  const visit = async (path: string) => {
    if (seen.has(path)) return;
    seen.add(path);
    const code = await codeOf(path);
    expect(code.startsWith(hint), path).toBe(true);
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    for (const [, file] of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g))
      await visit(folder + file);
  };
  for (const script of scripts) await visit(script);
  expect(seen.size).toBeGreaterThan(3);

  // The registration intro's file, which the login fetches once it is up.
  const intro = page.waitForResponse((response) => /\/register-intro-[\w-]+\.js$/.test(response.url()));
  await page.goto('/');
  expect((await (await intro).text()).includes('allFunctionsCalledOnLoad')).toBe(false);
});

test('the development server opens with no console error or warning', async ({ page }) => {
  // Starting the server and compiling the first screen's modules on demand takes a while on a busy machine.
  const startUp = 150_000;
  test.setTimeout(startUp + 30_000);
  const environment = { ...process.env };
  // Its own dependency cache, so that a parallel run or `npm start` does not optimise into the same folder.
  const cacheDir = join('node_modules', `.vite-boot-journey-${process.pid}`);
  const dev = await startDevApp({ port: 0, cacheDir, logLevel: 'warn' });
  try {
    const problems = problemsOf(page, ['error', 'warning']);
    await page.goto(dev.url, { timeout: startUp });
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: startUp });
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    expect(problems).toEqual([]);
  } finally {
    await dev.close();
    for (const name of Object.keys(process.env)) if (!(name in environment)) delete process.env[name];
    Object.assign(process.env, environment);
    rmSync(cacheDir, { recursive: true, force: true });
  }
});

test('a navigation asked for before the navigator is ready is carried out once it is', async ({ page }) => {
  await page.goto('/harness/');
  await expect(page.getByText('Target screen, asked before the navigator was ready')).toBeVisible();
});
