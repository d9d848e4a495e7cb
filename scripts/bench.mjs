// `npm run bench`: the app's performance figures beside their budgets and baselines, all taken in
// one run. Size is read from the production build; the rest runs in headless chromium: the storage
// figures in a page built from bench/, each beside its baseline measured in the same page, and the
// app's start-up figures in the production build beside a page that draws one text.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { appFigures, buildApp } from './appFigures.mjs';
import { ensureNodeModules, findChromium } from './setup.mjs';
import { slowPhoneFigures } from './slowPhoneFigures.mjs';
import { startStandIn, withProcessEnv } from './standin.mjs';
import { serveFolder, urlOf } from './staticServer.mjs';

ensureNodeModules();

// `npm run bench -- kvstore` takes only the bench page's figures whose names hold one of the words.
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.some((word) => name.includes(word));

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'node_modules', '.bench-dist');
const pageDir = join(root, 'node_modules', '.bench-page');
const FIRST_LOAD_BUDGET_KIB = 311;
// As the journeys launch it (playwright.config.ts).
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * The manifest keys of the scripts the built page names itself. The entry's own chunk is one of
 * them, or the chunk the bundler merged it into, which the manifest no longer marks as an entry.
 */
function pageScriptKeys(manifest) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  return [...page.matchAll(/<script type="module"[^>]*\ssrc="\/([^"]+)"/g)].map(([, file]) =>
    keyOfFile.get(file),
  );
}

/** Compressed size of what the page loads before anything lazy: the entry and its static imports. */
async function firstLoadKiB() {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    // The budget below is the check that counts; Vite's own size warning would only repeat it.
    build: { outDir, emptyOutDir: true, manifest: true, chunkSizeWarningLimit: Number.POSITIVE_INFINITY },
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
  for (const key of pageScriptKeys(manifest)) visit(key);
  let bytes = 0;
  for (const key of seen) {
    const file = key.startsWith('css:') ? key.slice(4) : manifest[key].file;
    bytes += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  }
  return bytes / 1024;
}

/** The bench page, pointed at the stand-in for the sync figures, as the journeys' builds are. */
async function buildBenchPage(env) {
  const benchDir = join(root, 'bench');
  await withProcessEnv(env, () =>
    build({
      root: benchDir,
      configFile: join(root, 'vite.config.ts'),
      envDir: root,
      base: './',
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir: pageDir,
        emptyOutDir: true,
        // The bench page, and at /text-page/ the one-text baseline of the app's start-up figures.
        rolldownOptions: {
          input: { main: join(benchDir, 'index.html'), text: join(benchDir, 'text-page', 'index.html') },
        },
      },
    }),
  );
}

/** Every figure of the bench page, each in a fresh page so that one's garbage does not slow the next. */
async function pageFigures(browser, url) {
  const context = await browser.newContext();
  try {
    const open = async () => {
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`bench page: ${error.message}`));
      await page.goto(url);
      await page.waitForFunction(() => window.bench !== undefined);
      return page;
    };
    const first = await open();
    const names = (await first.evaluate(() => window.bench.names)).filter(wanted);
    await first.close();
    const figures = [];
    for (const name of names) {
      process.stderr.write(`  measuring ${name}…\n`);
      const page = await open();
      figures.push(await page.evaluate((each) => window.bench.run(each), name));
      await page.close();
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** The production build against a stand-in of its own, measured as on a slow phone. */
async function slowPhoneRun(browser, textPageUrl) {
  const standIn = await startStandIn();
  const outDir = await buildApp(root, standIn.env);
  const server = await serveFolder(outDir, { singlePage: true });
  try {
    return await slowPhoneFigures(browser, { appUrl: urlOf(server), outDir, textPageUrl });
  } finally {
    server.close();
    standIn.server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The bench page's figures, then the app's start-up ones; only the former fail the bench. */
async function browserFigures() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No chromium on PATH: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  const standIn = await startStandIn();
  await buildBenchPage(standIn.env);
  const server = await serveFolder(pageDir);
  const url = urlOf(server);
  // The sandbox cannot start as root; everyone else keeps it.
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const figures = await pageFigures(browser, url);
    if (wanted('slow-phone')) {
      try {
        figures.push(...(await slowPhoneRun(browser, `${url}text-page/`)));
      } catch (error) {
        console.error(`The slow-phone figures could not be taken: ${error.message}`);
      }
    }
    if (only.length > 0) return figures;
    try {
      figures.push(...(await appFigures(browser, root, `${url}text-page/`)));
    } catch (error) {
      console.error(`The app start-up figures could not be taken: ${error.message}`);
    }
    return figures;
  } finally {
    await browser.close();
    server.close();
    standIn.server.close();
  }
}

const ms = (value) => `${value.toFixed(1)} ms`;

function targetText(target) {
  if (!target) return '—';
  if (target.maxRatio !== undefined) return `≤ ${target.maxRatio}× baseline`;
  return `< ${ms(target.maxMs)}`;
}

function overTarget(row) {
  const { target } = row;
  if (!target) return false;
  if (target.maxRatio !== undefined) return row.ratio > target.maxRatio;
  if (target.maxMs !== undefined) return row.ms >= target.maxMs;
  return row.kib > target.maxKib;
}

const columns = [
  ['figure', 66, 'padEnd'],
  ['value', 12, 'padStart'],
  ['baseline', 50, 'padEnd'],
  ['ratio', 8, 'padStart'],
  ['target', 18, 'padEnd'],
];

function line(cells) {
  return cells.map((cell, i) => String(cell)[columns[i][2]](columns[i][1])).join('  ');
}

function printTable(rows) {
  console.log(`\n${line(columns.map(([title]) => title))}`);
  for (const row of rows) {
    console.log(
      line([row.figure, row.value, row.baseline, row.ratio.toFixed(2), row.targetText]) +
        (overTarget(row) ? '  OVER TARGET' : ''),
    );
    if (row.valueSpread) {
      console.log(`      ${"runs' values, lowest to highest".padEnd(58)} ${row.valueSpread.padStart(12)}`);
    }
    if (row.ratioSpread) {
      const { low, high } = row.ratioSpread;
      const range = `${low.toFixed(2)}–${high.toFixed(2)}`;
      console.log(`      ${"runs' ratios, lowest to highest".padEnd(58)} ${range.padStart(12)}`);
    }
    const sections = Object.entries(row.profile ?? {});
    if (sections.length > 1) {
      for (const [section, time] of sections)
        console.log(`      ${section.padEnd(58)} ${ms(time).padStart(12)}`);
    }
  }
}

const kib = only.length === 0 ? await firstLoadKiB() : 0;
const sizeRow = {
  figure: 'first-load JavaScript + CSS of the signed-out screens (gzip)',
  value: `${kib.toFixed(1)} KiB`,
  baseline: `budget ${FIRST_LOAD_BUDGET_KIB} KiB`,
  ratio: kib / FIRST_LOAD_BUDGET_KIB,
  targetText: `≤ ${FIRST_LOAD_BUDGET_KIB} KiB`,
  kib,
  target: { maxKib: FIRST_LOAD_BUDGET_KIB },
};

let figures = [];
try {
  figures = await browserFigures();
} catch (error) {
  console.error(`The browser benchmarks could not run: ${error.message}`);
  process.exitCode = 1;
}

printTable([
  ...(only.length === 0 ? [sizeRow] : []),
  ...figures.map((figure) =>
    figure.value !== undefined
      ? figure
      : {
          ...figure,
          value: ms(figure.ms),
          baseline: `${figure.baseline}: ${ms(figure.baselineMs)}`,
          ratio: figure.ms / Math.max(figure.baselineMs, 0.001),
          targetText: targetText(figure.target),
        },
  ),
]);
console.log(
  '\nOnly the first-load size fails the bench; the other targets are reported for a quiet machine.',
);
if (kib > FIRST_LOAD_BUDGET_KIB) {
  console.error(`First-load size ${kib.toFixed(1)} KiB is over the ${FIRST_LOAD_BUDGET_KIB} KiB budget`);
  process.exitCode = 1;
}
