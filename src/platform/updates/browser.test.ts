/*
 * Checks the browser's update check and page refresh against a stubbed global `fetch`. A test
 * serves one canned reply, calls `browserUpdates`, and looks at both the answer and the cache mode
 * of the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../buildconfig';
import { browserUpdates } from './browser';

function serveManifest(body: unknown, status = 200) {
  // A response body can be read only once, so a new reply is built for each call.
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Read from the settings the page itself compares with, so the first row below matches whatever
 * the build is numbered.
 */
const running = { version: buildConfig.appVersion, buildNumber: buildConfig.buildNumber };

describe('browser updates', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the running build', running, false],
    ['another build number', { ...running, buildNumber: `${running.buildNumber}9` }, true],
    ['another version', { ...running, version: '0.0.1' }, true],
  ])('a manifest of %s means an update: %s', async (_name, manifest, expected) => {
    const fetch = serveManifest(manifest);
    expect(await browserUpdates.checkForUpdate()).toBe(expected);
    expect(fetch).toHaveBeenCalledWith(
      new URL('version.json', new URL(import.meta.env.BASE_URL, window.location.href)),
      { cache: 'no-store' },
    );
  });

  it.each([
    ['a missing manifest', { error: 'not found' }, 404],
    ['a manifest without a build number', { version: '1.0.0' }, 200],
  ])('cannot tell with %s', async (_name, body, status) => {
    serveManifest(body, status);
    await expect(browserUpdates.checkForUpdate()).rejects.toThrow();
  });

  it('fetches the page afresh ahead of a restart and fails when it cannot', async () => {
    // No worker is registered here, so `installDeployedBuild` resolves to false and the page
    // itself is fetched.
    const fetch = serveManifest('<html>', 200);
    await browserUpdates.fetchUpdate();
    expect(fetch).toHaveBeenCalledWith(expect.any(String), { cache: 'reload' });
    serveManifest('', 503);
    await expect(browserUpdates.fetchUpdate()).rejects.toThrow('503');
  });
});
