// The service worker that lets the built app start without a connection, and the web app
// manifest that lets it be installed as the phone app is.
import type { Plugin, PluginOption, ResolvedConfig } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { MANIFEST_FILE } from '../src/platform/updates/manifest.ts';
import appIcons from './assets/app-icons.json' with { type: 'json' };
import { BUILT_SLICE_ADDRESS, isBuiltCopyOf, slicesLeftOutOfPrecache } from './cjkFaces.ts';

/** Everything the build writes that the app may load: code, styles, fonts, pictures, sounds, video. */
const SHELL_FILES = '**/*.{js,css,html,svg,png,jpg,jpeg,webp,gif,json,woff,woff2,ttf,mp3,m4a,wav,mp4,webm}';

/** The page's background and theme colour (index.html), which the installed app opens on. */
const PAGE_COLOUR = '#ffffff';

/** Page addresses the app's own page answers: its base and one segment below it, never a file. */
export function appPagePattern(base: string): RegExp {
  const escaped = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}[^/.]*$`);
}

/**
 * The installed app: held sideways, as the phone app is, in a window of its own, starting at the
 * build's base (whose page the worker keeps, so that it starts without a connection).
 */
export function webAppManifest(base: string): Partial<VitePWAOptions['manifest']> {
  return {
    name: 'Vantolo English',
    short_name: 'Vantolo',
    description: 'Daily English practice for children, and their parents',
    id: base,
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'landscape',
    theme_color: PAGE_COLOUR,
    background_color: PAGE_COLOUR,
    icons: appIcons.icons.map(({ file, size, purpose }) => ({
      src: `icons/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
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
 * Precaches the build, but for the slices of the Chinese, Japanese and Korean faces that none of
 * the app's own texts draws: those are kept at run time, once a letter of theirs is drawn. The
 * version manifest is left out so that the update check always asks the site; a new worker
 * waits until the app asks it to take over, so that an open page never mixes two builds'
 * chunks. Content the app downloads lives in its file layer, so the build's worker keeps
 * nothing else at run time. In development it is off unless VITE_DEV_SERVICE_WORKER is "true".
 */
export function offlineShell(root: string, devEnabled: boolean): PluginOption {
  return [offlineShellWorker(root, devEnabled), devEnabled && listEveryFileTheDevelopmentPageLoads()];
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

/** Leaves the slices no text of the app draws out of the precache, and keeps each once it is fetched. */
function keepCjkSlicesWhenDrawn(options: Partial<VitePWAOptions>, root: string): void {
  const leftOut = slicesLeftOutOfPrecache(root);
  const isLeftOut = (url: string) => leftOut.some((file) => isBuiltCopyOf(url, file));
  options.workbox = {
    ...options.workbox,
    manifestTransforms: [
      async (entries) => ({ manifest: entries.filter((entry) => !isLeftOut(entry.url)), warnings: [] }),
    ],
    // The precache answers first for the slices it keeps.
    runtimeCaching: [
      { urlPattern: BUILT_SLICE_ADDRESS, handler: 'CacheFirst', options: { cacheName: 'cjk-letters' } },
    ],
  };
}

function offlineShellWorker(root: string, devEnabled: boolean): PluginOption {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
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
        options.manifest = webAppManifest(viteConfig.base);
        // Another build served below this one's base (a regional build at /cn/) keeps its own page.
        if (options.workbox) options.workbox.navigateFallbackAllowlist = [appPagePattern(viteConfig.base)];
        if (viteConfig.command === 'serve') developmentOptions(options, viteConfig.base);
        else keepCjkSlicesWhenDrawn(options, root);
      },
    },
  });
}
