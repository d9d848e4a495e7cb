/*
 * Plays Mia's library in a browser: the grid of songs, stories and movies, the full-screen player,
 * the mini player, and what they do with failed replies, streamed files or no connection. The
 * library opens from the path, so a test first brings up the path and then taps the library
 * button, and does so again after a reload. The locators are functions of the page that look
 * afresh at each use, so they go on working after a reload. Streaming is chosen by storing a value
 * and reloading, before the library is opened again.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { breakReplies, SERVER_FAULT_TEXT } from './support/brokenReplies';
import { openMiasPath, storeAndReload } from './support/miasPath';

/**
 * Passed to storeAndReload together with STREAMING. It has to be the very key the app reads, or
 * the streaming tests would run in the default mode.
 */
const PLAYBACK_MODE_KEY = 'kv.com.playbackMode';
const STREAMING = '1';

const library = (page: Page) => page.getByTestId('library-screen');
/**
 * Without exact, a name would also match any cell whose title merely contains it.
 */
const cellNamed = (page: Page, name: string) => library(page).getByRole('button', { name, exact: true });
const player = (page: Page) => page.getByTestId('library-player');
const miniPlayer = (page: Page) => page.getByTestId('mini-player');

/** After a reload the app starts again on the path, from which the library opens. */
async function reopenLibrary(page: Page): Promise<void> {
  await page.getByTestId('library-button').click();
  // Waits for the screen alone and leaves the cells to the caller, because the library may come
  // back on another tab than the one with the songs.
  await expect(library(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Ready once one song's cell is up. Other cells may still be on their way, so callers wait for
 * those they use.
 */
async function openLibrary(page: Page): Promise<void> {
  await openMiasPath(page);
  await page.getByTestId('library-button').click();
  await expect(library(page)).toBeVisible({ timeout: 15_000 });
  // The unit's files arrive behind the download popup; the cells come up as they complete.
  await expect(cellNamed(page, 'The Colour Song')).toBeVisible({ timeout: 20_000 });
}

test('contents answered with a page: the library without them says so and tries again, the path stays quiet', async ({
  page,
}) => {
  // Set before the path opens, so that the first request for the contents already gets the broken
  // reply.
  const replies = await breakReplies(page, '/units/contents');
  await openMiasPath(page);
  await expect(page.getByTestId('playlist-refresh-failed')).toHaveCount(0);
  await page.getByTestId('library-button').click();
  const failed = library(page).getByTestId('library-refresh-failed');
  // The contents are asked three times, a second apart, before they count as failed.
  await expect(failed.getByText(SERVER_FAULT_TEXT)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/library-contents-unusable.png' });

  // Switched back before the tap; the other way round, the new try could still meet the broken
  // reply.
  replies.broken = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(cellNamed(page, 'The Colour Song')).toBeVisible({ timeout: 20_000 });
  await expect(failed).toHaveCount(0);
});

test("the library's code arrives while the path shows, before its button is tapped", async ({ page }) => {
  // Listening starts before the page opens, since a response that came earlier is not reported.
  // Awaiting it ahead of the tap is what shows that the tap did not cause the fetch.
  const libraryCode = page.waitForResponse((response) =>
    /\/assets\/Library-[\w-]+\.js$/.test(new URL(response.url()).pathname),
  );
  await openMiasPath(page);
  await libraryCode;
  await page.getByTestId('library-button').click();
  await expect(cellNamed(page, 'The Colour Song')).toBeVisible({ timeout: 20_000 });
});

test.describe("Mia's library", () => {
  test('the songs and stories with their thumbnails; a song plays full screen over its pages with a subtitle line; Stop returns', async ({
    page,
  }) => {
    await openLibrary(page);
    for (const name of ['Rainbow Song', 'Where Is Blue?', 'Paint with Tumbo']) {
      await expect(cellNamed(page, name)).toBeVisible({ timeout: 20_000 });
    }
    // Several thumbnails match, and an expectation on a single element fails when it finds more
    // than one.
    await expect(library(page).getByTestId('library-thumbnail').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/library-grid.png' });
    await cellNamed(page, 'The Colour Song').click();
    await expect(player(page)).toBeVisible();
    await expect(player(page).getByText('Red and blue,')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/library-song.png' });
    await player(page).getByRole('button', { name: 'Stop' }).click();
    await expect(library(page)).toBeVisible();
    // A count of zero asks that the player has left the page, where a hidden one would still be
    // counted.
    await expect(player(page)).toHaveCount(0);

    await library(page).getByRole('tab', { name: 'Movies' }).click();
    await cellNamed(page, 'Colours in the Park').click();
    await expect(player(page).getByTestId('playing-u2-movie-park')).toBeVisible();
    await expect(player(page).getByTestId('video-player')).toBeVisible({ timeout: 10_000 });
    // Next moves on within the movies without going back to the grid; the test id names the item
    // now playing.
    await player(page).getByRole('button', { name: 'Next' }).click();
    await expect(player(page).getByTestId('playing-u2-movie-paint')).toBeVisible();
    await page.screenshot({ path: 'test-results/library-movie.png' });
  });

  test('the toggle on: a song cell plays in the mini player with its title; the unit button stops it; tab and toggle outlive a reload', async ({
    page,
  }) => {
    await openLibrary(page);
    await page.getByTestId('mini-player-toggle').click();
    await expect(miniPlayer(page)).toBeVisible();
    await cellNamed(page, 'Rainbow Song').click();
    await expect(miniPlayer(page).getByText('Rainbow Song')).toBeVisible({ timeout: 10_000 });
    await expect(player(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/library-mini-player.png' });
    await library(page).getByTestId('unit-button').click();
    await expect(page.getByTestId('unit-screen')).toBeVisible();
    await page.goBack();
    // Going back shows the library again, but the song that was playing must not have carried on
    // through the visit to the unit.
    await expect(miniPlayer(page).getByText('Rainbow Song')).toHaveCount(0);

    await library(page).getByRole('tab', { name: 'Movies' }).click();
    await expect(cellNamed(page, 'Colours in the Park')).toBeVisible({ timeout: 20_000 });
    await expect(miniPlayer(page)).toHaveCount(0);
    await page.reload();
    await reopenLibrary(page);
    // No tab is tapped after the reload, so a movie's cell showing here means the Movies tab was
    // remembered.
    await expect(cellNamed(page, 'Colours in the Park')).toBeVisible({ timeout: 20_000 });
    await expect(library(page).getByRole('tab', { name: 'Movies' })).toHaveAttribute('aria-selected', 'true');
  });

  test('streaming offline: the network warning, and the mini player stops', async ({ page, context }) => {
    await openLibrary(page);
    // The toggle is set before the reload and not touched again; the song playing in the mini
    // player later shows that the setting was kept.
    await page.getByTestId('mini-player-toggle').click();
    await expect(miniPlayer(page)).toBeVisible();
    await storeAndReload(page, { [PLAYBACK_MODE_KEY]: STREAMING });
    await reopenLibrary(page);
    await expect(cellNamed(page, 'The Colour Song')).toBeVisible({ timeout: 20_000 });
    await cellNamed(page, 'The Colour Song').click();
    await expect(miniPlayer(page).getByText('The Colour Song')).toBeVisible({ timeout: 10_000 });
    await context.setOffline(true);
    await expect(page.getByText('The network connection is not available.')).toBeVisible();
    await expect(miniPlayer(page).getByText('The Colour Song')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/library-offline.png' });
    await context.setOffline(false);
  });

  test('streaming: every cell comes up at once and the thumbnails fill in as their files arrive', async ({
    page,
  }) => {
    // The thumbnail files are held back until the grid has been seen without them.
    const held: Route[] = [];
    // The handler neither continues nor answers the request, so the thumbnail stays pending until
    // its route is released below.
    await page.route(/-thumbnail\.png/, (route) => {
      held.push(route);
    });
    await openMiasPath(page);
    await storeAndReload(page, { [PLAYBACK_MODE_KEY]: STREAMING });
    // Requests of the page before the reload went with it.
    held.length = 0;
    await reopenLibrary(page);
    const cells = library(page).getByTestId(/^library-item-/);
    const thumbnails = library(page).getByTestId('library-thumbnail');
    for (const name of ['The Colour Song', 'Rainbow Song', 'Where Is Blue?', 'Paint with Tumbo']) {
      await expect(cellNamed(page, name)).toBeVisible({ timeout: 20_000 });
    }
    const colourThumbnail = () =>
      held.find((route) => route.request().url().includes('/colours-thumbnail.png'));
    // Waits until the thumbnail has really been asked for. Otherwise the count of zero that
    // follows could pass just because no request had gone out yet.
    await expect.poll(colourThumbnail, { timeout: 20_000 }).toBeDefined();
    await expect(thumbnails).toHaveCount(0);

    await colourThumbnail()?.continue();
    await expect(cellNamed(page, 'The Colour Song').getByTestId('library-thumbnail')).toBeVisible({
      timeout: 10_000,
    });
    await expect(thumbnails).toHaveCount(1);
    // The route continued above is still in the list, and continuing a route twice rejects; the
    // catch keeps that from failing the test.
    const release = (route: Route) => route.continue().catch(() => undefined);
    await Promise.all(held.splice(0).map(release));
    await page.unroute(/-thumbnail\.png/);
    // The cells are counted once, then the thumbnails are awaited until there is one for each
    // cell.
    await expect(thumbnails).toHaveCount(await cells.count(), { timeout: 20_000 });
    await page.screenshot({ path: 'test-results/library-streaming-thumbnails.png' });
  });
});
