import type { Plugin } from 'vite';
import { MANIFEST_FILE, type VersionManifest } from './manifest.ts';

// The build configuration loads this file directly: the facility's index holds browser code.

/**
 * Writes the build's version manifest beside its page (and serves it in development), from the
 * same build settings the app reads: VITE_APP_VERSION and VITE_APP_BUILD_NUMBER.
 */
export function versionManifestPlugin(): Plugin {
  let manifest: VersionManifest = { version: '', buildNumber: '' };
  let base = '/';
  return {
    name: 'vantolo-version-manifest',
    configResolved(config) {
      base = config.base;
      manifest = {
        version: String(config.env.VITE_APP_VERSION ?? '').trim(),
        buildNumber: String(config.env.VITE_APP_BUILD_NUMBER ?? '').trim(),
      };
    },
    configureServer(server) {
      server.middlewares.use(`${base}${MANIFEST_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(JSON.stringify(manifest));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: JSON.stringify(manifest) });
    },
  };
}
