// The app's own figures, taken in the production build against the stand-in backend: how long
// until the login screen is drawn, from the sign-in tap until the child selection is, from the tap
// on the registration link until the registration intro is, from the tap on a language until
// the login screen is drawn again in it, from the parent gate's confirm tap until the family
// settings are drawn, and from the path's library button until the grid shows its thumbnails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startStandIn, withProcessEnv } from './standin.mjs';
import { serveFolder, urlOf } from './staticServer.mjs';

const RUNS = 5;
const WAIT_MS = 30_000;
const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };
// The home counts as drawn once the family's cards are there, one of them Mia's.
const FAMILY_CARD_TEXT = 'Mia (Mia Parker)';
const BASELINE = 'one react-native-web Text drawn';
const SWITCH_BUDGET_MS = 500;

/**
 * Runs in the page before its own scripts: notes, in ms since navigation start, when each watched
 * element is first shown (laid out and not hidden, holding `text` if given) and when a click lands.
 */
function watchPage(watches) {
  const marks = {};
  const clicks = [];
  window.__bench = { marks, clicks };
  window.addEventListener('click', (event) => clicks.push(event.timeStamp), true);
  const shown = (element, text) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden')
      return false;
    return text === undefined || (element.textContent ?? '').includes(text);
  };
  const check = () => {
    const now = performance.now();
    for (const { name, selector, text } of watches) {
      if (marks[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (element && shown(element, text)) marks[name] = now;
    }
    return watches.every(({ name }) => marks[name] !== undefined);
  };
  // Mutations catch the commit that adds an element; frames catch style and layout changes.
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The production build, pointed at the stand-in, in a temporary folder (as the journeys build it). */
export async function buildApp(root, env) {
  const outDir = mkdtempSync(join(tmpdir(), 'vantolo-bench-app-'));
  await withProcessEnv(env, () =>
    build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } }),
  );
  return outDir;
}

/** Opens `url` in a fresh context with the watcher installed; `act` drives the page once loaded. */
async function inFreshContext(browser, url, watches, act) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(watchPage, watches);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`bench app: ${error.message}`));
    await page.goto(url, { waitUntil: 'commit' });
    const markOf = async (name) => {
      await page.waitForFunction((each) => window.__bench?.marks[each] !== undefined, name, {
        timeout: WAIT_MS,
      });
      return page.evaluate((each) => window.__bench.marks[each], name);
    };
    return await act(page, markOf);
  } finally {
    await context.close();
  }
}

const APP_WATCHES = [
  { name: 'login', selector: '[data-testid="login-screen"]' },
  { name: 'home', selector: '[data-testid="signed-in-home"]', text: FAMILY_CARD_TEXT },
];

async function appRun(browser, url) {
  return inFreshContext(browser, url, APP_WATCHES, async (page, markOf) => {
    const login = await markOf('login');
    await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    const home = await markOf('home');
    const tap = await page.evaluate(() => window.__bench.clicks.at(-1));
    return { login, signIn: home - tap };
  });
}

/** Runs in the page: resolves with the time (ms since navigation start) once `selector` holds `text`. */
function whenShown({ selector, text }) {
  return new Promise((resolve) => {
    const check = () => (document.querySelector(selector)?.textContent ?? '').includes(text);
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Picks a language in the login screen's picker: from the tap on its name until the screen shows
 * `drawnText`. A tap that opens the picker within half a second of a navigation is dropped, so
 * the language button is tapped until the picker is there.
 */
async function timeSwitch(page, { buttonLabel, nativeName, drawnText }) {
  const entry = page.getByRole('dialog').getByRole('button', { name: nativeName });
  while (!(await entry.isVisible())) {
    await page.getByRole('button', { name: buttonLabel, exact: true }).click();
    await entry.waitFor({ timeout: 1000 }).catch(() => {});
  }
  const drawn = page.evaluate(whenShown, { selector: '[data-testid="login-screen"]', text: drawnText });
  await entry.click();
  const at = await drawn;
  const tap = await page.evaluate(() => window.__bench.clicks.at(-1));
  return at - tap;
}

// Russian is fetched at its first pick; English is in the first load.
const TO_RUSSIAN = { buttonLabel: 'Language', nativeName: 'Русский', drawnText: 'Войти' };
const BACK_TO_ENGLISH = { buttonLabel: 'Язык', nativeName: 'English', drawnText: 'Sign in' };

async function languageRun(browser, url) {
  return inFreshContext(browser, url, [APP_WATCHES[0]], async (page, markOf) => {
    await markOf('login');
    const notLoaded = await timeSwitch(page, TO_RUSSIAN);
    const loaded = await timeSwitch(page, BACK_TO_ENGLISH);
    return { notLoaded, loaded };
  });
}

const REGISTER_INTRO = { selector: '[data-testid="register-intro"]', text: 'Register new' };
const REGISTER_RATIO_BUDGET = 3;
// About a screen change's 500 ms, against the one-text page.
const SCREEN_CHANGE_RATIO_BUDGET = 3.5;

/**
 * From the tap on the login's registration link until the registration intro is drawn; its code
 * is fetched then, as it is not part of the first load. A tap within half a second of a
 * navigation is dropped, so the link is tapped until the intro is on its way.
 */
async function registerRun(browser, url) {
  return inFreshContext(browser, url, [APP_WATCHES[0]], async (page, markOf) => {
    await markOf('login');
    const drawn = page.evaluate(whenShown, REGISTER_INTRO);
    const link = page.getByRole('link', { name: 'click here' });
    const intro = page.locator(REGISTER_INTRO.selector);
    do {
      await link.click();
      await intro.waitFor({ state: 'attached', timeout: 1000 }).catch(() => {});
    } while ((await intro.count()) === 0);
    const at = await drawn;
    const tap = await page.evaluate(() => window.__bench.clicks.at(-1));
    return at - tap;
  });
}

const FAMILY_SETTINGS = { selector: '[data-testid="family-settings"]', text: 'Activity Sync' };
const ACTIVITY_SYNC = { selector: '[data-testid="activity-sync"]', text: 'Force Play History Upload' };
// The gate waits twice for 200 ms, for the keyboard and for itself to leave the screen.
const GATE_WAITS_MS = 400;

/** Taps until `selector` is attached: a tap within half a second of a navigation is dropped. */
async function tapUntilAttached(page, tap, selector) {
  const target = page.locator(selector);
  do {
    await tap();
    await target.waitFor({ state: 'attached', timeout: 1000 }).catch(() => {});
  } while ((await target.count()) === 0);
}

/**
 * Signed in, from the tap on the gate's confirm button until the family settings are drawn,
 * less the gate's own waits; then from the tap on the hub's activity-sync row until that
 * screen is drawn: the same kind of navigation without the password check.
 */
async function gateRun(browser, url) {
  return inFreshContext(browser, url, APP_WATCHES, async (page, markOf) => {
    await markOf('login');
    await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await markOf('home');
    const password = page.getByPlaceholder('Enter password');
    while (!(await password.isVisible())) {
      await page.getByRole('button', { name: 'Settings' }).click();
      await password.waitFor({ timeout: 1000 }).catch(() => {});
    }
    await password.fill(PARENT.password);
    const hub = page.evaluate(whenShown, FAMILY_SETTINGS);
    await page.getByRole('button', { name: 'Ok' }).click();
    const hubAt = await hub;
    const confirmTap = await page.evaluate(() => window.__bench.clicks.at(-1));
    const sync = page.evaluate(whenShown, ACTIVITY_SYNC);
    await tapUntilAttached(
      page,
      () => page.getByRole('button', { name: 'Activity Sync' }).click(),
      ACTIVITY_SYNC.selector,
    );
    const syncAt = await sync;
    const rowTap = await page.evaluate(() => window.__bench.clicks.at(-1));
    return { gate: hubAt - confirmTap - GATE_WAITS_MS, row: syncAt - rowTap };
  });
}

/** Runs in the page: resolves with the time (ms since navigation start) once `selector` is laid out. */
function whenLaidOut(selector) {
  return new Promise((resolve) => {
    const check = () => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (!box || box.width === 0) return requestAnimationFrame(check);
      resolve(performance.now());
    };
    check();
  });
}

const LAST_STOP = '[data-testid="playlist-cell-39"]';
const MIAS_CARD = { name: /^Mia \(/ };

/** Signed in as the parent, with Mia's path drawn once (her unit synced). */
async function openMiasPath(page, markOf) {
  await markOf('login');
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await markOf('home');
  await page.getByRole('button', MIAS_CARD).click();
  await page.locator(LAST_STOP).waitFor({ timeout: WAIT_MS });
}

/**
 * Times from a tap on the target until each selector is laid out; a tap too soon after a
 * navigation is dropped.
 */
async function timeTaps(page, target, selectors) {
  await target.waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(600);
  const drawn = selectors.map((selector) => page.evaluate(whenLaidOut, selector));
  await target.click();
  const at = await Promise.all(drawn);
  const tap = await page.evaluate(() => window.__bench.clicks.at(-1));
  return at.map((time) => time - tap);
}

const timeTap = async (page, target, selector) => (await timeTaps(page, target, [selector]))[0];

const NEXT_STOP = '[data-testid="playlist-cell-1"]';
const PLAYER_ROUTE = '[data-testid="playlist-logo"]';
const FIRST_ITEM = '[data-testid^="player-entry-"]';

/**
 * From the tap on Mia's card until her path is drawn with its 40 stops, her unit synced by a
 * first visit (the header's child button goes back to the children); then, the unit's files
 * fetched by a first open of the player, from the tap on her next stop until the player shows
 * and until it draws the playlist's first item.
 */
async function pathRun(browser, url) {
  return inFreshContext(browser, url, APP_WATCHES, async (page, markOf) => {
    await openMiasPath(page, markOf);
    await page.getByTestId('logo-name-header').getByRole('button', MIAS_CARD).click();
    const card = page.getByTestId('signed-in-home').getByRole('button', MIAS_CARD);
    const path = await timeTap(page, card, LAST_STOP);
    await page.locator(NEXT_STOP).click();
    await page.locator(PLAYER_ROUTE).waitFor({ timeout: WAIT_MS });
    await page.goBack();
    const [player, firstItem] = await timeTaps(page, page.locator(NEXT_STOP), [PLAYER_ROUTE, FIRST_ITEM]);
    return { path, player, firstItem };
  });
}

/**
 * Runs in the page: resolves with the time (ms since navigation start) once the library grid is
 * laid out with every cell's thumbnail.
 */
function whenThumbnailsDrawn() {
  return new Promise((resolve) => {
    const laidOut = (element) => (element?.getBoundingClientRect().width ?? 0) > 0;
    const check = () => {
      const cells = [
        ...document.querySelectorAll('[data-testid="library-grid"] [data-testid^="library-item-"]'),
      ];
      const drawn =
        cells.length > 0 &&
        cells.every((cell) => laidOut(cell.querySelector('[data-testid="library-thumbnail"]')));
      if (!drawn) return requestAnimationFrame(check);
      resolve(performance.now());
    };
    check();
  });
}

const LIBRARY_BUTTON = '[data-testid="library-button"]';

/**
 * From the tap on the path's library button until the grid is drawn with its thumbnails, the
 * unit's files fetched by a first visit.
 */
async function libraryRun(browser, url) {
  return inFreshContext(browser, url, APP_WATCHES, async (page, markOf) => {
    await openMiasPath(page, markOf);
    await page.locator(LIBRARY_BUTTON).click();
    await page.evaluate(whenThumbnailsDrawn);
    await page.goBack();
    const button = page.locator(LIBRARY_BUTTON);
    await button.waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(600);
    const drawn = page.evaluate(whenThumbnailsDrawn);
    await button.click();
    const at = await drawn;
    const tap = await page.evaluate(() => window.__bench.clicks.at(-1));
    return at - tap;
  });
}

const TEXT_WATCHES = [{ name: 'text', selector: '[data-testid="bench-text"]', text: 'Vantolo English' }];

function baselineRun(browser, url) {
  return inFreshContext(browser, url, TEXT_WATCHES, (_page, markOf) => markOf('text'));
}

/**
 * The two app figures beside the one-text page at `textPageUrl`, median of alternating runs
 * (so that a machine that slows down for a while slows both).
 */
export async function appFigures(browser, root, textPageUrl) {
  const { server: standIn, env } = await startStandIn();
  let outDir;
  let server;
  try {
    outDir = await buildApp(root, env);
    server = await serveFolder(outDir, { singlePage: true });
    const runs = [];
    const switches = [];
    const registrations = [];
    const gates = [];
    const paths = [];
    const libraries = [];
    const baselines = [];
    for (let i = 0; i < RUNS; i++) {
      process.stderr.write(
        `  measuring app start, sign-in, language switches, registration, the parent gate, the path and the library (${i + 1}/${RUNS})…\n`,
      );
      runs.push(await appRun(browser, urlOf(server)));
      switches.push(await languageRun(browser, urlOf(server)));
      registrations.push(await registerRun(browser, urlOf(server)));
      gates.push(await gateRun(browser, urlOf(server)));
      paths.push(await pathRun(browser, urlOf(server)));
      libraries.push(await libraryRun(browser, urlOf(server)));
      baselines.push(await baselineRun(browser, textPageUrl));
    }
    const baselineMs = median(baselines);
    const loadedSwitchMs = median(switches.map((run) => run.loaded));
    return [
      {
        figure: 'cold start to the login screen drawn (production build)',
        ms: median(runs.map((run) => run.login)),
        baseline: BASELINE,
        baselineMs,
      },
      {
        figure: 'sign-in tap to the child selection drawn',
        ms: median(runs.map((run) => run.signIn)),
        baseline: BASELINE,
        baselineMs,
      },
      {
        figure: '"click here" to the registration intro drawn, its code loaded then',
        ms: median(registrations),
        baseline: BASELINE,
        baselineMs,
        target: { maxRatio: REGISTER_RATIO_BUDGET },
      },
      {
        figure: "gate's confirm tap to the family settings drawn, less its 400 ms of waits",
        ms: median(gates.map((run) => run.gate)),
        baseline: "the hub's row tap to the activity sync drawn, no check",
        baselineMs: median(gates.map((run) => run.row)),
        target: { maxMs: SWITCH_BUDGET_MS },
      },
      {
        figure: "tap on Mia's card to her path drawn with 40 stops (unit synced before)",
        ms: median(paths.map((run) => run.path)),
        baseline: BASELINE,
        baselineMs,
        target: { maxRatio: SCREEN_CHANGE_RATIO_BUDGET },
      },
      {
        figure: "tap on Mia's next stop, files present, to the player route drawn",
        ms: median(paths.map((run) => run.player)),
        baseline: BASELINE,
        baselineMs,
        target: { maxRatio: SCREEN_CHANGE_RATIO_BUDGET },
      },
      {
        figure: "the same to the playlist's first item drawn, the player's 1000 ms wait included",
        ms: median(paths.map((run) => run.firstItem)),
        baseline: BASELINE,
        baselineMs,
      },
      {
        figure: "the path's library button to the demo unit's grid drawn with its thumbnails",
        ms: median(libraries),
        baseline: BASELINE,
        baselineMs,
        target: { maxRatio: SCREEN_CHANGE_RATIO_BUDGET },
      },
      {
        figure: 'language tap to the login screen redrawn, table not loaded yet',
        ms: median(switches.map((run) => run.notLoaded)),
        baseline: 'the same to a loaded language',
        baselineMs: loadedSwitchMs,
        target: { maxMs: SWITCH_BUDGET_MS },
      },
      {
        figure: 'language tap to the login screen redrawn, table loaded',
        ms: loadedSwitchMs,
        baseline: BASELINE,
        baselineMs,
        target: { maxMs: SWITCH_BUDGET_MS },
      },
    ];
  } finally {
    server?.close();
    standIn.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  }
}
