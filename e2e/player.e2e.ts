import { expect, type Page, test } from '@playwright/test';
import { keepPlayUploadsInPage } from './support/keepUploads';
import { cell, openMiasPath, path } from './support/miasPath';
import { chooseStreamingAndReload } from './support/playbackMode';

const placeText = (page: Page) => page.getByTestId('progress-text');

/** What the journey met on its way through the playlist. */
interface Seen {
  places: string[];
  kinds: string[];
  subtitleLine: boolean;
  /** A wrong picture showed the cry and the question waited for another tap. */
  wrongTap: boolean;
  /** Questions whose first tap, on the last picture, happened to be the right one. */
  rightAtOnce: number;
  questions: number;
  /** Questions answered right: each question place is one, when the quiz asked at every one. */
  answeredRight: number;
  focusWords: boolean;
}

/**
 * The count is asked first because getAttribute would wait for an element to appear, while callers
 * want an immediate null between entries.
 */
const entryKind = async (page: Page): Promise<string | null> => {
  const entry = page.getByTestId(/^player-entry-/);
  if ((await entry.count()) === 0) return null;
  return ((await entry.first().getAttribute('data-testid')) ?? '').replace('player-entry-', '');
};

/**
 * The empty, great and cry marks share the "answer-" prefix with the pictures, so they are
 * excluded by name; otherwise last() could pick a mark instead of a picture.
 */
const OPTION =
  '[data-testid^="answer-"]:not([data-testid="answer-empty"]):not([data-testid="answer-great"]):not([data-testid="answer-cry"])';

/** Taps the pictures from the last one on, as each becomes tappable, until the right one. */
async function answerQuestion(page: Page, seen: Seen): Promise<void> {
  const question = page.getByTestId('quiz-question');
  const deadline = Date.now() + 30_000;
  let taps = 0;
  while (Date.now() < deadline && (await question.count()) > 0) {
    if ((await question.getByTestId('answer-great').count()) > 0) return;
    const open = question.locator(`${OPTION}:not([aria-disabled="true"])`);
    if ((await open.count()) === 0) {
      await page.waitForTimeout(200);
      continue;
    }
    const wrongBefore = await question.getByTestId('answer-cry').count();
    await open.last().click();
    taps += 1;
    if (taps === 1) seen.questions += 1;
    await expect(question.getByTestId(/^answer-(great|cry)$/)).toHaveCount(wrongBefore + 1);
    if ((await question.getByTestId('answer-cry').count()) > wrongBefore) seen.wrongTap = true;
    else {
      seen.answeredRight += 1;
      if (taps === 1) seen.rightAtOnce += 1;
      // Right: the item ends. On a busy machine the next question can be up before this loop
      // looks again, and its place must be seen by the caller, not answered here.
      return;
    }
  }
}

/** Plays from the entry shown until the path is back, doing what a child would at each. */
async function playThrough(page: Page, seen: Seen): Promise<void> {
  // Shorter than the 200-second limit of the tests that call this, which leaves room for the throw
  // below to report what was seen before the test itself is cut off.
  const deadline = Date.now() + 150_000;
  while (Date.now() < deadline) {
    if (await path(page).isVisible()) return;
    // No entry is shown while the logo is up, for instance, so null means wait and look again, not
    // that the playlist has ended.
    const kind = await entryKind(page);
    if (kind === null) {
      await page.waitForTimeout(200);
      continue;
    }
    const place = (await placeText(page).textContent()) ?? '';
    if (seen.places.at(-1) !== place) seen.places.push(place);
    if (seen.kinds.at(-1) !== kind) seen.kinds.push(kind);
    if (kind === 'question') {
      // The question's title page comes with nothing to tap, so it is waited out before the
      // pictures are dealt with.
      if (await page.getByTestId('quiz-title').isVisible()) await page.waitForTimeout(500);
      else if ((await page.getByTestId('quiz-question').count()) > 0) await answerQuestion(page, seen);
      else await page.waitForTimeout(200);
    } else if (kind === 'reader') {
      // Checked before turning the page, since the tap below leaves it. One round of the loop
      // turns one page.
      if (await page.getByTestId('focus-word-page').isVisible()) seen.focusWords = true;
      await page.getByTestId('reader-next').click();
      await page.waitForTimeout(400);
    } else if (kind === 'audio') {
      // Subtitles start hidden below unit 9: the child turns them on from the control bar.
      const turnOn = page.getByRole('button', { name: 'Subtitles off' });
      // If subtitles exist but their button is out of sight, a tap near the entry's top left
      // corner comes first, and the button is then looked for again.
      if ((await page.getByTestId('subtitle-block').count()) > 0 && !(await turnOn.isVisible())) {
        await page.getByTestId('player-entry-audio').click({ position: { x: 30, y: 30 } });
      }
      if (await turnOn.isVisible()) await turnOn.click();
      // A hidden block stays in the document with aria-hidden set, so only a line inside a block
      // that is not hidden counts as seen.
      const shownLine = page.locator('[data-testid="subtitle-block"]:not([aria-hidden="true"])');
      if ((await shownLine.getByTestId('subtitle-current-line').count()) > 0) seen.subtitleLine = true;
      await page.waitForTimeout(300);
    } else await page.waitForTimeout(300);
  }
  throw new Error(`The playlist did not end: ${JSON.stringify(seen)}`);
}

const freshSeen = (): Seen => ({
  places: [],
  kinds: [],
  subtitleLine: false,
  wrongTap: false,
  rightAtOnce: 0,
  questions: 0,
  answeredRight: 0,
  focusWords: false,
});

test.describe("Mia's next playlist", () => {
  test('plays through to its end and is played on the path', async ({ page }) => {
    test.setTimeout(200_000);
    const uploads = await keepPlayUploadsInPage(page);
    await openMiasPath(page);
    await cell(page, 1).click();
    await expect(page.getByTestId('playlist-logo')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId(/^player-entry-/)).toBeVisible({ timeout: 30_000 });
    const seen = freshSeen();
    await playThrough(page, seen);
    await page.screenshot({ path: 'test-results/player-back-on-path.png' });
    expect(seen.places).toEqual(['1/8', '2/8', '3/8', '4/8', '5/8', '6/8', '7/8', '8/8']);
    expect(seen.kinds).toEqual(['video', 'audio', 'question', 'reader']);
    expect(seen).toMatchObject({ subtitleLine: true, focusWords: true });
    // The right picture's place is drawn at random: only when it was last every time is no cry met.
    expect(seen.questions).toBeGreaterThan(0);
    // Places 5 to 7 are the quiz's: a place passed without a question would still have shown.
    expect(seen.answeredRight).toBe(3);
    if (seen.rightAtOnce < seen.questions) expect(seen.wrongTap).toBe(true);
    const sentTo = uploads.map((upload) => upload.path);
    expect(sentTo.some((to) => to.endsWith('/contentplaylog/v2'))).toBe(true);
    expect(sentTo.some((to) => to.endsWith('/playlist/playlogs'))).toBe(true);
    await expect(cell(page, 1)).toHaveAttribute('aria-label', 'Playlist 2, played');
    await expect(cell(page, 2)).toHaveAttribute('aria-label', 'Playlist 3, locked');
  });

  test('offline with a file missing, the item says so and the player goes on', async ({ page, context }) => {
    test.setTimeout(120_000);
    // The song's sound cannot be fetched, so the unit's download gives it up.
    await page.route(/song.*\.mp3/, (route) => route.abort());
    await keepPlayUploadsInPage(page);
    await openMiasPath(page);
    await cell(page, 1).click();
    await expect(page.getByTestId('playlist-logo')).toBeVisible({ timeout: 30_000 });
    // The suggested video is asked of the server while the logo shows: offline it would be left out.
    await expect(placeText(page)).toHaveText(/\/8$/, { timeout: 30_000 });
    await context.setOffline(true);
    const warning = page.getByText('The network connection is not available.');
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline && (await placeText(page).textContent()) !== '4/8') {
      if (await warning.isVisible()) {
        if ((await placeText(page).textContent()) === '3/8') {
          await page.screenshot({ path: 'test-results/player-missing-file.png' });
        }
        await page.getByRole('button', { name: 'OK' }).click();
      }
      await page.waitForTimeout(300);
    }
    await expect(placeText(page)).toHaveText('4/8');
    await expect(page.getByTestId('player-entry-audio')).toBeVisible();
    await context.setOffline(false);
  });

  test('Stop mid-playlist leaves for the path, and the stop resumes at that item', async ({ page }) => {
    test.setTimeout(120_000);
    await keepPlayUploadsInPage(page);
    await openMiasPath(page);
    await cell(page, 1).click();
    await expect(page.getByTestId('player-entry-audio')).toBeVisible({ timeout: 60_000 });
    await expect(placeText(page)).toHaveText('3/8');
    await page.getByTestId('player-entry-audio').click({ position: { x: 30, y: 30 } });
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(path(page)).toBeVisible();
    await cell(page, 1).click();
    // The suggested video comes first again, then the song where the child stopped.
    await expect(page.getByTestId(/^player-entry-/)).toBeVisible({ timeout: 30_000 });
    await expect(placeText(page)).toHaveText('2/8');
    await expect(page.getByTestId('player-entry-audio')).toBeVisible({ timeout: 30_000 });
    await expect(placeText(page)).toHaveText('3/8');
    await page.screenshot({ path: 'test-results/player-resumed.png' });
  });

  test("a tap while the unit's download waits for its signature opens the player, and again after Back during the logo, with no warning", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await keepPlayUploadsInPage(page);
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });
    // The unit's background download and the tap's own both wait for one content signature.
    let answerSignature: () => void = () => {};
    const signatureHeld = new Promise<void>((resolve) => {
      answerSignature = resolve;
    });
    const signatureAsked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/contentsignature'),
    );
    await page.route(
      (address) => address.pathname.endsWith('/contentsignature'),
      async (route) => {
        await signatureHeld;
        await route.continue();
      },
    );
    await openMiasPath(page);
    await signatureAsked;
    await cell(page, 1).click();
    answerSignature();
    await expect(page.getByTestId('playlist-logo')).toBeVisible({ timeout: 30_000 });
    await page.goBack();
    await expect(path(page)).toBeVisible();
    await expect(async () => {
      if (!(await page.getByTestId(/^player-entry-/).isVisible()))
        await cell(page, 1).click({ timeout: 1000 });
      await expect(page.getByTestId(/^player-entry-/)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    expect(addresses).not.toContain('/warning-modal');
  });

  test('in streaming mode the same playlist plays from signed addresses', async ({ page }) => {
    test.setTimeout(200_000);
    await keepPlayUploadsInPage(page);
    await openMiasPath(page);
    await chooseStreamingAndReload(page);
    await expect(path(page)).toBeVisible();
    const streamed: string[] = [];
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (/\.(mp3|webm|m3u8)$/.test(address.pathname) && address.searchParams.has('sig')) {
        streamed.push(address.pathname);
      }
    });
    await cell(page, 1).click();
    await expect(page.getByTestId(/^player-entry-/)).toBeVisible({ timeout: 30_000 });
    const seen = freshSeen();
    await playThrough(page, seen);
    expect(seen.places.at(-1)).toBe('8/8');
    expect(streamed.some((name) => name.endsWith('.webm'))).toBe(true);
    expect(streamed.some((name) => name.endsWith('.mp3'))).toBe(true);
    await page.screenshot({ path: 'test-results/player-streaming-done.png' });
  });
});
