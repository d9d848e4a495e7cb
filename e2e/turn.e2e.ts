/*
 * Checks that a phone-sized page is covered by a picture while held upright, and that turning it
 * sideways again leaves the page's state as it was. Both tests turn the page through one helper,
 * which resizes the viewport and then asserts the picture's presence or absence, so each turn is
 * itself a check. The video test also relies on a mark left on the video element: one reading sets
 * it, and a later reading finds it only on the same element.
 */
import { expect, type Page, test } from '@playwright/test';
import { openSignedOut } from './support/appPage';
import { cell, openMiasPath } from './support/miasPath';

const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

const turnPicture = (page: Page) => page.getByRole('img', { name: 'Turn your device sideways' });
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email address or phone number' });

/** Turns the phone; upright, the picture covers the whole window, which the page never zooms out of. */
async function turn(page: Page, size: typeof UPRIGHT): Promise<void> {
  await page.setViewportSize(size);
  // A size such as 844 by 390 takes this branch, where the picture must be gone from the DOM, not
  // merely hidden.
  if (size.height <= size.width) {
    await expect(turnPicture(page)).toHaveCount(0);
    return;
  }
  await expect(turnPicture(page)).toBeVisible();
  expect(await turnPicture(page).boundingBox()).toEqual({ x: 0, y: 0, ...size });
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
}

/** Where the page's video is: the item it belongs to and its time, and whether it is the element seen before. */
async function videoState(page: Page) {
  return page.locator('video').evaluate((video: HTMLVideoElement & { seenBefore?: boolean }) => {
    // The mark is a plain property on the DOM node, so a video element created anew lacks it and
    // reads as false. It is read before being set below, or every call would report true.
    const state = { time: video.currentTime, paused: video.paused, seenBefore: video.seenBefore === true };
    video.seenBefore = true;
    return state;
  });
}

test.use({ viewport: UPRIGHT, isMobile: true, hasTouch: true });

test('held upright, the sign-in is covered by the turn picture; turned, it is whole, and a half-typed form keeps its text', async ({
  page,
}) => {
  await page.goto('/');
  await expect(turnPicture(page)).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeAttached();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/turn-sign-in-upright.png' });

  // Started upright, turned: laid out as a start sideways, with nothing left white.
  await turn(page, SIDEWAYS);
  const signIn = await page.getByRole('button', { name: 'Sign in' }).boundingBox();
  // A button without a box gives null here, which fails the check as an overflow does.
  expect(
    signIn && signIn.x + signIn.width <= SIDEWAYS.width && signIn.y + signIn.height <= SIDEWAYS.height,
  ).toBe(true);
  const screenBox = await page.getByTestId('login-screen').boundingBox();
  expect(screenBox).toMatchObject({ width: SIDEWAYS.width, height: SIDEWAYS.height });

  await emailField(page).fill('parent@vanto');
  await turn(page, UPRIGHT);
  await turn(page, SIDEWAYS);
  await expect(emailField(page)).toHaveValue('parent@vanto');
  await page.screenshot({ path: 'test-results/turn-sign-in-back.png' });
});

test('a video playing keeps its item and time under the turn picture', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize(SIDEWAYS);
  await openSignedOut(page);
  await openMiasPath(page);
  await cell(page, 1).click();
  await expect(page.getByTestId('player-entry-video')).toBeVisible({ timeout: 30_000 });
  // Playback must be past 0.5 s first, so that a restart from zero can show up as a smaller time
  // at the end.
  await expect.poll(async () => (await videoState(page)).time, { timeout: 30_000 }).toBeGreaterThan(0.5);
  const place = await page.getByTestId('progress-text').textContent();
  const before = await videoState(page);

  await turn(page, UPRIGHT);
  await page.screenshot({ path: 'test-results/turn-player-upright.png' });
  await turn(page, SIDEWAYS);

  await expect(page.getByTestId('player-entry-video')).toBeVisible();
  await expect(page.getByTestId('progress-text')).toHaveText(place ?? '');
  const after = await videoState(page);
  expect(after.seenBefore).toBe(true);
  expect(after.time).toBeGreaterThanOrEqual(before.time);
});
