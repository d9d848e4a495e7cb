import { type Browser, type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { en } from '@/kit/i18n/en';
import { LANGUAGES } from '@/kit/i18n/languages';
import { ar } from '@/kit/i18n/translations/ar';
import { es } from '@/kit/i18n/translations/es';
import { ja } from '@/kit/i18n/translations/ja';
import { km } from '@/kit/i18n/translations/km';
import { ko } from '@/kit/i18n/translations/ko';
import { mn } from '@/kit/i18n/translations/mn';
import { ms } from '@/kit/i18n/translations/ms';
import { ru } from '@/kit/i18n/translations/ru';
import { th } from '@/kit/i18n/translations/th';
import { vi } from '@/kit/i18n/translations/vi';
import { zh } from '@/kit/i18n/translations/zh';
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

/**
 * The languages a parent picks in turn on the home, each with the texts its table must show;
 * two rounds, each signed in afresh, so that one round stays short on a busy machine.
 */
const PICKED_IN_TURN: Language[][] = [
  [
    { code: 'ar', table: ar, page: 'ar', logout: 'تسجيل الخروج', ok: 'حسنا' },
    { code: 'es', table: es, page: 'es', logout: 'Cerrar sesión', ok: 'OK' },
    { code: 'th', table: th, page: 'th', logout: 'ออกจากระบบ', ok: 'ตกลง' },
    { code: 'ja', table: ja, page: 'ja', logout: 'ログアウト', ok: 'OK' },
    { code: 'km', table: km, page: 'km', logout: 'ចេញ', ok: 'យល់ព្រម' },
    { code: 'ko', table: ko, page: 'ko', logout: '로그아웃', ok: '확인' },
  ],
  [
    { code: 'zh', table: zh, page: 'zh', logout: '退出登录', ok: '确定' },
    { code: 'ms', table: ms, page: 'zh-MY', logout: '退出', ok: '确认' },
    { code: 'mn', table: mn, page: 'mn', logout: 'Гарах', ok: 'Зөвшөөрөх' },
    { code: 'ru', table: ru, page: 'ru', logout: 'Выход', ok: 'Хорошо' },
    { code: 'vi', table: vi, page: 'vi', logout: 'Đăng xuất', ok: 'OK' },
    { code: 'my', table: en, page: 'en', logout: 'Logout', ok: 'OK' },
  ],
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
  const picker = dialog(page).getByRole('button', { name: LANGUAGES[code].nativeName, exact: true });
  await tapUntil(within.getByRole('button', { name: shownTable['children.language'], exact: true }), picker);
  await picker.click();
  await expect(dialog(page)).toHaveCount(0);
}

for (const round of PICKED_IN_TURN) {
  const codes = round.map(({ code }) => code).join(', ');
  test(`signed in, the home header picks ${codes} in turn and their texts show`, async ({ page }) => {
    const fetched = tablesFetched(page);
    await openSignedOut(page);
    await signIn(page);
    // English needs no table of its own.
    expect(fetched).toEqual([]);
    let shown: Translations = en;
    for (const language of round) {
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
    expect(fetched).toEqual(round.filter(({ table }) => table !== en).map(({ code }) => code));
  });
}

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

/** The first family a text is drawn in after the Chinese, Japanese and Korean faces, which hold only their letters. */
const familyOf = (text: Locator) =>
  text.evaluate((element) =>
    getComputedStyle(element)
      .fontFamily.split(',')
      .map((family) => family.replace(/["']/g, '').trim())
      .find((family) => !/^NotoSans(SC|JP|KR)$/.test(family)),
  );

/** The Battambang faces the page has loaded for Khmer letters. */
const khmerFacesLoaded = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded' && face.unicodeRange.includes('U+1780'))
      .map((face) => face.family.replace(/["']/g, ''))
      .sort();
  });

test('Khmer texts draw in the Battambang faces by weight, and English drops them at once', async ({
  page,
}) => {
  await openSignedOut(page);
  await pick(page, loginScreen(page), en, 'km');
  await expect(pageLanguage(page)).toHaveAttribute('lang', 'km');

  // The welcome line is of weight 800, the registration link of 600, the rest of that line plain.
  const welcome = loginScreen(page).getByText(km['login.welcome'], { exact: true });
  const link = loginScreen(page).getByRole('link', { name: 'ចុចទីនេះ' });
  const plain = loginScreen(page).getByText('ប្រសិនបើអ្នកថ្មីចំពោះ Vantolo ឬមិនទាន់មានព័ត៌មានចូលប្រើ សូម', {
    exact: true,
  });
  const signIn = loginScreen(page).getByRole('button', { name: km['login.signin'] });
  await expect(welcome).toBeVisible();
  expect(await familyOf(welcome)).toBe('Battambang-Black');
  expect(await familyOf(link)).toBe('Battambang-Bold');
  expect(await familyOf(plain)).toBe('Battambang-Regular');
  expect(await familyOf(signIn.getByText(km['login.signin'], { exact: true }))).toBe('Battambang-Bold');
  // Each face was fetched and drawn, not merely named.
  await expect
    .poll(() => khmerFacesLoaded(page))
    .toEqual(['Battambang-Black', 'Battambang-Bold', 'Battambang-Regular']);
  await page.screenshot({ path: 'test-results/languages-signin-km.png' });

  await pick(page, loginScreen(page), km, 'en');
  const english = loginScreen(page).getByText(en['login.welcome'], { exact: true });
  await expect(english).toBeVisible();
  expect(await familyOf(english)).toBe('Jost-ExtraBold');
  expect(await familyOf(loginScreen(page).getByRole('link', { name: 'click here' }))).toBe('Jost-Regular');
});

/** Devices whose language is an interface language start in it, and store nothing for the next start. */
const DEVICES: { locale: string; code: Code; page: string; signIn: string }[] = [
  { locale: 'ru-RU', code: 'ru', page: 'ru', signIn: ru['login.signin'] },
  { locale: 'vi-VN', code: 'vi', page: 'vi', signIn: vi['login.signin'] },
  { locale: 'th-TH', code: 'th', page: 'th', signIn: th['login.signin'] },
  { locale: 'ms-MY', code: 'ms', page: 'zh-MY', signIn: ms['login.signin'] },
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

/** Languages whose table the page refuses at the first pick. */
const REFUSED: { code: Code; table: Translations }[] = [
  { code: 'th', table: th },
  { code: 'ru', table: ru },
];

test.describe('a table that does not arrive', () => {
  test.use({ serviceWorkers: 'block' });

  for (const { code, table } of REFUSED) {
    test(`leaves English, and the next pick of ${code} loads it`, async ({ page }) => {
      const chunk = new RegExp(`/assets/${code}-[^/]*\\.js$`);
      await openSignedOut(page);
      const refused: string[] = [];
      await page.route(chunk, (route) => {
        refused.push(route.request().url());
        return route.abort('failed');
      });
      await pick(page, loginScreen(page), en, code);
      await expect.poll(() => refused.length).toBe(1);
      await expect(loginScreen(page).getByRole('button', { name: en['login.signin'] })).toBeVisible();
      await expect(pageLanguage(page)).toHaveAttribute('lang', 'en');

      await page.unroute(chunk);
      await pick(page, loginScreen(page), en, code);
      await expect(loginScreen(page).getByRole('button', { name: table['login.signin'] })).toBeVisible();
      await expect(pageLanguage(page)).toHaveAttribute('lang', code);
      await page.screenshot({ path: `test-results/languages-refused-then-${code}.png` });
    });
  }
});
