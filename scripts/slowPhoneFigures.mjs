// The app on a slow phone: the production build in Chromium at 4× CPU slowdown on a 9 Mbps /
// 150 ms network, each figure beside its baseline taken the same way in the same run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const RUNS = 5;
const WAIT_MS = 60_000;
const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (9e6 / 8) | 0,
};
const CPU_SLOWDOWN = 4;
const LOGIN_RATIO_BUDGET = 2.5;
const TBT_BUDGET_MS = 600;
const FIRST_LOAD_BUDGET_KIB = 330;
const SIGN_IN_RATIO_BUDGET = 1.5;
const TOKEN_PATH = /\/connect\/token$/;
const CHILDREN_PATH = /\/app\/parents\/[^/]+\/children$/;

/**
 * Runs in the page before its own scripts: when the watched element is first drawn (and for the
 * login its fields enabled) and when it is first usable (drawn with the boot splash gone), the
 * long tasks so far, and when a click lands.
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
    const home = document.querySelector('[data-testid="signed-in-home"]');
    if (state.home === undefined && home && shown(home, homeText)) state.home = now;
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const spreadOf = (values) => ({ low: Math.min(...values), high: Math.max(...values) });

/** Total blocking time: what each long task before `until` ran past 50 ms. */
function blockingTime(longTasks, until) {
  return longTasks
    .filter(([start]) => start < until)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

async function slowPhone(browser, watch) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await context.addInitScript(watchPage, watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  page.on('pageerror', (error) => console.error(`slow phone: ${error.message}`));
  return { context, page };
}

const stateOf = (page) => page.evaluate(() => window.__slow);

async function whenSet(page, field) {
  await page.waitForFunction((name) => window.__slow?.[name] !== undefined, field, { timeout: WAIT_MS });
  return stateOf(page);
}

/** The page's own script requests so far, by path. */
const scriptPaths = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).origin === location.origin && entry.name.includes('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );

/** Compressed size of the scripts the page fetched, read from the served folder. */
function fetchedKiB(outDir, paths) {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length;
  return bytes / 1024;
}

/** Cold start to the login form usable; the scripts fetched by then; sign-in tap to the home. */
async function appRun(browser, appUrl, outDir) {
  const { context, page } = await slowPhone(browser, {
    selector: '[data-testid="login-screen"]',
    // The home counts as drawn once the family's cards are there, one of them Mia's.
    homeText: 'Mia (Mia Parker)',
  });
  try {
    const requests = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (TOKEN_PATH.test(pathname) || CHILDREN_PATH.test(pathname)) {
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
    const kib = fetchedKiB(outDir, await scriptPaths(page));
    await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    const atHome = await whenSet(page, 'home');
    const tap = atHome.clicks.at(-1);
    const fetchMs = await sameRequestsByFetch(page, requests);
    return {
      login: atLogin.usable,
      drawn: atLogin.drawn ?? atLogin.usable,
      tbt: blockingTime(atLogin.longTasks, atLogin.usable),
      kib,
      signIn: atHome.home - tap,
      fetchMs,
    };
  } finally {
    await context.close();
  }
}

/** The sign-in's token request, then its children request, made with fetch() from the same page. */
function sameRequestsByFetch(page, requests) {
  const token = requests.find((request) => TOKEN_PATH.test(new URL(request.url).pathname));
  const children = requests.find((request) => CHILDREN_PATH.test(new URL(request.url).pathname));
  if (!token || !children) throw new Error('The sign-in made no token or children request');
  const clean = (headers) =>
    Object.fromEntries(
      Object.entries(headers).filter(
        ([name]) => !/^(authorization|content-length|host|origin|referer|user-agent)$/i.test(name),
      ),
    );
  return page.evaluate(
    async ({ token, children }) => {
      const start = performance.now();
      const reply = await fetch(token.url, { method: 'POST', headers: token.headers, body: token.body });
      const { access_token: accessToken } = await reply.json();
      await (
        await fetch(children.url, {
          headers: { ...children.headers, Authorization: `Bearer ${accessToken}` },
        })
      ).json();
      return performance.now() - start;
    },
    {
      token: { ...token, headers: clean(token.headers) },
      children: { ...children, headers: clean(children.headers) },
    },
  );
}

async function textRun(browser, textPageUrl) {
  const { context, page } = await slowPhone(browser, {
    selector: '[data-testid="bench-text"]',
    text: 'Vantolo English',
  });
  try {
    await page.goto(textPageUrl, { waitUntil: 'commit' });
    const state = await whenSet(page, 'usable');
    return { usable: state.usable, tbt: blockingTime(state.longTasks, state.usable) };
  } finally {
    await context.close();
  }
}

/** The slow-phone figures: runs of the app alternate with runs of the one-text page. */
export async function slowPhoneFigures(browser, { appUrl, outDir, textPageUrl }) {
  const apps = [];
  const texts = [];
  for (let i = 0; i < RUNS; i++) {
    process.stderr.write(`  measuring the app on a slow phone (${i + 1}/${RUNS})…\n`);
    apps.push(await appRun(browser, appUrl, outDir));
    texts.push(await textRun(browser, textPageUrl));
  }
  const loginRatios = apps.map((run, i) => run.login / texts[i].usable);
  const signInRatios = apps.map((run) => run.signIn / run.fetchMs);
  const kibs = apps.map((run) => run.kib);
  const tbts = apps.map((run) => run.tbt);
  return [
    {
      figure: 'slow phone: JavaScript fetched before the login form is usable (gzip)',
      value: `${median(kibs).toFixed(1)} KiB`,
      baseline: `budget ${FIRST_LOAD_BUDGET_KIB} KiB`,
      ratio: median(kibs) / FIRST_LOAD_BUDGET_KIB,
      targetText: `≤ ${FIRST_LOAD_BUDGET_KIB} KiB`,
      kib: median(kibs),
      target: { maxKib: FIRST_LOAD_BUDGET_KIB },
      valueSpread: `${Math.min(...kibs).toFixed(1)}–${Math.max(...kibs).toFixed(1)} KiB`,
    },
    {
      figure: 'slow phone: cold start to the login form usable',
      ms: median(apps.map((run) => run.login)),
      baseline: 'the one-Text page drawn',
      baselineMs: median(texts.map((run) => run.usable)),
      target: { maxRatio: LOGIN_RATIO_BUDGET },
      ratioSpread: spreadOf(loginRatios),
      // The start-up keeps its splash for 1,000 ms after the stack shows: the form is drawn
      // under it that long before it can be used.
      profile: {
        'login form drawn under the splash': median(apps.map((run) => run.drawn)),
        'splash still over the drawn form': median(apps.map((run) => run.login - run.drawn)),
      },
    },
    {
      figure: 'slow phone: total blocking time until the login form is usable',
      ms: median(tbts),
      baseline: 'the one-Text page',
      baselineMs: median(texts.map((run) => run.tbt)),
      target: { maxMs: TBT_BUDGET_MS + 0.001 },
      valueSpread: `${Math.min(...tbts).toFixed(0)}–${Math.max(...tbts).toFixed(0)} ms`,
    },
    {
      figure: 'slow phone: sign-in tap to the child selection drawn',
      ms: median(apps.map((run) => run.signIn)),
      baseline: 'its token + children requests by fetch()',
      baselineMs: median(apps.map((run) => run.fetchMs)),
      target: { maxRatio: SIGN_IN_RATIO_BUDGET },
      ratioSpread: spreadOf(signInRatios),
    },
  ];
}
