import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { reexportingIndexUnder } from './scripts/barrels.ts';
import { onlyThrough } from './scripts/importedOnlyThrough.ts';
import { offlineShell } from './scripts/offlineShell.ts';
import { preloadAtStart } from './scripts/preloadAtStart.ts';
import { versionManifestPlugin } from './src/platform/updates/manifestPlugin.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const rnShim = fileURLToPath(new URL('./src/platform/rn-web/index.ts', import.meta.url));
const isReexportingIndex = reexportingIndexUnder(`${src}/`);
// The signed-in stack's code, fetched at the first touch of the signed-out screens.
const signedInStack = onlyThrough(`${src}/app/stacks/Authorized.tsx`);

/** Web-first resolution, so that `.web.*` variants of libraries win over native ones. */
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const sharedResolve = {
  alias: [
    { find: /^react-native$/, replacement: rnShim },
    { find: /^@\//, replacement: `${src}/` },
  ],
  extensions: webExtensions,
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    versionManifestPlugin(),
    offlineShell(process.env.VITE_DEV_SERVICE_WORKER === 'true'),
    signedInStack.plugin,
    // The start-up steps import these at once: the background audio set-up and the reminders.
    preloadAtStart(fileURLToPath(new URL('./index.html', import.meta.url)), [
      `${src}/services/audioSetup/index.ts`,
      `${src}/services/reminder/index.ts`,
    ]),
  ],
  resolve: sharedResolve,
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Sounds and videos are never inlined: lists of their addresses sit on the first load, and
    // inlined media would put their bytes there too.
    assetsInlineLimit: (file) => (/\.(mp3|m4a|wav|mp4|webm)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      // A module's index only hands on what its files export: code that only a screen loaded on
      // demand uses is bundled with that screen, not with the first load. Other modules keep
      // the bundler's own judgement (package metadata, analysis).
      treeshake: { moduleSideEffects: (id) => (isReexportingIndex(id) ? false : undefined) },
      // Everything the page loads before it runs goes into one file: on a slow network each
      // further file of the first load costs a round trip of its own once the browser's few
      // connections are taken. (For one page: a build of several pages turns this off.) For the
      // same reason the signed-in stack's code is one file, fetched at the first touch or focus:
      // with it goes the code it shares with the few signed-out screens opened on demand, which
      // that touch comes before (but for a China build's privacy modal, shown at once).
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'] },
            { name: 'signed-in', test: signedInStack.has },
          ],
        },
      },
      onwarn(warning, warn) {
        // The stack navigator probes for a native-only module and copes with its absence.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager')) return;
        warn(warning);
      },
    },
  },
}));
