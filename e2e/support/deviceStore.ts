// The app's own store on the device, written by a journey as the app writes it.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { Page } from '@playwright/test';
import { createMemoryArea, createMemoryKeyValueStore } from '@/platform/kvstore';

// The production build's settings, as the journeys' server builds it.
const buildSettings = parseEnv(readFileSync(new URL('../../.env.production', import.meta.url), 'utf8'));
const setting = (name: string): string => process.env[name] ?? buildSettings[name] ?? '';
const STORE_ID = 'vantolo-storage';
// The family's parent: test mode is a switch of his login.
export const TEST_MODE_KEY = '607a24f7-f752-4345-a31a-2fbaa8ebc3a9-testMode';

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
