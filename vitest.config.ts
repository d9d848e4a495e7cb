import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';
import { cjkFaceRules } from './scripts/cjkFaces.ts';
import { sharedResolve } from './vite.config.ts';

export default defineConfig({
  // The app imports the rules of its Chinese, Japanese and Korean faces by a name this serves.
  plugins: [cjkFaceRules(fileURLToPath(new URL('.', import.meta.url)))],
  resolve: { ...sharedResolve, mainFields: ['module', 'browser', 'main'] },
  define: {
    __DEV__: 'true',
    global: 'globalThis',
    // Gesture handler switches to its Jest-mock mode under NODE_ENV=test.
    'process.env.NODE_ENV': JSON.stringify('development'),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    // The lint rules' fixture project holds a test file to lint, not to run.
    exclude: [...configDefaults.exclude, 'scripts/layerFixtures/**'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/react-native-/, /@react-navigation\//] } },
    env: { VITE_APP_ENV: 'Development' },
    // Above the screen-drawing wait of the test set-up, so that a slow wait fails as itself.
    testTimeout: 15_000,
  },
});
