// Serves the production build, pointed at a fresh stand-in backend, for the browser journeys.
import { existsSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { createRunFolder, removeRunFolder } from '../scripts/runFolder.mjs';
import { startStandIn, withProcessEnv } from '../scripts/standin.mjs';
import { serveFolder } from '../scripts/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;
// Each run builds into a folder of its own, removed when the run ends.
const outDir = createRunFolder(join(root, '.e2e-dist'));
process.on('exit', () => removeRunFolder(outDir));
const port = Number(process.env.E2E_PORT ?? 4173);

const { server: standIn, env } = await startStandIn();
Object.assign(process.env, env);

await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
// The China build, at /cn/: its services wait for the privacy policy to be accepted.
process.env.VITE_APP_ENV = 'CN';
await build({
  root,
  base: '/cn/',
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: join(outDir, 'cn'), emptyOutDir: true },
});
process.env.VITE_APP_ENV = env.VITE_APP_ENV;
// The journeys' harness pages, one build: /harness/ (navigation), /harness/localdata.html (local
// database), /harness/files.html (file system), /harness/sync.html (play-data uploads).
const harness = join(root, 'e2e/harness');
await build({
  root: harness,
  configFile: join(root, 'vite.config.ts'),
  envDir: root,
  base: '/harness/',
  mode: 'production',
  logLevel: 'warn',
  build: {
    outDir: join(outDir, 'harness'),
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        navigation: join(harness, 'index.html'),
        localdata: join(harness, 'localdata.html'),
        files: join(harness, 'files.html'),
        sync: join(harness, 'sync.html'),
      },
    },
  },
});

// A site at /update/ whose builds look for over-the-air updates (their app id has a published
// record that asks before updating). POST /__deploy/update puts its next build in its place,
// as a deployment does while a page of the first build is open.
const updateSite = join(outDir, 'update');
const nextUpdate = join(outDir, '.update-next');
const buildUpdatable = (folder, buildNumber) =>
  withProcessEnv(
    {
      VITE_EXPO_ENABLE: 'true',
      VITE_APP_ID: 'com.vantolo.english.updates',
      VITE_APP_BUILD_NUMBER: buildNumber,
    },
    () =>
      build({
        root,
        base: '/update/',
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: folder, emptyOutDir: true },
      }),
  );
await buildUpdatable(updateSite, '1');
await buildUpdatable(nextUpdate, '2');

function deployNextUpdate(req, res) {
  if (req.method !== 'POST' || req.url !== '/__deploy/update') return false;
  if (!existsSync(nextUpdate)) {
    res.writeHead(409).end();
    return true;
  }
  rmSync(updateSite, { recursive: true, force: true });
  renameSync(nextUpdate, updateSite);
  res.writeHead(204).end();
  return true;
}

const http = await serveFolder(outDir, { singlePage: true, port, control: deployNextUpdate });
console.log(`e2e app on http://127.0.0.1:${port}/ with stand-in ${standIn.url}`);

function stop() {
  http.close();
  standIn.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
