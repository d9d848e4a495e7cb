/*
 * Drives the daily path screen through Playwright: which stops are open, the unit list, the
 * download popup before the player, the wait for the play log, the record of a finished playlist
 * and the offline warning. Where a journey needs the stop that opens next, it reads it from the
 * page with nextStop and then addresses stops by zero-based index through cell. Two journeys hold
 * back the play log's GET with a promise, and the route that does so has to be in place before the
 * reload or sign-in that causes the request.
 */
import { expect, type Page, test } from '@playwright/test';
import { openSignedOut, signInAsParent } from './support/appPage';
import { keepPlayUploadsInPage } from './support/keepUploads';
import {
  cell,
  forwardToTheEnd,
  home,
  openMiasPath,
  path,
  storeAndReload,
  TEST_MODE_KEY,
} from './support/miasPath';
import { chooseStreamingAndReload } from './support/playbackMode';

/**
 * The stop that opens next, from the stops' names: other journeys of the run share the stand-in,
 * so how far Mia got in her unit is read from the path rather than assumed.
 */
async function nextStop(page: Page): Promise<number> {
  // The pattern is anchored at both ends, so "played" and "locked" stops don't match, and the
  // count of exactly one fails the journey if no stop or two stops claim to be next.
  const stop = page.getByRole('button', { name: /^Playlist \d+, next$/ });
  await expect(stop).toHaveCount(1);
  // Labels count from one and cell indexes from zero, so "Playlist 5, next" gives 4. A label
  // without digits would give NaN, which is no usable index.
  return Number(/\d+/.exec((await stop.getAttribute('aria-label')) ?? '')?.[0]) - 1;
}

/**
 * Matches the logo as well as an entry of whatever kind, so callers add first(): an assertion on a
 * locator that matches two elements would throw.
 */
const playerRoute = (page: Page) => page.getByTestId(/^(playlist-logo|player-entry-.*)$/);
const downloading = (page: Page) => page.getByText(/Downloading/);
const networkWarning = (page: Page) => page.getByText('The network connection is not available.');

test.describe("Mia's daily path", () => {
  test('40 stops, only the played one and the next open; a locked stop does nothing', async ({ page }) => {
    await openMiasPath(page);
    const next = await nextStop(page);
    // With next at 2, stops 0, 1 and 2 must be enabled, and 3, 10 and 39 disabled. The sampled
    // indexes have to stay within the 40 stops, so next may not go beyond 31 here.
    for (let index = 0; index <= next; index += 1) await expect(cell(page, index)).toBeEnabled();
    for (const index of [next + 1, next + 8, 39]) await expect(cell(page, index)).toBeDisabled();
    // A plain click would wait for the disabled button to become enabled until it timed out; force
    // sends the click regardless, which is what shows that nothing happens.
    await cell(page, next + 4).click({ force: true });
    await expect(path(page)).toBeVisible();
    await expect(page.getByTestId('download-progress')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/path-mia.png' });
  });

  test('the unit button lists her units with their badges; the lower unit opens its finished path', async ({
    page,
  }) => {
    await openMiasPath(page);
    await path(page).getByTestId('unit-button').click();
    const units = page.getByTestId('unit-screen');
    await expect(units.getByTestId('unit-item-1')).toBeVisible();
    await expect(units.getByTestId('unit-item-2')).toBeVisible();
    for (const round of [1, 2, 3, 4]) {
      await expect(units.getByTestId(`unit-1-badge-${round}-earned`)).toBeVisible();
      await expect(units.getByTestId(`unit-2-badge-${round}-empty`)).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/path-units.png' });
    await units.getByTestId('unit-item-1').click();
    await expect(path(page).getByTestId('unit-button')).toContainText('Unit 1');
    // In a finished unit the last stop is open too, while the first journey expects index 39 to be
    // disabled in the unit she is still working on.
    for (const index of [0, 17, 39]) await expect(cell(page, index)).toBeEnabled();
    for (const badge of [1, 2, 3, 4])
      await expect(path(page).getByTestId(`round-badge-${badge}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/path-unit-1.png' });
  });

  test('the next stop fetches its files behind "Downloading" and opens the player; Back returns; with the files there it opens at once', async ({
    page,
  }) => {
    await openMiasPath(page);
    await keepPlayUploadsInPage(page);
    // Read once and used for both taps: Back leaves the playlist unfinished, so the same stop has
    // to be open again afterwards.
    const next = await nextStop(page);
    await cell(page, next).click();
    await expect(downloading(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/path-downloading.png' });
    await expect(playerRoute(page).first()).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(path(page)).toBeVisible();
    await expect(cell(page, next)).toBeEnabled();

    // The unit's files are on the device now: the player opens without the popup.
    await page.waitForTimeout(600);
    await cell(page, next).click();
    await expect(playerRoute(page).first()).toBeVisible();
    await expect(downloading(page)).toHaveCount(0);
  });

  test('right after a reload, a tap on the next stop before her log is synced still opens the player', async ({
    page,
  }) => {
    await openMiasPath(page);
    await keepPlayUploadsInPage(page);
    const next = await nextStop(page);
    // Her log's sync is held back until the tap has been made.
    let releaseLog: () => void = () => {};
    // The promise runs its callback at once, so releaseLog is already the real resolver when the
    // route below is first hit; the empty function only satisfies the type checker.
    const logHeld = new Promise<void>((resolve) => {
      releaseLog = resolve;
    });
    // Only reading the log waits; other methods pass straight on. fallback hands the request to
    // routes registered earlier, where continue would send it to the network past them.
    await page.route(/\/playlist\/playlogs/, async (route) => {
      if (route.request().method() === 'GET') await logHeld;
      await route.fallback();
    });
    await page.reload();
    // All 40 stops have to be drawn while the log's GET is still pending, otherwise the tap below
    // could not come before the sync.
    await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(40);
    await cell(page, next).click();
    releaseLog();
    await expect(playerRoute(page).first()).toBeVisible({ timeout: 20_000 });
  });

  test('on a new device her path offers no stop until her log has come, then the one after those she played', async ({
    page,
  }) => {
    let askedForLog: () => void = () => {};
    // Two promises work together: this one tells the test that the app has asked for the log, and
    // logHeld keeps the answer back until the test has looked at the waiting screen.
    const logAsked = new Promise<void>((resolve) => {
      askedForLog = resolve;
    });
    let releaseLog: () => void = () => {};
    const logHeld = new Promise<void>((resolve) => {
      releaseLog = resolve;
    });
    // Registered before the sign-in, so that the very first GET is caught.
    await page.route(/\/playlist\/playlogs/, async (route) => {
      if (route.request().method() === 'GET') {
        askedForLog();
        await logHeld;
      }
      await route.fallback();
    });
    await openSignedOut(page);
    await signInAsParent(page);
    await home(page)
      .getByRole('button', { name: /^Mia \(/ })
      .click();
    await expect(path(page).getByTestId('unit-button')).toContainText('Unit 2');
    // Without this wait the checks below could pass merely because the app had not got as far as
    // asking for the log.
    await logAsked;
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/path-waits-for-log.png' });

    releaseLog();
    await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(40);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(cell(page, 0)).toHaveAttribute('aria-label', 'Playlist 1, played');
    // Stop 0 is played by now, so the next one has index 1 or higher; the exact number depends on
    // the other journeys.
    expect(await nextStop(page)).toBeGreaterThan(0);
  });

  test('a playlist played to its end is recorded on the path and sent', async ({ page }) => {
    await openMiasPath(page);
    await storeAndReload(page, { [TEST_MODE_KEY]: 'true' });
    await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(40);
    const sent = await keepPlayUploadsInPage(page);
    const next = await nextStop(page);
    await cell(page, next).click();
    // The logo is not enough here: an entry must be showing before forwardToTheEnd starts.
    await expect(page.getByTestId(/^player-entry-/).first()).toBeVisible({ timeout: 20_000 });
    await forwardToTheEnd(page);
    // Uploads land in the list while the app runs, so the list is polled until the first play log
    // is in it.
    await expect
      .poll(() => sent.filter((upload) => upload.path.endsWith('/playlist/playlogs')).length)
      .toBeGreaterThan(0);
    const upload = sent.find((each) => each.path.endsWith('/playlist/playlogs'))?.body as {
      playLogs: { unit: number; logs: string }[];
    };
    // Each unit's logs field is itself a JSON string inside the body and needs its own parse. If
    // unit 2 is absent, the empty list makes positions.at(-1) undefined and the next check fails.
    const unit2 = upload.playLogs.find((log) => log.unit === 2);
    const positions = JSON.parse(unit2?.logs ?? '[]').map((item: { pos: number }) => item.pos);
    // pos counts from zero like the cell index, so finishing "Playlist 5" must leave 4 as the last
    // position.
    expect(positions.at(-1)).toBe(next);
    // In test mode the stop after it opens at once.
    await expect(cell(page, next + 1)).toBeEnabled();
    // This log is a separate upload that may leave later than the first, so it gets its own poll.
    await expect.poll(() => sent.some((each) => each.path.endsWith('/contentplaylog/v2'))).toBe(true);
    await page.screenshot({ path: 'test-results/path-completed.png' });
  });

  test('streaming without a connection says so on the path and on a tap; a reload reopens the path', async ({
    page,
  }) => {
    await openMiasPath(page);
    await chooseStreamingAndReload(page);
    await expect(path(page).getByTestId('unit-button')).toContainText('Unit 2');
    // The path counts as the focused screen once a navigation has shown it: to the units and back.
    await path(page).getByTestId('unit-button').click();
    await expect(page.getByTestId('unit-screen')).toBeVisible();
    await page.goBack();
    await expect(path(page)).toBeVisible();
    // A popup asked for within half a second of the last navigation would be dropped.
    await page.waitForTimeout(600);
    await page.context().setOffline(true);
    await expect(networkWarning(page)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The first warning must be gone before the tap, so that the one seen afterwards can only come
    // from the tap.
    await expect(networkWarning(page)).toHaveCount(0);
    await cell(page, await nextStop(page)).click();
    await expect(networkWarning(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/path-streaming-offline.png' });
    await page.context().setOffline(false);
  });
});
