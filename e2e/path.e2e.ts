import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { expect, type Page, test } from '@playwright/test';
import { createMemoryArea, createMemoryKeyValueStore } from '@/platform/kvstore';
import { SYNC_PARENT, SYNC_PASSWORD } from './harness/syncShape';

// The production build's settings, as the journeys' server builds it.
const buildSettings = parseEnv(readFileSync(new URL('../.env.production', import.meta.url), 'utf8'));
const setting = (name: string): string => process.env[name] ?? buildSettings[name] ?? '';
const STORE_ID = 'vantolo-storage';
const PLAYBACK_MODE_KEY = 'kv.com.playbackMode';
const STREAMING = 1;
// The family's parent: test mode is a switch of his login.
const TEST_MODE_KEY = '607a24f7-f752-4345-a31a-2fbaa8ebc3a9-testMode';

const home = (page: Page) => page.getByTestId('signed-in-home');
const path = (page: Page) => page.getByTestId('playlist-screen');
const cell = (page: Page, index: number) => page.getByTestId(`playlist-cell-${index}`);
/**
 * The stop that opens next, from the stops' names: other journeys of the run share the stand-in,
 * so how far Mia got in her unit is read from the path rather than assumed.
 */
async function nextStop(page: Page): Promise<number> {
  const stop = page.getByRole('button', { name: /^Playlist \d+, next$/ });
  await expect(stop).toHaveCount(1);
  return Number(/\d+/.exec((await stop.getAttribute('aria-label')) ?? '')?.[0]) - 1;
}

const playerRoute = (page: Page) => page.getByTestId(/^(playlist-logo|player-entry-.*)$/);
const downloading = (page: Page) => page.getByText(/Downloading/);

interface Upload {
  method: string;
  path: string;
  body: unknown;
}

/**
 * What Mia's journey changes goes no further than the page: the stand-in serves every journey
 * of the run, so the uploads of a finished playlist are answered here and kept for the checks.
 */
const UPLOADS = [
  '/playlist/playlogs',
  '/playlist/progress',
  '/contentplaylog/v2',
  '/setting/save',
  '/legacy/puzzles/student-pieces',
  '/parents/milestone-alert',
];

async function keepUploadsHere(page: Page): Promise<Upload[]> {
  const sent: Upload[] = [];
  await page.route(
    (url) => UPLOADS.some((end) => url.pathname.endsWith(end)),
    async (route) => {
      const request = route.request();
      if (request.method() === 'GET') return route.continue();
      sent.push({
        method: request.method(),
        path: new URL(request.url()).pathname,
        body: request.postDataJSON(),
      });
      return route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
    },
  );
  return sent;
}

async function openMiasPath(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(SYNC_PARENT);
  await page.getByPlaceholder('Password', { exact: true }).fill(SYNC_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(home(page)).toBeVisible();
  // The path draws from the device at once; the stops settle once her log is synced.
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

/** Puts values in the app's own store, sealed with the build's key as the app seals them, and reloads. */
async function storeAndReload(page: Page, values: Record<string, string>): Promise<void> {
  const area = createMemoryArea();
  const store = createMemoryKeyValueStore(
    { id: STORE_ID, encryptionKey: setting('VITE_STORAGE_ENCRYPTION_KEY') },
    area,
  );
  for (const [key, value] of Object.entries(values)) store.set(key, value);
  const entries = area.names().map((name) => [name, area.getItem(name) ?? ''] as const);
  await page.evaluate((sealed) => {
    for (const [name, value] of sealed) localStorage.setItem(name, value);
  }, entries);
  await page.reload();
}

const networkWarning = (page: Page) => page.getByText('The network connection is not available.');

test.describe("Mia's daily path", () => {
  test('40 stops, only the played one and the next open; a locked stop does nothing', async ({ page }) => {
    await openMiasPath(page);
    const next = await nextStop(page);
    for (let index = 0; index <= next; index += 1) await expect(cell(page, index)).toBeEnabled();
    for (const index of [next + 1, next + 8, 39]) await expect(cell(page, index)).toBeDisabled();
    await cell(page, next + 4).click({ force: true });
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

  test('the next stop fetches its files behind "Downloading" and opens the player; Back returns; with the files there it opens at once', async ({
    page,
  }) => {
    await openMiasPath(page);
    await keepUploadsHere(page);
    const next = await nextStop(page);
    await cell(page, next).click();
    await expect(downloading(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/path-downloading.png' });
    await expect(playerRoute(page).first()).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(path(page)).toBeVisible();
    await expect(cell(page, next)).toBeEnabled();

    // The unit's files are on the device now: the player opens without the popup.
    await page.waitForTimeout(600);
    await cell(page, next).click();
    await expect(playerRoute(page).first()).toBeVisible();
    await expect(downloading(page)).toHaveCount(0);
  });

  test('a playlist played to its end is recorded on the path and sent', async ({ page }) => {
    await openMiasPath(page);
    await storeAndReload(page, { [TEST_MODE_KEY]: 'true' });
    await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(40);
    const sent = await keepUploadsHere(page);
    const next = await nextStop(page);
    await cell(page, next).click();
    await expect(page.getByTestId(/^player-entry-/).first()).toBeVisible({ timeout: 20_000 });
    const forward = page.getByRole('button', { name: 'Forward to the end' });
    while (!(await forward.isVisible())) {
      await page.mouse.click(640, 360);
      await forward.waitFor({ timeout: 1000 }).catch(() => {});
    }
    await forward.click();
    await expect(path(page)).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => sent.filter((upload) => upload.path.endsWith('/playlist/playlogs')).length)
      .toBeGreaterThan(0);
    const upload = sent.find((each) => each.path.endsWith('/playlist/playlogs'))?.body as {
      playLogs: { unit: number; logs: string }[];
    };
    const unit2 = upload.playLogs.find((log) => log.unit === 2);
    const positions = JSON.parse(unit2?.logs ?? '[]').map((item: { pos: number }) => item.pos);
    expect(positions.at(-1)).toBe(next);
    // In test mode the stop after it opens at once.
    await expect(cell(page, next + 1)).toBeEnabled();
    await expect.poll(() => sent.some((each) => each.path.endsWith('/contentplaylog/v2'))).toBe(true);
    await page.screenshot({ path: 'test-results/path-completed.png' });
  });

  test('streaming without a connection says so on the path and on a tap; a reload reopens the path', async ({
    page,
  }) => {
    await openMiasPath(page);
    // Streaming playback, as the playback mode choice stores it.
    await storeAndReload(page, { [PLAYBACK_MODE_KEY]: String(STREAMING) });
    await expect(path(page).getByTestId('unit-button')).toContainText('Unit 2');
    // A popup asked for within half a second of the start's own navigation would be dropped.
    await page.waitForTimeout(600);
    await page.context().setOffline(true);
    await expect(networkWarning(page)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(networkWarning(page)).toHaveCount(0);
    await cell(page, await nextStop(page)).click();
    await expect(networkWarning(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/path-streaming-offline.png' });
    await page.context().setOffline(false);
  });
});
