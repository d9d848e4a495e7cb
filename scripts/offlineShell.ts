// The service worker that lets the built app start without a connection.
import type { Plugin, PluginOption, ResolvedConfig } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { MANIFEST_FILE } from '../src/platform/updates/manifest.ts';

/** Everything the build writes that the app may load: code, styles, fonts, pictures, sounds, video. */
const SHELL_FILES = '**/*.{js,css,html,svg,png,jpg,jpeg,webp,gif,json,woff,woff2,ttf,mp3,m4a,wav,mp4,webm}';

/** Page addresses the app's own page answers: its base and one segment below it, never a file. */
export function appPagePattern(base: string): RegExp {
  const escaped = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}[^/.]*$`);
}

/**
 * The development server hands out each file when it is first asked for, and has no build for
 * the worker to store: its worker keeps a copy of every file of the site's own that the page
 * loads, asking the server first, so that a reload without a connection starts from those.
 */
function developmentOptions(options: Partial<VitePWAOptions>, base: string): void {
  options.devOptions = { ...options.devOptions, navigateFallbackAllowlist: [appPagePattern(base)] };
  options.workbox = {
    ...options.workbox,
    runtimeCaching: [
      {
        // Serialised into the worker: it may use nothing from around it.
        urlPattern: ({ sameOrigin, url }) => sameOrigin && !url.pathname.endsWith('/version.json'),
        handler: 'NetworkFirst',
        // The server varies its replies by Origin, which the page's second asking does not send.
        options: { cacheName: 'development-files', matchOptions: { ignoreVary: true } },
      },
    ],
  };
}

/**
 * Precaches the whole build. The version manifest is left out so that the update check always
 * asks the site; a new worker waits until the app asks it to take over, so that an open page
 * never mixes two builds' chunks. Content the app downloads lives in its file layer, so the
 * build's worker caches nothing at run time. In development it is off unless
 * VITE_DEV_SERVICE_WORKER is "true".
 */
export function offlineShell(devEnabled: boolean): PluginOption {
  return [offlineShellWorker(devEnabled), devEnabled && listEveryFileTheDevelopmentPageLoads()];
}

/**
 * The browser lists only the first 250 files a page loads, and the development page loads its
 * code module by module, many more: the page asks for its first files again once the worker is
 * in control (so that the worker keeps them), and needs to know them all.
 */
function listEveryFileTheDevelopmentPageLoads(): Plugin {
  return {
    name: 'vantolo-development-file-list',
    apply: 'serve',
    transformIndexHtml: () => [
      {
        tag: 'script',
        children: 'performance.setResourceTimingBufferSize(100000)',
        injectTo: 'head-prepend',
      },
    ],
  };
}

function offlineShellWorker(devEnabled: boolean): PluginOption {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    strategies: 'generateSW',
    // The development worker is written as a classic script, which a module worker cannot run.
    devOptions: { enabled: devEnabled, type: 'classic' },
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
      configureOptions(viteConfig: ResolvedConfig, options) {
        // Another build served below this one's base (a regional build at /cn/) keeps its own page.
        if (options.workbox) options.workbox.navigateFallbackAllowlist = [appPagePattern(viteConfig.base)];
        if (viteConfig.command === 'serve') developmentOptions(options, viteConfig.base);
      },
    },
  });
}
