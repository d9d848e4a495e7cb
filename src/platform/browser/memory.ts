/*
 * Records addresses instead of opening them, refusing the same ones as the window version because
 * both ask `isOpenableUrl`.
 */
import { isOpenableUrl } from './openable';
import type { BrowserPlatform } from './types';

export interface MemoryBrowser extends BrowserPlatform {
  readonly opened: string[];
}

export function createMemoryBrowser(): MemoryBrowser {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      if (!isOpenableUrl(url)) return false;
      opened.push(url);
      return true;
    },
  };
}
