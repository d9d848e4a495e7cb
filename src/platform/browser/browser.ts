import { isOpenableUrl } from './openable';
import type { BrowserPlatform } from './types';

export const windowBrowser: BrowserPlatform = {
  async openURL(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      // With noopener the browser hands back no window even on success.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
