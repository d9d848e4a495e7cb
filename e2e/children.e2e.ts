/*
 * Plays a parent's way through the app in a real browser: choosing a child, a failed family
 * refresh, and the privacy or cookie question that some accounts and the China build put first.
 * Small locator helpers find the home, the open dialog and a child's card afresh at each use, and
 * the sign-in helpers build on them. A test normally opens the login, signs in as one demo parent
 * and checks what lies over or on the home. Several then reload or sign in again, because what
 * they check is whether an answer is remembered.
 */
import { expect, type Page, test } from '@playwright/test';

// Demo parents of the stand-in (devserver/seed): every password is "Practice2026".
const PASSWORD = 'Practice2026';
const FAMILY_PARENT = 'parent@vantolo.test';
const KOREA_PARENT = 'kr.parent@vantolo.test';
const RUSSIA_PARENT = 'ru.parent@vantolo.test';

const home = (page: Page) => page.getByTestId('signed-in-home');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * A card's accessible name reads like "Leo (Leo Parker)". The start anchor and the opening bracket
 * tie the match to the first name, so "Leo" does not also find "Leona (…)". The name enters the
 * pattern unescaped, so pass plain letters.
 */
const card = (page: Page, englishName: string) =>
  home(page).getByRole('button', { name: new RegExp(`^${englishName} \\(`) });

/**
 * Waits for the boot splash to leave as well as for the login to show, so that later clicks do not
 * land while it still covers the form.
 */
async function openSignedOut(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
}

/**
 * Needs the login screen on display. It returns once the home is visible, which does not mean the
 * home is free: a policy or cookie dialog may lie over it.
 */
async function signIn(page: Page, account: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(account);
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * The home's button and the confirming one share the name "Logout", so each is looked up inside
 * its own container.
 */
async function logOut(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'Logout' }).click();
  await expect(dialog(page).getByText('Are you sure you want to logout?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** A long policy page is read by scrolling its frame to the end. */
async function readToTheEnd(page: Page): Promise<void> {
  // The callback runs in the document of the element it is called on, so window and document here
  // are the frame's and the outer page does not scroll.
  await page
    .frameLocator('[data-testid="policy-page"]')
    .locator('html')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

// Serial mode runs these tests in order in one worker, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });

test('a parent picks Leo, sees the welcome video once and reaches his practice path', async ({ page }) => {
  await openSignedOut(page);
  await signIn(page, FAMILY_PARENT);
  for (const name of ['Ava', 'Leo', 'Mia']) await expect(card(page, name)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/children-home.png' });

  // Ava has no unit yet: she is refused and nothing changes.
  await card(page, 'Ava').click();
  await expect(dialog(page).getByText('Your account does not have any unit.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page, 'Ava')).toHaveAttribute('aria-selected', 'false');

  await card(page, 'Leo').click();
  await expect(page.getByTestId('welcome-video')).toBeVisible();
  await page.getByRole('button', { name: /Skip video/ }).click();
  await page.getByRole('button', { name: /Let’s Begin !/ }).click();
  await expect(page.getByTestId('playlist-screen').getByText('Unit 1')).toBeVisible();
  await expect(page.getByTestId('playlist-screen').getByText('Leo (Leo Parker)')).toBeVisible();

  // Leo's card is now the selected one, and the welcome video is not shown again.
  await page.getByTestId('logo-name-header').getByRole('button', { name: 'Leo (Leo Parker)' }).click();
  await expect(card(page, 'Leo')).toHaveAttribute('aria-selected', 'true');
  await card(page, 'Leo').click();
  // The wait for the playlist comes first: a count of zero would pass at once on a page that has
  // not changed yet, and so prove nothing about the video.
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-video')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/children-leo-path.png' });
});

test('a first refresh of the family that fails shows why instead of an empty family, and tries again', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so setting it to true later lets the next
  // refresh through without removing the route.
  let reachable = false;
  // The pattern looks at the path alone and must end in "children": /app/parents/42/children is
  // cut off, while /app/parents/42/children/7 is not.
  await page.route(
    (url) => /\/app\/parents\/[^/]+\/children$/.test(url.pathname),
    (route) => (reachable ? route.fallback() : route.abort('internetdisconnected')),
  );
  await openSignedOut(page);
  await signIn(page, FAMILY_PARENT);
  const failed = home(page).getByTestId('children-refresh-failed');
  // The refresh tries three times, a second apart, before it counts as failed.
  await expect(failed.getByText('Unable to reach the server. Please try again later.')).toBeVisible({
    timeout: 15_000,
  });
  // A family that could not be loaded must not be reported as one without children.
  await expect(home(page).getByText(/no registered children/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/children-refresh-failed.png' });

  reachable = true;
  await failed.getByRole('button', { name: 'Try again' }).click();
  for (const name of ['Ava', 'Leo', 'Mia']) await expect(card(page, name)).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a Korea account confirms the privacy policy before the home goes on; declining signs out', async ({
  page,
}) => {
  await openSignedOut(page);
  await signIn(page, KOREA_PARENT);
  await expect(dialog(page).getByRole('button', { name: '동의하지 않음' })).toBeVisible();
  await dialog(page).getByRole('button', { name: '동의하지 않음' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(dialog(page).getByText(/You have declined the Privacy Policy/)).toBeVisible();
  // The notice about declining lies over the login, so it is closed before the form is filled
  // again.
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await signIn(page, KOREA_PARENT);
  const confirmation = dialog(page);
  await expect(confirmation.getByRole('button', { name: '동의함' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/children-korea-confirmation.png' });
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request already sent. It ends when the request goes out, not when it is answered, so the
  // dialog's closing is checked separately.
  const saved = page.waitForRequest((request) => request.url().endsWith('/privacy/save-policy'));
  await confirmation.getByRole('button', { name: '동의함' }).click();
  await saved;
  await expect(dialog(page)).toHaveCount(0);
  await expect(home(page).getByText(/Your account currently has no registered children/)).toBeVisible();

  // The acceptance is on record now: the next visit asks the server and goes straight on.
  await page.reload();
  await expect(home(page).getByText(/Your account currently has no registered children/)).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/children-korea-accepted.png' });
});

test('a Russia-tenant account answers the cookie banner once per device', async ({ page }) => {
  await openSignedOut(page);
  await signIn(page, RUSSIA_PARENT);
  const banner = dialog(page);
  await expect(banner.getByText('Настройки файлов cookie')).toBeVisible();
  await page.screenshot({ path: 'test-results/children-cookie-banner.png' });

  // Reading the policy opens over the banner, and its back button returns to it. A tap within
  // half a second of the banner's opening is dropped, so the parent taps again until the policy
  // opens, at first with the loading view while its code arrives.
  const back = page.getByRole('button', { name: 'Назад' });
  // A dropped tap gives no sign, so the inner wait is only 300 ms: when neither the back button
  // nor the loading view shows in that time, the whole block runs again with a new tap.
  await expect(async () => {
    await banner.getByText('Политикой конфиденциальности').click();
    await expect(back.or(page.getByTestId('screen-loading'))).toBeVisible({ timeout: 300 });
  }).toPass();
  await expect(back).toBeVisible();
  await back.click();
  await expect(back).toHaveCount(0);
  await expect(banner.getByText('Настройки файлов cookie')).toBeVisible();

  await banner.getByRole('button', { name: 'Принять' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The answer has to outlast both a reload and a new sign-in, so the session is ended on purpose
  // before the last check.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await logOut(page);
  await signIn(page, RUSSIA_PARENT);
  // This text is awaited first so that the check for no dialog runs on a home that has finished
  // loading.
  await expect(home(page).getByText(/Your account currently has no registered children/)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/children-cookie-answered.png' });
});

test('a China build asks for the privacy policy first; rejecting ends the app, agreeing opens sign-in', async ({
  page,
}) => {
  // Until the policy is accepted, no service of the China deployment is called.
  const appOrigin = new URL(test.info().project.use.baseURL ?? '').origin;
  const serviceCalls: string[] = [];
  // Listening starts before the first navigation, so requests made during start-up count too.
  // Scripts, images and page loads are left out by type, and calls to the app's own origin by
  // address.
  page.on('request', (request) => {
    const isServiceCall = ['xhr', 'fetch'].includes(request.resourceType());
    if (isServiceCall && !request.url().startsWith(appOrigin)) serviceCalls.push(request.url());
  });
  await page.goto('/cn/');
  // The Chinese policy shows first, and with it the buttons in Chinese.
  const gate = dialog(page);
  await expect(gate.getByRole('button', { name: '同意并使用' })).toBeDisabled();
  await gate.getByRole('button', { name: '拒绝并退出' }).click();
  await expect(page.getByTestId('app-exited')).toBeVisible();
  await expect(gate).toHaveCount(0);

  // Nothing was stored: the next start asks again.
  await page.reload();
  await expect(gate).toBeVisible();
  await readToTheEnd(page);
  // The labels turn English with the text, so the buttons are found by English names from here on.
  // Agreeing is enabled without scrolling again: having read the Chinese text to its end is
  // enough.
  await gate.getByRole('button', { name: 'Translate to English' }).click();
  await expect(
    page.frameLocator('[data-testid="policy-page"]').getByRole('heading', { name: 'Privacy Policy' }),
  ).toBeVisible();
  await expect(gate.getByRole('button', { name: 'Agree and Use' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/children-china-confirmation.png' });
  // Checked at the last moment before agreeing, so it covers the rejected start and the reload as
  // well.
  expect(serviceCalls).toEqual([]);
  await gate.getByRole('button', { name: 'Agree and Use' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Shows that the listener does catch service calls once they are allowed, which gives the empty
  // list above its meaning.
  await expect.poll(() => serviceCalls.length).toBeGreaterThan(0);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(gate).toHaveCount(0);
});
