import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { reexportingIndexUnder } from './scripts/barrels.ts';
import { cjkFaceRules } from './scripts/cjkFaces.ts';
import { compileAhead } from './scripts/compileAhead.ts';
import { compressedCopies } from './scripts/compressedCopies.ts';
import { firstLoad } from './scripts/firstLoad.ts';
import { libraryRedirects } from './scripts/libraryRedirects.ts';
import { offlineShell } from './scripts/offlineShell.ts';
import { onDemandInOneFile } from './scripts/onDemandInOneFile.ts';
import { versionManifestPlugin } from './src/platform/updates/manifestPlugin.ts';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('./src', import.meta.url));
const rnShim = fileURLToPath(new URL('./src/platform/rn-web/index.ts', import.meta.url));
const colorShim = fileURLToPath(new URL('./src/platform/rn-web/color.ts', import.meta.url));
const rnWebFile = (name: string) => fileURLToPath(new URL(`./src/platform/rn-web/${name}`, import.meta.url));
// The card stack's own header file, which its package does not export by name.
const stackHeader = join(
  dirname(createRequire(import.meta.url).resolve('@react-navigation/stack')),
  'views/Header/Header.js',
);
const isReexportingIndex = reexportingIndexUnder(`${src}/`);
const appPage = fileURLToPath(new URL('./index.html', import.meta.url));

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
    // The navigation library's few colour operations, without the colour packages.
    { find: /^color$/, replacement: colorShim },
    { find: /^@react-navigation\/stack\/views\/Header$/, replacement: stackHeader },
    { find: /^@\//, replacement: `${src}/` },
  ],
  extensions: webExtensions,
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // Two modules that libraries `require`, as plain modules of our own (a `require` keeps the
    // whole view library in the first load), the card stack's header, loaded when shown, and two
    // features of libraries that the app does not use, left out.
    libraryRedirects([
      { library: '@react-navigation/stack', source: /(^|\/)Screens\.js$/, to: rnWebFile('stackScreens.tsx') },
      { library: '@react-navigation/stack', source: /^\.\/Header\.js$/, to: rnWebFile('stackHeader.tsx') },
      // The navigation library's static configuration, which no navigator of the app uses.
      {
        library: '@react-navigation/core',
        source: /^\.\/StaticNavigation\.js$/,
        to: rnWebFile('staticNavigation.ts'),
      },
      // The query library's infinite queries, which no query of the app is.
      {
        library: '@tanstack/query-core',
        source: /^\.\/infiniteQueryBehavior\.js$/,
        to: rnWebFile('infiniteQueries.ts'),
      },
      {
        library: 'react-native-svg',
        source: /(^|\/)NativeSvgSoundModule$/,
        to: rnWebFile('svgSoundModule.ts'),
      },
    ]),
    versionManifestPlugin(),
    cjkFaceRules(projectRoot),
    offlineShell(projectRoot, process.env.VITE_DEV_SERVICE_WORKER === 'true'),
    // The app's page in few files, a start-up stage each and the rest; its start-up steps import
    // the background audio set-up and the reminders at once. (The HTTP client library comes after:
    // on a signed-out start once the login is usable, on a signed-in one beside the signed-in
    // stack's code.)
    firstLoad(appPage, {
      stages: [
        // Imports only the database's storage: a small file that the page runs on arrival.
        { module: `${src}/app/root/stages/database.ts` },
        { module: `${src}/app/root/stages/react.ts` },
        {
          module: `${src}/app/root/stages/views.ts`,
          packages: [
            'react-native-web',
            '@react-native/normalize-colors',
            'styleq',
            'memoize-one',
            'nullthrows',
            'invariant',
            'postcss-value-parser',
          ],
        },
        {
          module: `${src}/app/root/stages/libraries.ts`,
          packages: [
            '@react-navigation',
            '@tanstack',
            'i18next',
            'react-native-screens',
            'react-native-safe-area-context',
            // The key-value store's cipher and the date library, which the start's code uses at once.
            '@noble/hashes',
            '@noble/ciphers',
            'dayjs',
          ],
        },
      ],
      // The reminders' code comes once the first screen is up: the start does not wait for it.
      onDemandAtStart: [`${src}/services/audioSetup/index.ts`],
    }),
    // The registration intro's code, with what it shares with the signed-in stack: the login's
    // registration link waits for this small file, not for the stack that its touch starts fetching.
    onDemandInOneFile(appPage, `${src}/screens/Register/RegisterIntroScreen.tsx`, 'register-intro'),
    // The signed-in stack's code, fetched at the first touch or focus on the signed-out screens,
    // in one file; with it goes what it shares with the few signed-out screens opened on demand,
    // which such a touch comes before (but for a China build's privacy modal, shown at once).
    // After the first load's plugin, whose chunk comes first.
    onDemandInOneFile(appPage, `${src}/app/stacks/Authorized.tsx`, 'signed-in'),
    // The files each page runs as it starts are compiled whole while they arrive.
    compileAhead(),
    // Last: the copies are made of the files as the other plugins leave them.
    compressedCopies(),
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
    modulePreload: { polyfill: false },
    sourcemap: false,
    // Sounds and videos are never inlined: lists of their addresses sit on the first load, and
    // inlined media would put their bytes there too. Nor are the libraries' pictures (the
    // navigation header's icons, which no screen of the app shows), for the same reason.
    assetsInlineLimit: (file) =>
      /\.(mp3|m4a|wav|mp4|webm)$/i.test(file) || /[\\/]node_modules[\\/]/.test(file) ? false : undefined,
    rolldownOptions: {
      // A module's index only hands on what its files export: code that only a screen loaded on
      // demand uses is bundled with that screen, not with the first load. Other modules keep
      // the bundler's own judgement (package metadata, analysis).
      treeshake: { moduleSideEffects: (id) => (isReexportingIndex(id) ? false : undefined) },
      onwarn(warning, warn) {
        // The stack navigator probes for a native-only module and copes with its absence.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager')) return;
        warn(warning);
      },
    },
  },
}));
