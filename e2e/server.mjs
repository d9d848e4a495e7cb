// Serves the production build, pointed at a fresh stand-in backend, for the browser journeys.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { startStandIn } from '../scripts/standin.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, '.e2e-dist');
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
// database), /harness/files.html (file system).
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
      },
    },
  },
});

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

function fileFor(urlPath) {
  const wanted = resolve(outDir, `.${normalize(decodeURIComponent(urlPath))}`);
  if (!wanted.startsWith(outDir)) return undefined;
  if (existsSync(wanted) && statSync(wanted).isFile()) return wanted;
  const index = join(wanted, 'index.html');
  if (existsSync(index)) return index;
  // Routes of the single-page app fall back to its page.
  return extname(wanted) ? undefined : join(outDir, 'index.html');
}

const http = createServer((req, res) => {
  const file = fileFor(new URL(req.url ?? '/', 'http://localhost').pathname);
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
http.listen(port, '127.0.0.1', () => {
  console.log(`e2e app on http://127.0.0.1:${port}/ with stand-in ${standIn.url}`);
});

function stop() {
  http.close();
  standIn.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
