import { type Browser, type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { en } from '@/kit/i18n/en';
import { LANGUAGES } from '@/kit/i18n/languages';
import { ar } from '@/kit/i18n/translations/ar';
import { es } from '@/kit/i18n/translations/es';
import { mn } from '@/kit/i18n/translations/mn';
import { ru } from '@/kit/i18n/translations/ru';
import { vi } from '@/kit/i18n/translations/vi';
import type { Translations } from '@/kit/i18n/types';

// Demo parent of the stand-in (devserver/seed).
const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };

interface Language {
  code: Code;
  table: Translations;
  /** The page's language attribute while the language shows. */
  page: string;
  logout: string;
  ok: string;
}

/** The languages a parent picks in turn on the home, each with the texts its table must show. */
const PICKED_IN_TURN: Language[] = [
  { code: 'ar', table: ar, page: 'ar', logout: 'تسجيل الخروج', ok: 'حسنا' },
  { code: 'es', table: es, page: 'es', logout: 'Cerrar sesión', ok: 'OK' },
  { code: 'mn', table: mn, page: 'mn', logout: 'Гарах', ok: 'Зөвшөөрөх' },
  { code: 'ru', table: ru, page: 'ru', logout: 'Выход', ok: 'Хорошо' },
  { code: 'vi', table: vi, page: 'vi', logout: 'Đăng xuất', ok: 'OK' },
  { code: 'my', table: en, page: 'en', logout: 'Logout', ok: 'OK' },
];

const loginScreen = (page: Page) => page.getByTestId('login-screen');
const home = (page: Page) => page.getByTestId('signed-in-home');
const dialog = (page: Page) => page.getByRole('dialog');
const pageLanguage = (page: Page) => page.locator('html');

async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: en['login.input.placeholder'] }).fill(PARENT.email);
  await page.getByPlaceholder(en['common.password'], { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: en['login.signin'] }).click();
  await expect(home(page).getByRole('button', { name: /^Mia \(/ })).toBeVisible();
}

/**
 * A tap within half a second of the last navigation is dropped, so the user taps again, but not
 * once what the tap opens has come: a busy machine may take a while to draw it.
 */
async function tapUntil(button: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible())) await button.click({ timeout: 2000 });
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

type Code = keyof typeof LANGUAGES;

/** The chunks of translation tables that the page fetches, by language code. */
function tablesFetched(page: Page): Code[] {
  const chunk = new RegExp(`/assets/(${Object.keys(LANGUAGES).join('|')})-[\\w-]+\\.js$`);
  const fetched: Code[] = [];
  page.on('request', (request) => {
    const code = chunk.exec(request.url())?.[1];
    if (code) fetched.push(code as Code);
  });
  return fetched;
}

/** Opens the picker through the language button (named in the language on screen) and picks one. */
async function pick(page: Page, within: Locator, shownTable: Translations, code: Code): Promise<void> {
  const picker = dialog(page).getByRole('button', { name: LANGUAGES[code].nativeName });
  await tapUntil(within.getByRole('button', { name: shownTable['children.language'], exact: true }), picker);
  await picker.click();
  await expect(dialog(page)).toHaveCount(0);
}

test('signed in, the home header picks each language in turn and its texts show', async ({ page }) => {
  const fetched = tablesFetched(page);
  await openSignedOut(page);
  await signIn(page);
  // English needs no table of its own.
  expect(fetched).toEqual([]);
  let shown: Translations = en;
  for (const language of PICKED_IN_TURN) {
    await pick(page, home(page), shown, language.code);
    shown = language.table;
    await expect(home(page).getByRole('button', { name: language.logout, exact: true })).toBeVisible();
    await expect(pageLanguage(page)).toHaveAttribute('lang', language.page);

    // Ava has no unit: the warning comes in the language picked, with its OK button.
    const warning = dialog(page).getByText(language.table['common.errors.notHaveUnit']);
    await tapUntil(home(page).getByRole('button', { name: /^Ava \(/ }), warning);
    await page.screenshot({ path: `test-results/languages-home-${language.code}.png` });
    await dialog(page).getByRole('button', { name: language.ok, exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
  // Each table came as its own chunk at its first pick; Burmese shows the English table.
  expect(fetched).toEqual(PICKED_IN_TURN.filter(({ table }) => table !== en).map(({ code }) => code));
});

/** How the sign-in form's two fields align their text, in the language whose table is `shown`. */
async function fieldAlignment(page: Page, shown: Translations): Promise<string[]> {
  const fields = [
    page.getByRole('textbox', { name: shown['login.input.placeholder'] }),
    page.getByPlaceholder(shown['login.password'], { exact: true }),
  ];
  return Promise.all(fields.map((field) => field.evaluate((input) => getComputedStyle(input).textAlign)));
}

test('in Arabic the sign-in fields mirror, the page is Arabic, and only the middle phrase of the registration line links', async ({
  page,
}) => {
  await openSignedOut(page);
  expect(await fieldAlignment(page, en)).toEqual(['left', 'left']);

  await pick(page, loginScreen(page), en, 'ar');
  await expect(pageLanguage(page)).toHaveAttribute('lang', 'ar');
  await expect(loginScreen(page).getByRole('button', { name: ar['login.signin'] })).toBeVisible();
  expect(await fieldAlignment(page, ar)).toEqual(['right', 'right']);

  // The registration line: its middle phrase is the link, its closing words are plain.
  const link = (name: string | RegExp) => loginScreen(page).getByRole('link', { name });
  await expect(link('أو ليس لديك معلومات تسجيل دخول ،')).toHaveCount(1);
  await expect(loginScreen(page).getByText('انقر هنا')).toBeVisible();
  await expect(link(/انقر هنا/)).toHaveCount(0);
  await expect(link(/إذا كنت جديدًا/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/languages-signin-ar.png' });

  // Back in English, the fields read left to right again.
  await pick(page, loginScreen(page), ar, 'en');
  await expect(pageLanguage(page)).toHaveAttribute('lang', 'en');
  expect(await fieldAlignment(page, en)).toEqual(['left', 'left']);
});

/** Devices whose language is an interface language start in it, and store nothing for the next start. */
const DEVICES: { locale: string; code: Code; page: string; signIn: string }[] = [
  { locale: 'ru-RU', code: 'ru', page: 'ru', signIn: ru['login.signin'] },
  { locale: 'vi-VN', code: 'vi', page: 'vi', signIn: vi['login.signin'] },
];

type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A cold start on a device in `locale`; its first load fetches the table of the start language only. */
async function startOnDevice(browser: Browser, locale: string, code: Code, storageState?: StoredState) {
  const context = await browser.newContext({ locale, storageState });
  const page = await context.newPage();
  const fetched = tablesFetched(page);
  await openSignedOut(page);
  expect(fetched).toEqual([code]);
  return page;
}

for (const device of DEVICES) {
  test(`a device in ${device.locale} starts in its language, and a device switched to Spanish then in Spanish`, async ({
    browser,
  }) => {
    const first = await startOnDevice(browser, device.locale, device.code);
    await expect(pageLanguage(first)).toHaveAttribute('lang', device.page);
    await expect(loginScreen(first).getByRole('button', { name: device.signIn })).toBeVisible();
    await first.screenshot({ path: `test-results/languages-device-${device.locale}.png` });
    const storage = await first.context().storageState();
    await first.context().close();

    const next = await startOnDevice(browser, 'es-ES', 'es', storage);
    await expect(pageLanguage(next)).toHaveAttribute('lang', 'es');
    await expect(loginScreen(next).getByRole('button', { name: es['login.signin'] })).toBeVisible();
    await next.context().close();
  });
}

test.describe('a table that does not arrive', () => {
  test.use({ serviceWorkers: 'block' });

  test('leaves English, and the next pick loads it', async ({ page }) => {
    await openSignedOut(page);
    const refused: string[] = [];
    await page.route(/\/assets\/ru-[^/]*\.js$/, (route) => {
      refused.push(route.request().url());
      return route.abort('failed');
    });
    await pick(page, loginScreen(page), en, 'ru');
    await expect.poll(() => refused.length).toBe(1);
    await expect(loginScreen(page).getByRole('button', { name: en['login.signin'] })).toBeVisible();

    await page.unroute(/\/assets\/ru-[^/]*\.js$/);
    await pick(page, loginScreen(page), en, 'ru');
    await expect(loginScreen(page).getByRole('button', { name: ru['login.signin'] })).toBeVisible();
    await expect(pageLanguage(page)).toHaveAttribute('lang', 'ru');
    await page.screenshot({ path: 'test-results/languages-refused-then-ru.png' });
  });
});
