import { expect, type Locator, type Page, test } from '@playwright/test';
import { StorageKeys } from '@/data/storage/keys';
import { signedInHome as home, openSignedOut, PARENT, signInAsParent, tapUntil } from './support/appPage';
import { keepPlayUploadsInPage } from './support/keepUploads';
import { boxOf, expectLaidOut, overlaps } from './support/layoutCheck';
import { cell, openMiasPath, path, storeAndReload, TEST_MODE_KEY } from './support/miasPath';

// A small phone held sideways: the tightest of the sizes families use.
test.use({ viewport: { width: 667, height: 375 }, isMobile: true, hasTouch: true });

const dialog = (page: Page) => page.getByRole('dialog');
const settings = (page: Page) => page.getByTestId('family-settings');

async function openFamilySettings(page: Page): Promise<void> {
  await tapUntil(home(page).getByRole('button', { name: 'Settings', exact: true }), dialog(page));
  await page.getByPlaceholder('Enter password').fill(PARENT.password);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(settings(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens a screen from a row of the family settings, checks it and comes back. */
async function checkSettingsRow(page: Page, row: string, screen: string): Promise<void> {
  await tapUntil(settings(page).getByRole('button', { name: row, exact: true }), page.getByTestId(screen));
  await expectLaidOut(page, screen);
  await page.goBack();
  await expect(settings(page)).toBeVisible();
}

/** The faces of the page that are loaded and draw the script whose first letter is given. */
const loadedFacesFor = (page: Page, letter: string) =>
  page.evaluate(async (range) => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded' && face.unicodeRange.includes(range))
      .map((face) => face.family.replace(/["']/g, ''));
  }, letter);

/** The fonts the browser draws a control's text with, as its own font machinery reports them. */
async function fontsDrawing(
  page: Page,
  target: Locator,
): Promise<{ familyName: string; isCustomFont: boolean }[]> {
  await target.evaluate((element) => element.setAttribute('data-fonts-of', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-fonts-of] [dir]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

test('in Thai the semi-bold Sign in button draws its letters in the shipped Thai face, not in boxes', async ({
  page,
}) => {
  await openSignedOut(page);
  await storeAndReload(page, { [StorageKeys.locale]: 'th' });
  const signIn = page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true });
  await expect(signIn).toBeVisible();
  await expect
    .poll(() => fontsDrawing(page, signIn))
    .toEqual([expect.objectContaining({ familyName: 'Noto Sans Thai', isCustomFont: true })]);
});

test('signed out: sign-in, registration intro and the language menu fit, and the menu draws every script', async ({
  page,
}) => {
  await openSignedOut(page);
  await expectLaidOut(page, 'login');
  // The registration line runs between the corner drawings (170 points wide), not over them.
  const link = page.getByTestId('login-screen').getByText('click here', { exact: true });
  const linkBox = await boxOf(link);
  expect(linkBox.x).toBeGreaterThanOrEqual(170);
  expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(667 - 170);

  await tapUntil(page.getByRole('button', { name: 'Language', exact: true }), dialog(page));
  await expect(dialog(page).getByRole('button', { name: 'ខ្មែរ', exact: true })).toBeVisible();
  await expectLaidOut(page, 'language-menu');
  // The Khmer and Burmese names are drawn in faces the app ships, not in boxes.
  await expect.poll(() => loadedFacesFor(page, 'U+1780')).toContain('Battambang-Regular');
  await expect.poll(() => loadedFacesFor(page, 'U+1000')).toContain('NotoSansMyanmar');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);

  await tapUntil(link, page.getByTestId('register-intro'));
  await expectLaidOut(page, 'register-intro');
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 }, isMobile: false, hasTouch: false });

  test('the sign-in content keeps its full width: the registration line stays one line', async ({ page }) => {
    await openSignedOut(page);
    await expectLaidOut(page, 'login');
    const screen = page.getByTestId('login-screen');
    const start = await boxOf(screen.getByText(/^If you are new to Vantolo/));
    const link = await boxOf(screen.getByText('click here', { exact: true }));
    expect(Math.abs(link.y - start.y)).toBeLessThan(2);
  });
});

test('the home and the parent area fit, and the child details card scrolls to its buttons', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInAsParent(page);
  await expect(home(page).getByRole('button', { name: /^Mia \(/ })).toBeVisible();
  await expect(home(page).getByTestId('loading-overlay')).toHaveCount(0);
  await expectLaidOut(page, 'home');

  await openFamilySettings(page);
  await expectLaidOut(page, 'family-settings');
  await checkSettingsRow(page, 'REP Reminder', 'rep-reminder');
  await checkSettingsRow(page, 'Download manager', 'download-manager');
  await checkSettingsRow(page, 'Activity Sync', 'activity-sync');

  const childInfo = page.getByTestId('child-info');
  await tapUntil(settings(page).getByRole('button', { name: /^Mia/ }).first(), childInfo);
  await expectLaidOut(page, 'child-info');
  for (const name of ['Cancel', 'Save']) {
    const button = childInfo.getByRole('button', { name, exact: true });
    await button.scrollIntoViewIfNeeded();
    const box = await boxOf(button);
    expect(box.y + box.height, name).toBeLessThanOrEqual(375);
  }
});

test("Mia's path, library and units fit", async ({ page }) => {
  await openMiasPath(page);
  await expectLaidOut(page, 'path');
  await tapUntil(path(page).getByTestId('library-button'), page.getByTestId('library-screen'));
  await expect(page.getByTestId('library-thumbnail').first()).toBeVisible();
  await expectLaidOut(page, 'library');
  await page.goBack();
  await expect(path(page)).toBeVisible();
  await tapUntil(path(page).getByTestId('unit-button'), page.getByTestId('puzzle-shelf'));
  await expectLaidOut(page, 'units');
});

test('the read-along pages and the focus words fit, the word clear of its buttons', async ({ page }) => {
  test.setTimeout(120_000);
  // Skipping to the book stores Mia's progress: it stays in the page, so that the journeys that
  // play her playlist from its start, on the stand-in they share, still find it there.
  await keepPlayUploadsInPage(page);
  await openMiasPath(page);
  await storeAndReload(page, { [TEST_MODE_KEY]: 'true' });
  await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(40);
  // The second stop's playlist ends with a book; its other items are skipped with Next.
  await cell(page, 1).click();
  const reader = page.getByTestId('reader');
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const place = page.getByTestId('progress-text');
  await expect(async () => {
    if (await reader.isVisible()) return;
    const before = (await place.textContent()) ?? '';
    if (!(await next.isVisible())) await page.mouse.click(333, 120);
    await next.click({ timeout: 2000 });
    // Each skip waits for the next item, so that no skip lands on the book itself.
    await expect(place).not.toHaveText(before, { timeout: 5000 });
    throw new Error('not at the book yet');
  }).toPass({ timeout: 90_000 });

  // The book's pages and then its focus words, one whole page in view after each turn.
  const pager = await boxOf(reader);
  const pages = reader.locator(
    '[data-testid^="reader-page-"]:not([data-testid="reader-page-audio"]), [data-testid="focus-word-page"]',
  );
  const count = await pages.count();
  expect(count).toBeGreaterThan(1);
  for (let index = 0; index < count; index += 1) {
    await expect.poll(async () => Math.round((await boxOf(pages.nth(index))).x - pager.x)).toBe(0);
    if (index === count - 1) break;
    await expectLaidOut(page, `reader-page-${index + 1}`);
    await page.getByTestId('reader-next').click();
  }
  await expectLaidOut(page, 'focus-words');
  const card = page.getByTestId('focus-word-card');
  const word = await boxOf(card.getByText('kite', { exact: true }));
  for (const name of ['Say the word', 'Show the picture', 'Show the meaning']) {
    expect(overlaps(word, await boxOf(card.getByRole('button', { name }))), name).toBe(false);
  }
});
