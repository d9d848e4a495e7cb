// The app's screen changes, taken in the production build against the stand-in backend with the
// processor slowed 4× for each timed tap, in absolute milliseconds against the 500 ms of the
// screen-change rule: the registration link, the parent gate, Mia's path, the player, the library
// and the language picker. Beside each, in the same run: the next frame of the same screen at the
// same slowdown, the floor of anything a tap can draw.
import { devTools, median, slowDown, speedUp, summary } from './benchRuns.mjs';

const RUNS = 5;
const WAIT_MS = 30_000;
const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };
// The home counts as drawn once the family's cards are there, one of them Mia's.
const FAMILY_CARD_TEXT = 'Mia (Mia Parker)';
const SCREEN_CHANGE_MS = 500;
/** A tap this soon after a navigation is dropped by the app's debounce. */
const DEBOUNCE_MS = 600;
// The gate waits twice for 200 ms, for the keyboard and for itself to leave the screen.
const GATE_WAITS_MS = 400;
/** The player shows its logo this long before the playlist's first item. */
const PLAYER_LOGO_MS = 1000;

/** Runs in the page before its own scripts: notes when each click lands. */
function watchClicks() {
  const clicks = [];
  window.__clicks = clicks;
  window.addEventListener('click', (event) => clicks.push(event.timeStamp), true);
}

const lastClick = (page) => page.evaluate(() => window.__clicks.at(-1));

/**
 * Runs in the page: resolves with the time once `selector` is laid out and holds `text`, if
 * given; with `all`, once every element it matches is laid out, or with `inner` holds a laid-out
 * `inner` element.
 */
function whenDrawn({ selector, text, all = false, inner }) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const laidOut = (element) => (element?.getBoundingClientRect().width ?? 0) > 0;
    const check = () => {
      const elements = [...document.querySelectorAll(selector)].slice(0, all ? undefined : 1);
      const drawn =
        elements.length > 0 &&
        elements.every((element) => laidOut(inner ? element.querySelector(inner) : element)) &&
        (text === undefined || (elements[0].textContent ?? '').includes(text));
      if (drawn) return resolve(performance.now());
      if (performance.now() - started > 30_000) return reject(new Error(`${selector} was never drawn`));
      requestAnimationFrame(check);
    };
    check();
  });
}

/** Runs in the page: the time to the next frame drawn. */
const nextFrame = () =>
  new Promise((resolve) => {
    const start = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  });

/**
 * Waits until no popup covers the screen: the download's closes by itself; a warning that a
 * request of the screen failed on the way (reported above) is confirmed, as a parent would.
 */
async function noPopup(page) {
  const popup = page.getByTestId('popup-backdrop');
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true });
  for (let tries = 0; tries < 3 && (await popup.count()) > 0; tries++) {
    if (await confirm.isVisible()) await confirm.click();
    await popup.waitFor({ state: 'detached', timeout: WAIT_MS / 3 }).catch(() => {});
  }
  await popup.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** A tap that is not timed, made once no popup covers the screen, and made again after one that came up. */
async function tapThrough(page, target) {
  for (let tries = 1; ; tries++) {
    await noPopup(page);
    try {
      return await target.click({ timeout: WAIT_MS / 6 });
    } catch (error) {
      if (tries === 3) throw error;
    }
  }
}

/** Waits for the locator's element to be attached; gives whether it was within `timeout`. */
const attached = (locator, timeout) =>
  locator.waitFor({ state: 'attached', timeout }).then(
    () => true,
    () => false,
  );

/**
 * One timed tap on `target` at the phone's speed: from the click until each of `targets` is
 * drawn, and the next frame of the screen before it, for the baseline. A tap the navigation's
 * debounce dropped (nothing arrives and the target is still there) is made again.
 */
async function timedTap(page, { target, targets, arrived = page.locator(targets[0].selector).first() }) {
  const cdp = await devTools(page);
  await target.waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(DEBOUNCE_MS);
  await slowDown(cdp);
  try {
    const frame = await page.evaluate(nextFrame);
    const drawn = targets.map((each) => page.evaluate(whenDrawn, each));
    // Should the page close first, the failure is the one reported below.
    for (const each of drawn) each.catch(() => {});
    for (;;) {
      await target.click();
      if (await attached(arrived, 1500)) break;
      if (!(await target.isVisible())) {
        if (!(await attached(arrived, WAIT_MS))) throw new Error('The tap led nowhere');
        break;
      }
    }
    const at = await Promise.all(drawn);
    const click = await lastClick(page);
    return { times: at.map((time) => time - click), frame };
  } finally {
    await speedUp(cdp);
    await cdp.detach();
  }
}

async function inFreshContext(browser, url, act) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(watchClicks);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`bench app: ${error.message}`));
    page.on('response', (response) => {
      if (response.status() >= 500) console.error(`bench app: ${response.status()} from ${response.url()}`);
    });
    await page.goto(url);
    await page.getByTestId('login-screen').waitFor({ timeout: WAIT_MS });
    return await act(page);
  } finally {
    await context.close();
  }
}

async function signIn(page) {
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('signed-in-home').getByText(FAMILY_CARD_TEXT).waitFor({ timeout: WAIT_MS });
}

const REGISTER_INTRO = { selector: '[data-testid="register-intro"]', text: 'Register new' };

/** Runs in the page: whether the registration intro's own file has been fetched. */
const introFetched = () =>
  performance.getEntriesByType('resource').some((entry) => /\/register-intro-[^/]*\.js$/.test(entry.name));

/**
 * From the tap on the login's registration link until the intro is drawn, its code fetched by
 * the login once idle, as it is for a parent who looks at the login for a moment first.
 */
function registerRun(browser, url) {
  return inFreshContext(browser, url, async (page) => {
    await page.waitForFunction(introFetched, undefined, { timeout: WAIT_MS });
    const { times, frame } = await timedTap(page, {
      target: page.getByRole('link', { name: 'click here' }),
      targets: [REGISTER_INTRO],
    });
    return { registration: times[0], frame };
  });
}

const FAMILY_SETTINGS = { selector: '[data-testid="family-settings"]', text: 'Activity Sync' };

/**
 * Signed in, from the tap on the gate's confirm button until the family settings are drawn. As a
 * parent's finger does, the tap comes a moment after the last letter, which the gate uses to check
 * the typed password; a confirm straight after the last letter waits for that check as well.
 */
function gateRun(browser, url) {
  return inFreshContext(browser, url, async (page) => {
    await signIn(page);
    const password = page.getByPlaceholder('Enter password');
    while (!(await password.isVisible())) {
      await page.getByRole('button', { name: 'Settings' }).click();
      await password.waitFor({ timeout: 1000 }).catch(() => {});
    }
    await password.fill(PARENT.password);
    const { times, frame } = await timedTap(page, {
      target: page.getByRole('button', { name: 'Ok' }),
      targets: [FAMILY_SETTINGS],
    });
    return { gate: times[0], frame };
  });
}

const LAST_STOP = { selector: '[data-testid="playlist-cell-39"]' };
const NEXT_STOP = '[data-testid="playlist-cell-1"]';
const PLAYER_ROUTE = { selector: '[data-testid="playlist-logo"]' };
const FIRST_ITEM = { selector: '[data-testid^="player-entry-"]' };
const LIBRARY_BUTTON = '[data-testid="library-button"]';
const LIBRARY_GRID = {
  selector: '[data-testid="library-grid"] [data-testid^="library-item-"]',
  inner: '[data-testid="library-thumbnail"]',
  all: true,
};
const MIAS_CARD = { name: /^Mia \(/ };

/**
 * Back to the screen at the address `to` (the address names the screen), where `shown` is: the
 * browser's Back again while the address is another (a Back the app had not yet taken).
 */
async function backTo(page, to, shown) {
  for (let tries = 0; tries < 3 && page.url() !== to; tries++) {
    await page.goBack();
    await page.waitForURL(to, { timeout: 5000 }).catch(() => {});
  }
  await shown.waitFor({ timeout: WAIT_MS });
}

/** Signed in as the parent, with Mia's path drawn once (her unit synced). */
async function openMiasPath(page) {
  await signIn(page);
  await page.getByRole('button', MIAS_CARD).click();
  await page.locator(LAST_STOP.selector).waitFor({ timeout: WAIT_MS });
}

/**
 * From the tap on Mia's card until her path is drawn with its 40 stops, her unit synced by a
 * first visit; then, the unit's files fetched by a first open of the player, from the tap on her
 * next stop until the player shows and until it draws the playlist's first item; then from the
 * path's library button until the grid shows a thumbnail, the grid visited once before.
 */
function pathRun(browser, url) {
  return inFreshContext(browser, url, async (page) => {
    await openMiasPath(page);
    await page.getByTestId('logo-name-header').getByRole('button', MIAS_CARD).click();
    const card = page.getByTestId('signed-in-home').getByRole('button', MIAS_CARD);
    const path = await timedTap(page, { target: card, targets: [LAST_STOP] });
    const onThePath = page.url();
    await tapThrough(page, page.locator(NEXT_STOP));
    // Left once its playlist is ready: a Back while the logo still shows can end in a warning.
    await page.locator(FIRST_ITEM.selector).first().waitFor({ timeout: WAIT_MS });
    await backTo(page, onThePath, page.locator(NEXT_STOP));
    await noPopup(page);
    const player = await timedTap(page, {
      target: page.locator(NEXT_STOP),
      targets: [PLAYER_ROUTE, FIRST_ITEM],
    });
    await backTo(page, onThePath, page.locator(LIBRARY_BUTTON));
    await tapThrough(page, page.locator(LIBRARY_BUTTON));
    await page.evaluate(whenDrawn, LIBRARY_GRID);
    await backTo(page, onThePath, page.locator(LIBRARY_BUTTON));
    await noPopup(page);
    const library = await timedTap(page, { target: page.locator(LIBRARY_BUTTON), targets: [LIBRARY_GRID] });
    return {
      path: path.times[0],
      player: player.times[0],
      firstItem: player.times[1],
      library: library.times[0],
      frame: median([path.frame, player.frame, library.frame]),
    };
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
  return timedTap(page, {
    target: entry,
    targets: [{ selector: '[data-testid="login-screen"]', text: drawnText }],
    arrived: page.getByTestId('login-screen').getByText(drawnText).first(),
  });
}

// Russian is fetched at its first pick; English is in the first load.
const TO_RUSSIAN = { buttonLabel: 'Language', nativeName: 'Русский', drawnText: 'Войти' };
const BACK_TO_ENGLISH = { buttonLabel: 'Язык', nativeName: 'English', drawnText: 'Sign in' };

function languageRun(browser, url) {
  return inFreshContext(browser, url, async (page) => {
    const notLoaded = await timeSwitch(page, TO_RUSSIAN);
    const loaded = await timeSwitch(page, BACK_TO_ENGLISH);
    return { notLoaded: notLoaded.times[0], loaded: loaded.times[0], frame: loaded.frame };
  });
}

/** A screen change of the runs: the whole wait, its fixed waits, against the 500 ms rule. */
function screenChange(figure, runs, pick, waits = 0) {
  return {
    figure: `4× CPU: ${figure}`,
    unit: 'ms',
    ...summary(runs, pick),
    baseline: 'the next frame of the screen before it, at the same slowdown',
    baselineValue: median(runs.map((run) => run.frame)),
    ...(waits ? { waits } : {}),
    target: { max: SCREEN_CHANGE_MS, lessWaits: waits > 0 },
  };
}

/** The screen-change figures, each run in a fresh browser context. */
export async function appFigures(browser, appUrl) {
  const runs = { registration: [], gate: [], path: [], language: [] };
  for (let i = 0; i < RUNS; i++) {
    process.stderr.write(
      `  measuring the registration link, the parent gate, the path, the player, the library and the language picker (${i + 1}/${RUNS})…\n`,
    );
    runs.registration.push(await registerRun(browser, appUrl));
    runs.gate.push(await gateRun(browser, appUrl));
    runs.path.push(await pathRun(browser, appUrl));
    runs.language.push(await languageRun(browser, appUrl));
  }
  // Each figure: what it times, the runs it is read from, the time it reads, its fixed waits.
  const figures = [
    [
      '"click here" to the registration intro drawn, its code fetched while the login was idle',
      'registration',
      'registration',
    ],
    ["the gate's confirm tap to the family settings drawn", 'gate', 'gate', GATE_WAITS_MS],
    ["tap on Mia's card to her path drawn with 40 stops (unit synced before)", 'path', 'path'],
    ["tap on Mia's next stop, files present, to the player drawn", 'path', 'player'],
    [
      "the same to the playlist's first item drawn, after the player's logo",
      'path',
      'firstItem',
      PLAYER_LOGO_MS,
    ],
    ["the path's library button to the grid drawn with its thumbnails", 'path', 'library'],
    ['language tap to the login screen redrawn, its table fetched then', 'language', 'notLoaded'],
    ['language tap to the login screen redrawn, its table loaded', 'language', 'loaded'],
  ];
  return figures.map(([figure, group, time, waits]) =>
    screenChange(figure, runs[group], (run) => run[time], waits),
  );
}
