// Playback mode as the playback mode choice stores it, for journeys that stream.
import type { Page } from '@playwright/test';
import { storeAndReload } from './miasPath';

const PLAYBACK_MODE_KEY = 'kv.com.playbackMode';
const STREAMING = 1;

/** Switches the app's own store to streaming playback, as the playback mode choice does, and reloads. */
export function chooseStreamingAndReload(page: Page): Promise<void> {
  return storeAndReload(page, { [PLAYBACK_MODE_KEY]: String(STREAMING) });
}
