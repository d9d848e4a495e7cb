// Mia's daily path, opened as her parent does: sign in, pick her, see her unit's 40 stops.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { expect, type Page } from '@playwright/test';
import { createMemoryArea, createMemoryKeyValueStore } from '@/platform/kvstore';
import { signInAsParent } from './appPage';

// The production build's settings, as the journeys' server builds it.
const buildSettings = parseEnv(readFileSync(new URL('../../.env.production', import.meta.url), 'utf8'));
const setting = (name: string): string => process.env[name] ?? buildSettings[name] ?? '';
const STORE_ID = 'vantolo-storage';
// The family's parent: test mode is a switch of his login.
export const TEST_MODE_KEY = '607a24f7-f752-4345-a31a-2fbaa8ebc3a9-testMode';

export const home = (page: Page) => page.getByTestId('signed-in-home');
export const path = (page: Page) => page.getByTestId('playlist-screen');
export const cell = (page: Page, index: number) => page.getByTestId(`playlist-cell-${index}`);

/** Skips the open playlist to its end with the test mode's forward button, back on the path. */
export async function forwardToTheEnd(page: Page): Promise<void> {
  const forward = page.getByRole('button', { name: 'Forward to the end' });
  while (!(await forward.isVisible())) {
    await page.mouse.click(640, 360);
    await forward.waitFor({ timeout: 1000 }).catch(() => {});
  }
  await forward.click();
  await expect(path(page)).toBeVisible({ timeout: 15_000 });
}

export async function openMiasPath(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInAsParent(page);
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

/**
 * Shows another of Mia's units from the unit button. A tap on a stop before the unit's contents
 * are on the device does nothing, so this waits until they are: the unit's files begin to come
 * down only once its contents, lines and links are stored.
 */
export async function openMiasUnit(page: Page, unit: number): Promise<void> {
  const unitFiles = page.waitForRequest((request) =>
    new URL(request.url()).pathname.includes(`/unit-${unit}/`),
  );
  await path(page).getByTestId('unit-button').click();
  await page.getByTestId('unit-screen').getByTestId(`unit-item-${unit}`).click();
  await expect(path(page).getByTestId('unit-button')).toContainText(`Unit ${unit}`);
  await unitFiles;
}

/** Puts values in the app's own store, sealed with the build's key as the app seals them, and reloads. */
export async function storeAndReload(page: Page, values: Record<string, string>): Promise<void> {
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
