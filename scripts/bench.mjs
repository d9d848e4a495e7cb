// `npm run bench`: the app's performance figures, each beside a baseline taken in the same run,
// with the spread of its runs, the part of it that is the app's own fixed waits, and its budget.
// In headless chromium: the storage, sync and download figures in a page built from bench/; the
// production build, served by the project's static server, on a slow phone (its first load, its
// login form and sign-in, TalkTime's first voice) and for its screen changes. Exits non-zero when
// a figure is over its budget or could not be taken.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { appFigures } from './appFigures.mjs';
import { BENCH_CHROMIUM_ARGS } from './benchRuns.mjs';
import { printReport, rowOfPageFigure } from './benchTable.mjs';
import { ensureNodeModules, findChromium } from './setup.mjs';
import { slowPhoneFigures } from './slowPhoneFigures.mjs';
import { startStandIn, withProcessEnv } from './standin.mjs';
import { serveFolder, urlOf } from './staticServer.mjs';
import { talkTimeFigures } from './talkTimeFigures.mjs';

ensureNodeModules();

// `npm run bench -- kvstore slow-phone` takes only the figures whose names hold one of the words:
// the bench page's by their names, the app's groups as "slow-phone", "talktime" and "screens".
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.some((word) => name.includes(word));

const root = new URL('..', import.meta.url).pathname;
const pageDir = join(root, 'node_modules', '.bench-page');

/** The production build, pointed at the stand-in, in a temporary folder (as the journeys build it). */
async function buildApp(env) {
  const outDir = mkdtempSync(join(tmpdir(), 'vantolo-bench-app-'));
  await withProcessEnv(env, () =>
    build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } }),
  );
  return outDir;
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

/** Every wanted figure of the bench page, each in a fresh page so that one's garbage does not slow the next. */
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
    const rows = [];
    for (const name of names) {
      process.stderr.write(`  measuring ${name}…\n`);
      const page = await open();
      rows.push(...[await page.evaluate((each) => window.bench.run(each), name)].flat().map(rowOfPageFigure));
      await page.close();
    }
    return rows;
  } finally {
    await context.close();
  }
}

/** The app's groups of figures; one that fails is reported and fails the bench. */
async function appGroups(browser, { appUrl, appFolder, textPageUrl, textFolder }) {
  const groups = [
    ['slow-phone', () => slowPhoneFigures(browser, { appUrl, appFolder, textPageUrl, textFolder })],
    ['talktime', () => talkTimeFigures(browser, appUrl)],
    ['screens', () => appFigures(browser, appUrl)],
  ];
  const rows = [];
  for (const [name, take] of groups.filter(([name]) => wanted(name))) {
    try {
      rows.push(...(await take()));
    } catch (error) {
      console.error(`The ${name} figures could not be taken: ${error.message}`);
      process.exitCode = 1;
    }
  }
  return rows;
}

async function browserFigures() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No chromium on PATH: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  const { server: standIn, env } = await startStandIn();
  const servers = [];
  let appFolder;
  // The sandbox cannot start as root; everyone else keeps it.
  const browser = await chromium.launch({
    executablePath,
    args: BENCH_CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    await buildBenchPage(env);
    const pageServer = await serveFolder(pageDir);
    servers.push(pageServer);
    const rows = await pageFigures(browser, urlOf(pageServer));
    if (['slow-phone', 'talktime', 'screens'].some(wanted)) {
      appFolder = await buildApp(env);
      const appServer = await serveFolder(appFolder, { singlePage: true });
      servers.push(appServer);
      const appUrl = urlOf(appServer);
      const textPageUrl = `${urlOf(pageServer)}text-page/`;
      rows.push(...(await appGroups(browser, { appUrl, appFolder, textPageUrl, textFolder: pageDir })));
    }
    return rows;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    standIn.close();
    if (appFolder) rmSync(appFolder, { recursive: true, force: true });
  }
}

let rows = [];
try {
  rows = await browserFigures();
} catch (error) {
  console.error(`The browser benchmarks could not run: ${error.message}`);
  process.exitCode = 1;
}
if (printReport(rows) > 0) process.exitCode = 1;
