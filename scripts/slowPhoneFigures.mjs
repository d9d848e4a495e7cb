// The app on a slow phone: the production build in Chromium at 4× CPU slowdown on a 9 Mbps /
// 150 ms network, as the project's static server sends it, each figure beside its baseline taken
// the same way in the same run: what is fetched before the login form is usable, how soon it is
// drawn and usable, how long the page is blocked meanwhile, and the sign-in.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devTools, median, slowDown, spreadOf, summary } from './benchRuns.mjs';

const RUNS = 5;
const WAIT_MS = 60_000;
const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };
const FIRST_LOAD_BUDGET_KIB = 300;
/** Held on the time the code takes: the drawn figure less the database wrapper's first look. */
const DRAWN_RATIO_BUDGET = 2;
/** The start-up holds its splash this long once the stack shows (the app's own rule). */
const SPLASH_HOLD_MS = 1000;
/** What is below the database wrapper mounts no sooner than this after the wrapper shows. */
const DATABASE_FIRST_LOOK_MS = 200;
/** What the form may take beyond the splash hold to be usable: the frame or so that shows it. */
const USABLE_AFTER_HOLD_MS = 50;
const TBT_BUDGET_MS = 400;
const LONGEST_TASK_BUDGET_MS = 150;
const SIGN_IN_RATIO_BUDGET = 2;
/** A brisk typist's pace. */
const TYPING_MS_PER_KEY = 120;
const TOKEN_PATH = /\/connect\/token$/;
const CHILDREN_PATH = /\/app\/parents\/[^/]+\/children$/;
/** The children's settings: asked once the children are known, and the cards wait for them. */
const SETTINGS_PATH = /\/student\/v1\/setting$/;
const SIGN_IN_PATHS = [TOKEN_PATH, CHILDREN_PATH, SETTINGS_PATH];
/** What counts as the first load: code, module preloads, style sheets and fonts. */
const LOADED_KINDS = {
  '.js': 'scripts',
  '.mjs': 'scripts',
  '.css': 'style sheets',
  '.woff2': 'fonts',
  '.woff': 'fonts',
};

/**
 * Runs in the page before its own scripts: when the watched element is first drawn (and for the
 * login its fields enabled) and when it is first usable (drawn with the boot splash gone), when
 * the home shows its cards with no loading cover over them, the long tasks so far, and when a
 * click lands.
 */
function watchPage({ selector, text, homeText }) {
  const state = { drawn: undefined, usable: undefined, longTasks: [], clicks: [], home: undefined };
  window.__slow = state;
  window.addEventListener('click', (event) => state.clicks.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element, wanted) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return wanted === undefined || (element.textContent ?? '').includes(wanted);
  };
  const check = () => {
    const now = performance.now();
    if (state.usable === undefined) {
      const element = document.querySelector(selector);
      const inputs = element ? [...element.querySelectorAll('input')] : [];
      const ready = element && shown(element, text) && inputs.every((input) => !input.disabled);
      if (ready && state.drawn === undefined) state.drawn = now;
      if (ready && !document.getElementById('boot-splash')) state.usable = now;
    }
    // The home's loading cover takes every tap, so its cards are there for the user only once it is gone.
    const home = document.querySelector('[data-testid="signed-in-home"]');
    const covered = document.querySelector('[data-testid="loading-overlay"]') !== null;
    if (state.home === undefined && home && !covered && shown(home, homeText)) state.home = now;
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function slowPhone(browser, watch) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await context.addInitScript(watchPage, watch);
  const page = await context.newPage();
  await slowDown(await devTools(page), { network: true });
  page.on('pageerror', (error) => console.error(`slow phone: ${error.message}`));
  return { context, page };
}

const stateOf = (page) => page.evaluate(() => window.__slow);

async function whenSet(page, field) {
  await page.waitForFunction((name) => window.__slow?.[name] !== undefined, field, { timeout: WAIT_MS });
  return stateOf(page);
}

/** The page's own files whose fetch began before `until`, with the bytes the browser received. */
const fetchedBefore = (page, until) =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).origin === location.origin && entry.startTime < before)
        .map((entry) => ({ path: new URL(entry.name).pathname, received: entry.encodedBodySize })),
    until,
  );

/** The bytes a browser that takes only gzip gets for the file: the build's copy, else as the server makes it. */
function gzipBytes(folder, path) {
  const file = join(folder, path);
  if (extname(file).startsWith('.woff')) return statSync(file).size;
  const copy = `${file}.gz`;
  return existsSync(copy) ? statSync(copy).size : gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * The first load of the files fetched: in KiB as the project's static server sends them to a
 * browser that takes only gzip, and as this one received them (brotli), by kind.
 */
function firstLoad(folder, fetched) {
  const kib = { gzip: 0, brotli: 0, kinds: {} };
  const seen = new Set();
  for (const { path, received } of fetched) {
    const kind = LOADED_KINDS[extname(path)];
    if (!kind || seen.has(path)) continue;
    seen.add(path);
    const gzip = gzipBytes(folder, path) / 1024;
    kib.gzip += gzip;
    kib.brotli += received / 1024;
    kib.kinds[kind] = (kib.kinds[kind] ?? 0) + gzip;
  }
  return kib;
}

/** Total blocking time: what each long task before `until` ran past 50 ms. */
const blockingTime = (longTasks, until) =>
  longTasks
    .filter(([start]) => start < until)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);

const longestTask = (longTasks, until) =>
  Math.max(0, ...longTasks.filter(([start]) => start < until).map(([, duration]) => duration));

/** Cold start to the login form usable; what was fetched by then; sign-in tap to the home. */
async function appRun(browser, appUrl, appFolder) {
  const { context, page } = await slowPhone(browser, {
    selector: '[data-testid="login-screen"]',
    // The home counts as drawn once the family's cards are there, one of them Mia's, uncovered.
    homeText: 'Mia (Mia Parker)',
  });
  try {
    const requests = [];
    const inFlight = new Set();
    page.on('request', (request) => inFlight.add(request));
    page.on('requestfinished', (request) => inFlight.delete(request));
    page.on('requestfailed', (request) => inFlight.delete(request));
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (SIGN_IN_PATHS.some((path) => path.test(pathname))) {
        requests.push({
          url: request.url(),
          method: request.method(),
          headers: request.headers(),
          body: request.postData(),
        });
      }
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const atLogin = await whenSet(page, 'usable');
    const loaded = firstLoad(appFolder, await fetchedBefore(page, atLogin.usable));
    await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
    // The password typed as a parent types it: what the app does meanwhile is not waited for.
    await page
      .getByPlaceholder('Password', { exact: true })
      .pressSequentially(PARENT.password, { delay: TYPING_MS_PER_KEY });
    await page.getByRole('button', { name: 'Sign in' }).click();
    const atHome = await whenSet(page, 'home');
    const tap = atHome.clicks.at(-1);
    // The baseline shares the line with nothing: what the home asks for once drawn has come first.
    await untilQuiet(page, inFlight);
    const fetchMs = await sameRequestsByFetch(page, requests);
    return {
      drawn: atLogin.drawn ?? atLogin.usable,
      usable: atLogin.usable,
      tbt: blockingTime(atLogin.longTasks, atLogin.usable),
      longest: longestTask(atLogin.longTasks, atLogin.usable),
      loaded,
      signIn: atHome.home - tap,
      fetchMs,
    };
  } finally {
    await context.close();
  }
}

/** Settles at the page's next finished or failed request, or at `deadline`. */
function nextSettled(page, deadline) {
  return new Promise((done) => {
    const timer = setTimeout(finish, Math.max(0, deadline - Date.now()));
    function finish() {
      clearTimeout(timer);
      page.off('requestfinished', finish);
      page.off('requestfailed', finish);
      done();
    }
    page.on('requestfinished', finish);
    page.on('requestfailed', finish);
  });
}

/** Until the page has no request on the way and has been idle once since. */
async function untilQuiet(page, inFlight) {
  const deadline = Date.now() + WAIT_MS;
  do {
    while (inFlight.size > 0 && Date.now() < deadline) await nextSettled(page, deadline);
    await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => idle())));
  } while (inFlight.size > 0 && Date.now() < deadline);
}

/**
 * The sign-in's token request, then its children request, then its first settings request, made
 * with fetch() from the same page, each once the one before has answered.
 */
function sameRequestsByFetch(page, requests) {
  const [token, children, settings] = SIGN_IN_PATHS.map((path) =>
    requests.find((request) => path.test(new URL(request.url).pathname)),
  );
  if (!token || !children || !settings)
    throw new Error('The sign-in made no token, children or settings request');
  const clean = (headers) =>
    Object.fromEntries(
      Object.entries(headers).filter(
        ([name]) => !/^(authorization|content-length|host|origin|referer|user-agent)$/i.test(name),
      ),
    );
  return page.evaluate(
    async ({ token, asked }) => {
      const start = performance.now();
      const reply = await fetch(token.url, { method: 'POST', headers: token.headers, body: token.body });
      const { access_token: accessToken } = await reply.json();
      for (const request of asked) {
        await (
          await fetch(request.url, {
            headers: { ...request.headers, Authorization: `Bearer ${accessToken}` },
          })
        ).json();
      }
      return performance.now() - start;
    },
    {
      token: { ...token, headers: clean(token.headers) },
      asked: [children, settings].map((request) => ({ ...request, headers: clean(request.headers) })),
    },
  );
}

async function textRun(browser, textPageUrl, textFolder) {
  const { context, page } = await slowPhone(browser, {
    selector: '[data-testid="bench-text"]',
    text: 'Vantolo English',
  });
  try {
    await page.goto(textPageUrl, { waitUntil: 'commit' });
    const state = await whenSet(page, 'usable');
    return {
      drawn: state.usable,
      tbt: blockingTime(state.longTasks, state.usable),
      longest: longestTask(state.longTasks, state.usable),
      loaded: firstLoad(textFolder, await fetchedBefore(page, state.usable)),
    };
  } finally {
    await context.close();
  }
}

const kibRow = (figure, apps, texts, pick) => ({
  figure,
  unit: 'KiB',
  ...summary(apps, pick),
  baseline: 'the one-Text page, the same way',
  baselineValue: median(texts.map(pick)),
  target: { max: FIRST_LOAD_BUDGET_KIB },
});

/**
 * The slow-phone figures: runs of the app alternate with runs of the one-Text page (served from
 * `textFolder` at `textPageUrl`), so that a machine that slows down for a while slows both.
 */
export async function slowPhoneFigures(browser, { appUrl, appFolder, textPageUrl, textFolder }) {
  const apps = [];
  const texts = [];
  for (let i = 0; i < RUNS; i++) {
    process.stderr.write(`  measuring the app on a slow phone (${i + 1}/${RUNS})…\n`);
    apps.push(await appRun(browser, appUrl, appFolder));
    texts.push(await textRun(browser, textPageUrl, textFolder));
  }
  const kinds = Object.keys(apps[0].loaded.kinds);
  return [
    {
      ...kibRow(
        'first load: code, style sheets and fonts fetched before the login form is usable, gzip as sent',
        apps,
        texts,
        (run) => run.loaded.gzip,
      ),
      profile: Object.fromEntries(
        kinds.map((kind) => [kind, median(apps.map((run) => run.loaded.kinds[kind]))]),
      ),
    },
    kibRow(
      'first load: the same, brotli as this browser received it',
      apps,
      texts,
      (run) => run.loaded.brotli,
    ),
    {
      figure: 'slow phone: cold start to the login form drawn (under the splash)',
      unit: 'ms',
      ...summary(apps, (run) => run.drawn),
      baseline: 'the one-Text page drawn',
      baselineValue: median(texts.map((run) => run.drawn)),
      waits: DATABASE_FIRST_LOOK_MS,
      ratioSpread: spreadOf(apps.map((run, i) => (run.drawn - DATABASE_FIRST_LOOK_MS) / texts[i].drawn)),
      target: { maxRatio: DRAWN_RATIO_BUDGET, lessWaits: true },
    },
    {
      figure: 'slow phone: login form drawn to usable (the splash gone)',
      unit: 'ms',
      ...summary(apps, (run) => run.usable - run.drawn),
      baseline: 'the splash hold of the start-up',
      baselineValue: SPLASH_HOLD_MS,
      waits: SPLASH_HOLD_MS,
      target: { max: USABLE_AFTER_HOLD_MS, lessWaits: true },
    },
    {
      figure: 'slow phone: total blocking time until the login form is usable',
      unit: 'ms',
      ...summary(apps, (run) => run.tbt),
      baseline: 'the one-Text page until drawn',
      baselineValue: median(texts.map((run) => run.tbt)),
      target: { max: TBT_BUDGET_MS },
    },
    {
      figure: 'slow phone: longest task before the login form is usable',
      unit: 'ms',
      ...summary(apps, (run) => run.longest),
      baseline: 'the one-Text page until drawn',
      baselineValue: median(texts.map((run) => run.longest)),
      target: { max: LONGEST_TASK_BUDGET_MS },
    },
    {
      figure: 'slow phone: sign-in tap to the child selection drawn',
      unit: 'ms',
      ...summary(apps, (run) => run.signIn),
      baseline: 'its token, children and settings requests by fetch(), one after the other',
      baselineValue: median(apps.map((run) => run.fetchMs)),
      ratioSpread: spreadOf(apps.map((run) => run.signIn / run.fetchMs)),
      target: { maxRatio: SIGN_IN_RATIO_BUDGET },
    },
  ];
}
