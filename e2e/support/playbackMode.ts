// Playback mode as the playback mode choice stores it, for journeys that stream.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { Page } from '@playwright/test';
import { createMemoryArea, createMemoryKeyValueStore } from '@/platform/kvstore';

// The production build's settings, as the journeys' server builds it.
const buildSettings = parseEnv(readFileSync(new URL('../../.env.production', import.meta.url), 'utf8'));
const setting = (name: string): string => process.env[name] ?? buildSettings[name] ?? '';
const STORE_ID = 'vantolo-storage';
const PLAYBACK_MODE_KEY = 'kv.com.playbackMode';
const STREAMING = 1;

/** Switches the app's own store to streaming playback, as the playback mode choice does, and reloads. */
export function chooseStreamingAndReload(page: Page): Promise<void> {
  return storeAndReload(page, { [PLAYBACK_MODE_KEY]: String(STREAMING) });
}

/** Puts texts in the app's own store, sealed with the build's key as the app seals them, and reloads. */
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
