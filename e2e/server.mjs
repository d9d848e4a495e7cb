// Serves the production build, pointed at a fresh stand-in backend, for the browser journeys.
import { join } from 'node:path';
import { build } from 'vite';
import { createRunFolder, removeRunFolder } from '../scripts/runFolder.mjs';
import { startStandIn } from '../scripts/standin.mjs';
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

const http = await serveFolder(outDir, { singlePage: true, port });
console.log(`e2e app on http://127.0.0.1:${port}/ with stand-in ${standIn.url}`);

function stop() {
  http.close();
  standIn.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
