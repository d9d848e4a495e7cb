/*
 * Runs the sign-in journeys against the built app in a browser: by email, by phone number and by
 * code, along with a wrong password, a lost connection and the Arabic layout. Each test begins
 * with openSignedOut and finds its controls through the small locator helpers, so one changed
 * label or test id affects several journeys. The email and phone journeys that succeed end in
 * expectSignedIn, while the code journey lands on the learner's practice instead. Listeners,
 * routes and request waits are set up before the press that triggers them, because traffic sent
 * earlier would go unseen.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { ar } from '@/kit/i18n/translations/ar';
import { createMemoryArea, createMemoryKeyValueStore } from '@/platform/kvstore';

// The production build's settings, as the journeys' server builds it.
const buildSettings = parseEnv(readFileSync(new URL('../.env.production', import.meta.url), 'utf8'));
/**
 * The process environment wins over the file, as it does in Vite's own loading, so a key read here
 * matches the one built into the page. An empty variable still counts as set, because ?? only
 * skips null and undefined.
 */
const setting = (name: string): string => process.env[name] ?? buildSettings[name] ?? '';
const STORE_ID = 'vantolo-storage';
const CODE_LOGIN_KEY = 'kv.com.allow-login-via-code';
const PARENT = {
  email: 'parent@vantolo.test',
  nationalNumber: '7700900123',
  password: 'Practice2026',
};
const LOGIN_CODE = 'MIA2026';
const TOKEN_PATH = '/connect/token';

const loginScreen = (page: Page) => page.getByTestId('login-screen');
/**
 * The Arabic test keeps using this locator after switching language, so it relies on this
 * accessible name staying in English there.
 */
const accountField = (page: Page) => page.getByRole('textbox', { name: 'Email address or phone number' });
/**
 * Placeholder matching is by substring and ignores case unless exact, so "Enter password" on the
 * code screen would match as well.
 */
const passwordField = (page: Page) => page.getByPlaceholder('Password', { exact: true });
/**
 * Both the email and the code screen are submitted through this locator. It must match a single
 * button when clicked, so the other screen has to be gone first.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in' });

async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginScreen(page)).toBeVisible();
  // Waits for the splash to leave the page altogether, not just for the login screen to be laid
  // out beneath it.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
}

/** Counts the token requests the page sends. */
function tokenRequests(page: Page): string[] {
  // The array is returned empty and keeps filling as requests go out, so call this before
  // submitting and read the length afterwards.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(TOKEN_PATH)) sent.push(request.url());
  });
  return sent;
}

async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  // The family's own cards show: the sign-in was this parent's.
  await expect(page.getByTestId('signed-in-home').getByRole('button', { name: /^Mia \(/ })).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
}

/** A tap within half a second of the last navigation is dropped, so the user taps again. */
async function tapUntil(page: Page, name: string, shown: Locator): Promise<void> {
  // Retries the tap and the check together. The 300 ms limit keeps a dropped tap from using up the
  // long default wait before the next try.
  await expect(async () => {
    await page.getByRole('button', { name }).click();
    await expect(shown).toBeVisible({ timeout: 300 });
  }).toPass();
}

function boxOf(locator: Locator) {
  return locator.boundingBox().then((box) => {
    // boundingBox gives null for an element that is not visible; throwing here lets callers use
    // the numbers without a check.
    if (!box) throw new Error('not laid out');
    return box;
  });
}

test('an e-mail sign-in sends one request however often it is submitted, and reaches the signed-in stack', async ({
  page,
}) => {
  await openSignedOut(page);
  await page.screenshot({ path: 'test-results/login-screen.png' });
  const sent = tokenRequests(page);
  // The answer is held back, so that the presses below all land while the request is under way.
  await page.route(`**${TOKEN_PATH}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

  await accountField(page).fill(PARENT.email);
  await passwordField(page).fill(PARENT.password);
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await signInButton(page).click();
  await expect(signInButton(page)).toHaveAttribute('aria-busy', 'true');
  // force skips the wait for an enabled button, so this press goes out while the first is still
  // pending.
  await signInButton(page).click({ force: true });
  await passwordField(page).press('Enter');

  await expectSignedIn(page);
  // Counted only after the home shows, when the click, the forced click and the Enter key have all
  // had their chance to send.
  expect(sent).toHaveLength(1);
  await page.screenshot({ path: 'test-results/signin-email.png' });
});

/** The family settings' download (not its saves or the log settings). */
const isSettingsDownload = (url: URL) => url.pathname.endsWith('/student/v1/setting');

// Each row holds the title, how many downloads fail first, and how many requests are expected in
// total.
for (const [label, failures, asked] of [
  ['asks for the family settings once, before the home needs them', 0, 1],
  ['asks for them again from the home when that first request fails', 1, 2],
] as const) {
  test(`an e-mail sign-in ${label}, and the home's cards come uncovered`, async ({ page }) => {
    await openSignedOut(page);
    let left: number = failures;
    const sent: string[] = [];
    await page.route(isSettingsDownload, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      sent.push(route.request().url());
      // The value is tested before it drops: with one failure, the first download sees 1 and gets
      // a 503, the second sees 0 and goes through, making two entries in sent.
      if (left-- > 0) return route.fulfill({ status: 503, body: '' });
      return route.continue();
    });
    await accountField(page).fill(PARENT.email);
    await passwordField(page).fill(PARENT.password);
    await signInButton(page).click();
    await expectSignedIn(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(sent).toHaveLength(asked);
  });
}

test('a phone sign-in takes the dial code chosen in the list', async ({ page }) => {
  await openSignedOut(page);
  await accountField(page).fill(PARENT.nationalNumber);
  const selector = page.getByRole('button', { name: 'United States +1' });
  await expect(selector).toBeVisible();

  await selector.click();
  const britain = page.getByTestId('country-code-GB');
  await expect(britain).toBeVisible();
  await expect(page.getByTestId('country-code-US')).toHaveAttribute('aria-selected', 'true');
  await britain.click();
  await expect(page.getByRole('button', { name: 'United Kingdom +44' })).toBeVisible();

  await passwordField(page).fill(PARENT.password);
  // Starts waiting before the key press, since a request sent before the wait begins would be
  // missed.
  const request = page.waitForRequest((sent) => sent.url().endsWith(TOKEN_PATH));
  await passwordField(page).press('Enter');
  // The plus sign must arrive encoded, as a bare one means a space in form data: the body holds
  // username=%2B447700900123.
  expect((await request).postData()).toContain(
    `username=${encodeURIComponent(`+44${PARENT.nationalNumber}`)}`,
  );
  await expectSignedIn(page);
  await page.screenshot({ path: 'test-results/signin-phone.png' });
});

test('a device that allows code login starts on the code sign-in, which signs the learner in', async ({
  page,
}) => {
  await openSignedOut(page);
  const area = createMemoryArea();
  // Lets the app's own store code write the flag into memory under the build's key, so the page
  // can read the copied entries as its own.
  createMemoryKeyValueStore(
    { id: STORE_ID, encryptionKey: setting('VITE_STORAGE_ENCRYPTION_KEY') },
    area,
  ).set(CODE_LOGIN_KEY, true);
  const sealed = area.names().map((name) => [name, area.getItem(name) ?? ''] as const);
  await page.evaluate((entries) => {
    for (const [name, value] of entries) localStorage.setItem(name, value);
  }, sealed);
  // The flag is only in localStorage so far; the reload makes the app start again with it in
  // place.
  await page.reload();

  const codeScreen = page.getByTestId('code-login-screen');
  await expect(codeScreen).toBeVisible();
  await page.getByRole('button', { name: 'Login via Email' }).click();
  await expect(loginScreen(page)).toBeVisible();
  // Back to the code sign-in below, not a second one on top.
  await expect(async () => {
    await page.getByRole('button', { name: 'Login via Code' }).click();
    await expect(loginScreen(page)).toHaveCount(0, { timeout: 300 });
  }).toPass();
  await expect(codeScreen).toHaveCount(1);

  await signInButton(page).click();
  await expect(page.getByText('Please input the code.')).toBeVisible();
  await expect(page.getByText('Please input the password.')).toBeVisible();

  await page.getByRole('textbox', { name: 'Code' }).fill(LOGIN_CODE);
  await page.getByPlaceholder('Enter password', { exact: true }).fill(PARENT.password);
  const request = page.waitForRequest((sent) => sent.url().endsWith(TOKEN_PATH));
  await signInButton(page).click();
  // The $ anchor requires this marker to be the last parameter of the body.
  expect((await request).postData()).toMatch(/&from=codelogin$/);
  // The child selection picks the learner by itself and opens her practice.
  await expect(codeScreen).toHaveCount(0);
  await expect(page.getByTestId('playlist-screen').getByText('Mia (Mia Parker)')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-code.png' });
});

test('a wrong password shows its warning and keeps what was typed', async ({ page }) => {
  await openSignedOut(page);
  await accountField(page).fill(PARENT.email);
  await passwordField(page).fill('Wrong2026');
  await signInButton(page).click();

  const warning = page.getByRole('dialog');
  await expect(warning.getByText('Invalid password.')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-wrong-password-warning.png' });
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(warning).toHaveCount(0);
  await expect(accountField(page)).toHaveValue(PARENT.email);
  await expect(passwordField(page)).toHaveValue('Wrong2026');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await page.screenshot({ path: 'test-results/signin-wrong-password.png' });
});

test('a sign-in while offline shows the network warning and sends nothing', async ({ page, context }) => {
  await openSignedOut(page);
  const sent = tokenRequests(page);
  await accountField(page).fill(PARENT.email);
  await passwordField(page).fill(PARENT.password);
  await context.setOffline(true);
  await signInButton(page).click();

  const warning = page.getByRole('dialog');
  await expect(warning.getByText('The network connection is not available.')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-offline-warning.png' });
  // This check does not retry, so it follows the warning, by which time the app has already
  // answered the press.
  expect(sent).toHaveLength(0);
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(accountField(page)).toHaveValue(PARENT.email);
  await page.screenshot({ path: 'test-results/signin-offline.png' });
  await context.setOffline(false);
});

test('Arabic mirrors the fields and the dial-code selector, not the whole screen', async ({ page }) => {
  await openSignedOut(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  await accountField(page).fill(PARENT.nationalNumber);
  // Matches on the trailing dial code alone, so the country's name may be in either language.
  const selector = page.getByRole('button', { name: /\+\d+$/ });
  await expect(selector).toBeVisible();
  const [field, pill] = await Promise.all([boxOf(accountField(page)), boxOf(selector)]);
  // The selector must start at or beyond the field's right edge, with under a pixel of slack for
  // rounding: a field at 40 that is 200 wide needs a selector beyond 239.
  expect(pill.x).toBeGreaterThan(field.x + field.width - 1);
  await expect(accountField(page)).toHaveCSS('text-align', 'right');
  // Only the pieces that read the language mirror; the page keeps its direction.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe('ltr');

  const arabic = page.getByRole('button', { name: 'العربية' });
  // The button's label is now translated, so its name comes from the Arabic table.
  await tapUntil(page, ar['children.language'], arabic);
  await expect(arabic).toHaveAttribute('aria-selected', 'true');
  // After a reload the language can only come from what the device stored.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/signin-arabic.png' });
});
