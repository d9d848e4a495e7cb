// The service worker that lets the built app start without a connection.
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { MANIFEST_FILE } from '../src/platform/updates/manifest.ts';

/** Everything the build writes that the app may load: code, styles, fonts, pictures, sounds, video. */
const SHELL_FILES = '**/*.{js,css,html,svg,png,jpg,jpeg,webp,gif,json,woff,woff2,ttf,mp3,m4a,wav,mp4,webm}';

/** Page addresses the app's own page answers: its base and one segment below it, never a file. */
export function appPagePattern(base: string): RegExp {
  const escaped = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}[^/.]*$`);
}

/**
 * Precaches the whole build. The version manifest is left out so that the update check always
 * asks the site; a new worker waits until the app asks it to take over, so that an open page
 * never mixes two builds' chunks. Content the app downloads lives in its file layer, so the
 * worker caches nothing at run time. In development it is off unless VITE_DEV_SERVICE_WORKER
 * is "true".
 */
export function offlineShell(devEnabled: boolean): PluginOption {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    strategies: 'generateSW',
    devOptions: { enabled: devEnabled, type: 'module' },
    workbox: {
      globPatterns: [SHELL_FILES],
      globIgnores: [MANIFEST_FILE],
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Relative to the worker, which sits beside the page.
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
    },
    integration: {
      // Another build served below this one's base (a regional build at /cn/) keeps its own page.
      configureOptions(viteConfig, options) {
        if (options.workbox) options.workbox.navigateFallbackAllowlist = [appPagePattern(viteConfig.base)];
      },
    },
  });
}
