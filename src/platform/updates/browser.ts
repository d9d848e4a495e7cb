import { buildConfig } from '../buildconfig';
import { isSameBuild, MANIFEST_FILE, readManifest, type VersionManifest } from './manifest';
import { installDeployedBuild, restartOnDeployedBuild } from './serviceWorker';
import type { UpdatesPlatform } from './types';

/** The build this page runs. */
const RUNNING: VersionManifest = { version: buildConfig.appVersion, buildNumber: buildConfig.buildNumber };

function baseUrl(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

async function deployedManifest(): Promise<VersionManifest> {
  const reply = await fetch(new URL(MANIFEST_FILE, baseUrl()), { cache: 'no-store' });
  if (!reply.ok) throw new Error(`The version manifest answered ${reply.status}.`);
  const manifest = readManifest(await reply.json());
  if (!manifest) throw new Error('The version manifest has no version and build number.');
  return manifest;
}

/**
 * The deployed build is the one the site serves: an update is a different build in its
 * version manifest. Its code only ever runs by loading the page again, once the page's worker
 * (where there is one) holds it.
 */
export const browserUpdates: UpdatesPlatform = {
  // A page always runs the code the site served; it has no update of its own to name.
  updateId: null,
  isEmbeddedLaunch: true,
  async checkForUpdate() {
    return !isSameBuild(await deployedManifest(), RUNNING);
  },
  async fetchUpdate() {
    if (await installDeployedBuild()) return;
    // Without a worker, refreshing the cached page is what makes the restart load the new build.
    const reply = await fetch(baseUrl(), { cache: 'reload' });
    if (!reply.ok) throw new Error(`The app page answered ${reply.status}.`);
  },
  async reload() {
    await restartOnDeployedBuild(() => window.location.reload());
  },
};
