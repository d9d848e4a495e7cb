/*
 * Calls the plugin's hooks by hand in the order of a build, because `generateBundle` writes out
 * what `configResolved` read from the settings.
 */
import type { ResolvedConfig } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { versionManifestPlugin } from './manifestPlugin';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

describe('versionManifestPlugin', () => {
  it('writes version.json from the build settings', () => {
    const plugin = versionManifestPlugin();
    // The spaces around 42 show the trimming: ' 42 ' is written as '42'.
    const config = { base: '/', env: { VITE_APP_VERSION: '2.1.0', VITE_APP_BUILD_NUMBER: ' 42 ' } };
    (plugin.configResolved as Hook).call(plugin, config as unknown as ResolvedConfig);
    const emitFile = vi.fn();
    (plugin.generateBundle as Hook).call({ emitFile });
    expect(emitFile).toHaveBeenCalledWith({
      type: 'asset',
      fileName: 'version.json',
      source: JSON.stringify({ version: '2.1.0', buildNumber: '42' }),
    });
  });
});
