import { type Browser, type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';

// The demo parent of the stand-in (devserver/seed); Mia is in unit 2, so units 2 and 1 show.
const PARENT = 'parent@vantolo.test';
/**
 * Typed twice in a journey: at sign-in, and again at the gate in front of the family settings.
 */
const PASSWORD = 'Practice2026';
const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

interface Journey {
  context: BrowserContext;
  page: Page;
  /** The marker in this browser's User-Agent that the stand-in's transfer rules are keyed by. */
  agent: string;
  /**
   * Taken from the app's version check, not from the page's address; the control calls go here.
   */
  origin: string;
}

const home = (page: Page) => page.getByTestId('signed-in-home');
const dialog = (page: Page) => page.getByRole('dialog');
const row = (page: Page, unit: number) => page.getByTestId(`unit-row-${unit}`);
const count = (page: Page, unit: number) => page.getByTestId(`unit-count-${unit}`);
const downloadButton = (page: Page, unit: number) => page.getByTestId(`download-unit-${unit}`);
const deleteButton = (page: Page, unit: number) => page.getByTestId(`delete-unit-${unit}`);
/**
 * Looks at the path alone, so whatever query a file's address carries makes no difference.
 */
const contentRequests = (url: string) => new URL(url).pathname.startsWith('/content-storage/');
/**
 * Can match several elements at once, so a visibility check needs first(); a count of 0 means that
 * the player has not opened.
 */
const playerRoute = (page: Page) => page.getByTestId(/^(playlist-logo|player-entry-.*)$/);

/** A browser of its own, marked so that the stand-in's transfer rules touch only its files. */
async function startJourney(browser: Browser, name: string, init?: () => void): Promise<Journey> {
  // The time keeps a repeated run of the same journey from meeting rules left under an earlier
  // marker.
  const agent = `vantolo-journey-${name}-${Date.now()}`;
  const context = await browser.newContext({ userAgent: `${CHROME} ${agent}` });
  // Has to be added before the first navigation: init scripts run ahead of the page's own scripts,
  // so the app finds the replaced browser features from its start.
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  // The wait begins before the navigation, because the request may go out while goto is still
  // pending and would then be missed.
  const versionCheck = page.waitForRequest((request) => request.url().includes('/app-versions/'));
  await page.goto('/');
  const origin = new URL((await versionCheck).url()).origin;
  await expect(page.getByTestId('login-screen')).toBeVisible();
  return { context, page, agent, origin };
}

async function transferRule(journey: Journey, rule: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${journey.origin}/__control/transfers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ agent: journey.agent, ...rule }),
  });
  // A rule that was not accepted stops the test here, not later as a puzzling timeout in the page.
  expect(reply.status).toBe(200);
}

/**
 * The tests hold "most" against the limit of five transfers at once, and "served" against the
 * number of files a second tap should bring.
 */
async function transferReport(journey: Journey): Promise<{ open: number; most: number; served: number }> {
  const reply = await fetch(`${journey.origin}/__control/transfers/report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ agent: journey.agent }),
  });
  return reply.json();
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT);
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * Taps until what the tap opens shows: a tap within 500 ms of the last navigation is dropped,
 * as a second tap on a phone would be, and a journey taps faster than a person.
 */
async function tapUntil(button: Locator, opened: Locator): Promise<void> {
  // Repeats tap and check together until both succeed. isVisible answers at once, so a target that
  // opened late is noticed and not tapped over; the 1000 ms wait outlasts the 500 ms in which taps
  // are dropped, so the next try can count.
  await expect(async () => {
    if (!(await opened.isVisible())) await button.click();
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Settings, the password gate, then the family settings. */
async function openFamilySettings(page: Page): Promise<void> {
  await tapUntil(
    home(page).getByRole('button', { name: 'Settings' }),
    dialog(page).getByText('Please enter the password'),
  );
  await dialog(page).getByLabel('Enter password').fill(PASSWORD);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('family-settings')).toBeVisible();
}

async function openDownloadManager(page: Page): Promise<void> {
  await openFamilySettings(page);
  await tapUntil(
    page.getByRole('button', { name: 'Download manager' }),
    page.getByRole('heading', { name: 'Download Manager' }),
  );
  await expect(row(page, 2)).toBeVisible();
  await expect(row(page, 1)).toBeVisible();
  // Counts are read once, without retrying, so the rows have to be settled before a caller goes
  // on.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The unit's contents in all, from its "n/m" line. */
async function totalOf(page: Page, unit: number): Promise<number> {
  // "3/12" gives 12, however far the download has come. A text without a slash gives NaN, and the
  // checks built on it then fail.
  const text = (await count(page, unit).textContent()) ?? '';
  return Number(text.split('/')[1]);
}

/**
 * For a unit of 12, waits for "12/12" and then for the delete button. The total is read first,
 * which also works in the middle of a download.
 */
async function expectAllOnDevice(page: Page, unit: number): Promise<void> {
  const total = await totalOf(page, unit);
  await expect(count(page, unit)).toHaveText(`${total}/${total}`, { timeout: 20_000 });
  await expect(deleteButton(page, unit)).toBeVisible();
}

async function deleteUnit(page: Page, unit: number): Promise<void> {
  await tapUntil(
    deleteButton(page, unit),
    dialog(page).getByText('Are you sure you wish to delete the unit?'),
  );
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // Only the left number changes with a delete, so the total can be read before or after the row
  // has been updated: "12/12" and "0/12" both give 12.
  await expect(count(page, unit)).toHaveText(`0/${await totalOf(page, unit)}`);
  await expect(downloadButton(page, unit)).toBeVisible();
}

const SERVER_ERROR = 'There is a problem on the server. Please connect the administrator.';
const SERVER_UNREACHABLE = 'Unable to reach the server. Please try again later.';
const DISK_FULL = 'There is not enough disk space to download the content.';

/**
 * Without a timeout the usual expect limit applies; callers pass a longer one where slow transfers
 * delay the warning. Ends only when no dialog is left, since an open one would be in the way of
 * the next tap.
 */
async function dismissWarning(page: Page, text: string, timeout?: number): Promise<void> {
  await expect(dialog(page).getByText(text)).toBeVisible({ timeout });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The browser may report the loss of network more than once; each report may warn again. */
async function dismissFurtherWarnings(page: Page, text: string): Promise<void> {
  // Five rounds at most, so that a warning which kept returning could not hold the test here until
  // its time runs out.
  for (let shown = 0; shown < 5; shown += 1) {
    const warning = dialog(page).getByText(text);
    try {
      await warning.waitFor({ state: 'visible', timeout: 1500 });
    } catch {
      // Running into the timeout is the normal way out: 1.5 seconds without another warning.
      return;
    }
    await dismissWarning(page, text);
  }
}

/** The content files the page has received whole, in the order they came. */
function finishedContentFiles(page: Page): string[] {
  // Returned at once and filled while the page runs, so it has to be asked for before the
  // downloads it should see, and read only after they end.
  const files: string[] = [];
  page.on('requestfinished', async (request) => {
    if (!contentRequests(request.url())) return;
    // Refused and failed answers do not count as received. The path is kept without its query, so
    // one file fetched under two signatures still compares as the same file.
    if ((await request.response())?.status() === 200) files.push(new URL(request.url()).pathname);
  });
  return files;
}

/**
 * Keeps each repeat after the first: for a, b, a the last one sits at index 2 while indexOf gives
 * 0, so the result is a. An empty result means nothing came whole twice.
 */
const fetchedTwice = (files: readonly string[]) =>
  files.filter((file, index) => files.indexOf(file) !== index);

/** Signed in, unit 1 coming down slowly from the download manager, a content of it already there. */
async function unitOneUnderWay(journey: Journey): Promise<string[]> {
  const { page } = journey;
  // Slow enough to leave time for breaking the transfers while the unit is still incomplete.
  await transferRule(journey, { bytesPerSecond: 20_000 });
  await signIn(page);
  await openDownloadManager(page);
  // Listens from before the tap, so the list holds every content file the tap brings.
  const fetched = finishedContentFiles(page);
  await downloadButton(page, 1).click();
  // Waits for the first finished content, so that the fault which follows leaves a partly filled
  // row. The pattern is tied to the start: "10/12" does not match it, "0/12" does.
  await expect(count(page, 1)).not.toHaveText(/^0\//, { timeout: 20_000 });
  return fetched;
}

async function expectUnitOneLeftShort(page: Page): Promise<void> {
  await expect(downloadButton(page, 1)).toBeVisible();
  // "3/12" gives 3, which must be below 12. A text that cannot be read gives NaN and fails the
  // comparison.
  const shown = Number((await count(page, 1).textContent())?.split('/')[0]);
  expect(shown).toBeLessThan(await totalOf(page, 1));
}

/** With the transfers as usual again, a tap brings the rest of the unit. */
async function fetchTheRestOfUnitOne(journey: Journey): Promise<void> {
  // The rule changes before the tap; otherwise the new transfers would begin under the old fault.
  await transferRule(journey, {});
  await downloadButton(journey.page, 1).click();
  await expectAllOnDevice(journey.page, 1);
}

test.describe('the download manager', () => {
  test('a parent downloads unit 1 with its pie, keeps it over a reload, and deletes it', async ({
    browser,
  }) => {
    const journey = await startJourney(browser, 'main');
    const { page } = journey;
    // Slowed so that the progress pie can be seen before the unit is complete.
    await transferRule(journey, { bytesPerSecond: 60_000 });
    await signIn(page);
    await openDownloadManager(page);
    await expect(count(page, 1)).toHaveText(/^0\/\d+$/);
    await downloadButton(page, 1).click();
    await expect(row(page, 1).getByRole('progressbar')).toBeVisible();
    await page.screenshot({ path: 'test-results/downloads-progress.png' });
    await expectAllOnDevice(page, 1);
    const used = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    expect(used).toBeGreaterThan(0);
    await expect(page.getByTestId('storage-info')).toContainText('Vantolo Content:');
    // Asked after the unit is complete, so the highest number covers the whole download.
    expect((await transferReport(journey)).most).toBeLessThanOrEqual(5);

    // Nothing is downloaded or signed in again after the reload: the full count has to come from
    // what the browser kept.
    await page.reload();
    await openDownloadManager(page);
    await expectAllOnDevice(page, 1);
    await deleteUnit(page, 1);
    await page.screenshot({ path: 'test-results/downloads-deleted.png' });
    await journey.context.close();
  });

  test('short-lived signatures: a 403 mid-way brings a new signature and the unit completes, five at most', async ({
    browser,
  }) => {
    const journey = await startJourney(browser, 'signatures');
    const { page } = journey;
    const refused: string[] = [];
    // Listens before the download starts, so that an early refusal is noted too.
    page.on('response', (response) => {
      if (contentRequests(response.url()) && response.status() === 403) refused.push(response.url());
    });
    await signIn(page);
    await openDownloadManager(page);
    // Signatures of 3 seconds run out while files at this speed are still to come. The rule is set
    // only once the manager is open, so signing in is not affected.
    await transferRule(journey, { bytesPerSecond: 15_000, signatureLifetimeSec: 3 });
    await downloadButton(page, 1).click();
    await expectAllOnDevice(page, 1);
    // Without a refusal the unit would have completed in the ordinary way and the test would have
    // shown nothing about new signatures.
    expect(refused.length).toBeGreaterThan(0);
    const report = await transferReport(journey);
    expect(report.most).toBeLessThanOrEqual(5);
    // More than one at a time proves that transfers did overlap; downloading one by one would meet
    // the limit of five trivially.
    expect(report.most).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/downloads-new-signature.png' });
    await journey.context.close();
  });

  test('offline mid-download the unit waits, downloads are disabled and delete works; online it completes', async ({
    browser,
  }) => {
    const journey = await startJourney(browser, 'offline');
    const { page, context } = journey;
    await signIn(page);
    await openDownloadManager(page);
    // Unit 1 is brought down whole first, so that there is something to delete while offline.
    await downloadButton(page, 1).click();
    await expectAllOnDevice(page, 1);

    await transferRule(journey, { bytesPerSecond: 20_000 });
    await downloadButton(page, 2).click();
    await expect(row(page, 2).getByRole('progressbar')).toBeVisible();
    await context.setOffline(true);
    await dismissWarning(page, 'The network connection is not available.');
    await dismissFurtherWarnings(page, 'The network connection is not available.');
    // The pie is still there after the warnings: the download is waiting, not given up.
    await expect(row(page, 2).getByRole('progressbar')).toBeVisible();
    await deleteUnit(page, 1);
    // Deleting brings the download button back, but disabled. Seeing the same button enabled later
    // shows that the app noticed the network's return.
    await expect(downloadButton(page, 1)).toBeDisabled();
    await page.screenshot({ path: 'test-results/downloads-offline.png' });

    await context.setOffline(false);
    await expect(downloadButton(page, 1)).toBeEnabled();
    // No tap on unit 2 in between: the waiting download has to go on by itself.
    await expectAllOnDevice(page, 2);
    await journey.context.close();
  });

  test('a file that is missing leaves the unit one short with a warning and its download button, until it is there', async ({
    browser,
  }) => {
    const journey = await startJourney(browser, 'missing');
    const { page } = journey;
    // One file answers 404 and the others come as usual, so a unit of 12 has to stop at "11/12".
    await transferRule(journey, { failing: { 'vpc-cat.png': 404 } });
    await signIn(page);
    await openDownloadManager(page);
    await downloadButton(page, 1).click();
    const total = await totalOf(page, 1);
    await dismissWarning(page, SERVER_ERROR);
    // The warning may show before the remaining files are in, hence the longer wait for the count.
    await expect(count(page, 1)).toHaveText(`${total - 1}/${total}`, { timeout: 20_000 });
    await expect(downloadButton(page, 1)).toBeVisible();
    await page.screenshot({ path: 'test-results/downloads-one-missing.png' });

    await transferRule(journey, {});
    await downloadButton(page, 1).click();
    await expectAllOnDevice(page, 1);
    // Only the missing file may come on the second tap. The 1 also means that files served under
    // the earlier rule are not in this number.
    expect((await transferReport(journey)).served).toBe(1);
    await journey.context.close();
  });

  test('the storage filling up mid-way shows the tip and leaves the row short; with room again a tap completes it', async ({
    browser,
  }) => {
    const journey = await startJourney(browser, 'quota');
    const { page, context } = journey;
    await unitOneUnderWay(journey);
    // The browser's own quota for the site runs out: the next file's write is refused.
    const storage = await context.newCDPSession(page);
    // The quota belongs to the origin the page runs on, which is looked up separately from the
    // origin of the control calls.
    const appOrigin = new URL(page.url()).origin;
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // Leaves 2000 bytes beyond what is stored now: with 5,000,000 in use the quota becomes
    // 5,002,000.
    await storage.send('Storage.overrideQuotaForOrigin', { origin: appOrigin, quotaSize: usage + 2000 });
    await dismissWarning(page, DISK_FULL, 20_000);
    await expectUnitOneLeftShort(page);
    await page.screenshot({ path: 'test-results/downloads-storage-full.png' });

    // Without a quotaSize the override is lifted and the browser's normal quota applies again.
    await storage.send('Storage.overrideQuotaForOrigin', { origin: appOrigin });
    // (A file that came whole but found no room is fetched again.)
    await fetchTheRestOfUnitOne(journey);
    await journey.context.close();
  });

  test('a full disk shows the tip and leaves the row as it was', async ({ browser }) => {
    // Runs inside the page, so it cannot use variables of this test. It reports 300,000,000 bytes
    // free, and the app is expected to refuse the unit on that figure before any content arrives.
    const journey = await startJourney(browser, 'full-disk', () => {
      Object.defineProperty(navigator.storage, 'estimate', {
        value: async () => ({ quota: 400_000_000, usage: 100_000_000 }),
      });
    });
    const { page } = journey;
    await signIn(page);
    await openDownloadManager(page);
    await downloadButton(page, 1).click();
    await dismissWarning(page, 'There is not enough disk space to download the content.');
    await expect(count(page, 1)).toHaveText(/^0\/\d+$/);
    await expect(downloadButton(page, 1)).toBeVisible();
    await expect(row(page, 1).getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/downloads-full-disk.png' });
    await journey.context.close();
  });

  test('on a cellular connection with Wi-Fi only, the warning leads to the password gate', async ({
    browser,
  }) => {
    // Puts a connection of type "cellular" in place of the browser's own; being an EventTarget, it
    // still accepts listeners. No setting is changed in this test, so Wi-Fi only must already be
    // on after signing in.
    const journey = await startJourney(browser, 'cellular', () => {
      const connection = new EventTarget();
      Object.defineProperty(connection, 'type', { value: 'cellular' });
      Object.defineProperty(navigator, 'connection', { value: connection });
    });
    const { page } = journey;
    await signIn(page);
    await openDownloadManager(page);
    await downloadButton(page, 1).click();
    await expect(dialog(page).getByText('You only allow to download content on WiFi.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Go To Setting' }).click();
    await expect(dialog(page).getByText('Please enter the password')).toBeVisible();
    // Reaching the gate must not have started the download behind it.
    await expect(count(page, 1)).toHaveText(/^0\/\d+$/);
    await page.screenshot({ path: 'test-results/downloads-cellular.png' });
    await journey.context.close();
  });
});

test.describe('downloads while the server cannot be reached', () => {
  test('a stop tapped on the path ends with the warning, the child stays on the path, and the next tap fetches only what is missing', async ({
    browser,
  }) => {
    // Two of the waits below may take up to 30 seconds each, on top of the slow transfers.
    test.setTimeout(90_000);
    const journey = await startJourney(browser, 'unreachable-path');
    const { page } = journey;
    await transferRule(journey, { bytesPerSecond: 4000 });
    // Begins before sign-in because files start to come when the path opens, ahead of any tap on a
    // stop.
    const fetched = finishedContentFiles(page);
    await signIn(page);
    // A tap on a stop does nothing until the unit's contents are stored; its files then begin to come.
    const unitFiles = page.waitForRequest((request) => new URL(request.url()).pathname.includes('/unit-2/'));
    await home(page)
      .getByRole('button', { name: /^Mia \(/ })
      .click();
    await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(40);
    await unitFiles;
    const stop = page.getByRole('button', { name: /^Playlist \d+, next$/ });
    await tapUntil(stop, page.getByText(/Downloading/));

    // Sent only once "Downloading" shows, so the fault meets a stop that is already waiting for
    // its files.
    await transferRule(journey, { unreachable: true });
    await dismissWarning(page, SERVER_UNREACHABLE, 30_000);
    await expect(page.getByText(/Downloading/)).toHaveCount(0);
    await expect(page.getByTestId('playlist-screen')).toBeVisible();
    await expect(playerRoute(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/downloads-unreachable-path.png' });

    await transferRule(journey, {});
    await stop.click();
    await expect(playerRoute(page).first()).toBeVisible({ timeout: 30_000 });
    // Files that came whole before the fault must not come again; one that was cut off may, as it
    // was never listed.
    expect(fetchedTwice(fetched)).toEqual([]);
    await journey.context.close();
  });

  test('a unit row left short says so and offers the download of what is missing', async ({ browser }) => {
    const journey = await startJourney(browser, 'unreachable-row');
    const { page } = journey;
    const fetched = await unitOneUnderWay(journey);
    await transferRule(journey, { unreachable: true });
    await dismissWarning(page, SERVER_UNREACHABLE, 30_000);
    await expectUnitOneLeftShort(page);
    await page.screenshot({ path: 'test-results/downloads-unreachable-row.png' });

    await fetchTheRestOfUnitOne(journey);
    // The list has kept growing since the first tap, so it covers both attempts.
    expect(fetchedTwice(fetched)).toEqual([]);
    await journey.context.close();
  });
});
