// `npm run bench`: the app's performance figures beside their budgets and baselines.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createServer } from 'vite';
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'node_modules', '.bench-dist');
const FIRST_LOAD_BUDGET_KIB = 365;

/** Compressed size of what the page loads before anything lazy: the entry and its static imports. */
async function firstLoadKiB() {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    for (const css of chunk.css ?? []) seen.add(`css:${css}`);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(Object.keys(manifest).find((key) => manifest[key].isEntry));
  let bytes = 0;
  for (const key of seen) {
    const file = key.startsWith('css:') ? key.slice(4) : manifest[key].file;
    bytes += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  }
  return bytes / 1024;
}

async function loadBenchModules() {
  const server = await createServer({ root, logLevel: 'error', server: { middlewareMode: true } });
  try {
    const { benchObjectDb } = await server.ssrLoadModule('/bench/objectdb.bench.ts');
    return await benchObjectDb();
  } finally {
    await server.close();
  }
}

const kib = await firstLoadKiB();
console.log('figure'.padEnd(52), 'value'.padStart(12), 'budget / baseline'.padStart(20), 'ratio'.padStart(8));
console.log(
  'first-load JavaScript + CSS (gzip)'.padEnd(52),
  `${kib.toFixed(1)} KiB`.padStart(12),
  `${FIRST_LOAD_BUDGET_KIB} KiB`.padStart(20),
  (kib / FIRST_LOAD_BUDGET_KIB).toFixed(2).padStart(8),
);
for (const row of await loadBenchModules()) {
  console.log(
    row.name.padEnd(52),
    `${row.ms.toFixed(1)} ms`.padStart(12),
    `${row.baselineMs.toFixed(1)} ms`.padStart(20),
    (row.ms / Math.max(row.baselineMs, 0.001)).toFixed(1).padStart(8),
  );
}
if (kib > FIRST_LOAD_BUDGET_KIB) {
  console.error(`First-load size ${kib.toFixed(1)} KiB is over the ${FIRST_LOAD_BUDGET_KIB} KiB budget`);
  process.exitCode = 1;
}
