import { expect, type Locator, type Page, test } from '@playwright/test';
import { en } from '@/kit/i18n/en';
import { LANGUAGES } from '@/kit/i18n/languages';
import { ja } from '@/kit/i18n/translations/ja';
import { ko } from '@/kit/i18n/translations/ko';
import { zh } from '@/kit/i18n/translations/zh';
import type { Translations } from '@/kit/i18n/types';
import { signedInHome as home, offlineReady, openSignedOut, PARENT, tapUntil } from './support/appPage';
import { textsDrawnWithoutShippedFaces } from './support/drawnLetters';

// This machine has no Chinese, Japanese or Korean fonts of its own: every such letter drawn comes
// from the faces the app ships, or is drawn as a box.

const dialog = (page: Page) => page.getByRole('dialog');
const loginScreen = (page: Page) => page.getByTestId('login-screen');

/** The addresses of the faces' files (one per slice of letters) that the page asks for. */
const SLICE_FILE = /\/noto-sans-(sc|jp|kr)-[\w-]+\.woff2$/;

interface Language {
  code: 'zh' | 'ja' | 'ko';
  table: Translations;
}

const CJK_LANGUAGES: Language[] = [
  { code: 'zh', table: zh },
  { code: 'ja', table: ja },
  { code: 'ko', table: ko },
];

/** Waits until every Chinese, Japanese and Korean letter on the page is drawn in the app's faces. */
async function expectEveryLetterInShippedFaces(page: Page): Promise<void> {
  await expect.poll(() => textsDrawnWithoutShippedFaces(page), { timeout: 15_000 }).toEqual([]);
}

/** Opens the language menu through its button, named in the language on screen, and checks its names. */
async function openLanguageMenu(page: Page, within: Locator, shown: Translations): Promise<void> {
  const chinese = dialog(page).getByRole('button', { name: LANGUAGES.zh.nativeName, exact: true });
  await tapUntil(within.getByRole('button', { name: shown['children.language'], exact: true }), chinese);
  for (const { nativeName } of [LANGUAGES.zh, LANGUAGES.ms, LANGUAGES.ja, LANGUAGES.ko])
    await expect(dialog(page).getByRole('button', { name: nativeName, exact: true })).toBeVisible();
  await expectEveryLetterInShippedFaces(page);
}

async function pickLanguage(page: Page, { code, table }: Language): Promise<void> {
  await dialog(page).getByRole('button', { name: LANGUAGES[code].nativeName, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(page.getByRole('button', { name: table['children.language'], exact: true })).toBeVisible();
}

test('Chinese, Japanese and Korean letters: none fetched for an English login; the language menu, the logins and the homes in zh, ja and ko draw each one in the shipped faces', async ({
  page,
}) => {
  const slicesFetched: string[] = [];
  page.on('request', (request) => {
    if (SLICE_FILE.test(request.url())) slicesFetched.push(request.url());
  });
  const rulesArrived = page.waitForResponse((response) => /cjk-faces[\w-]*\.css$/.test(response.url()));
  await openSignedOut(page);
  // The faces' rules come once the login is up; nothing on it asks for a file of theirs.
  await rulesArrived;
  expect(slicesFetched).toEqual([]);
  // A name typed in the three scripts is drawn in their faces under any language.
  const account = page.getByRole('textbox', { name: en['login.input.placeholder'] });
  await account.fill('王小明 さくら 김민준');
  await expectEveryLetterInShippedFaces(page);
  await account.fill('');

  await openLanguageMenu(page, loginScreen(page), en);
  await pickLanguage(page, CJK_LANGUAGES[0]);
  // The placeholders of the sign-in form are drawn in the shipped faces too.
  await expect(page.getByPlaceholder(zh['login.password'], { exact: true })).toBeVisible();
  await expectEveryLetterInShippedFaces(page);

  await page.getByRole('textbox', { name: zh['login.input.placeholder'] }).fill(PARENT.email);
  await page.getByPlaceholder(zh['login.password'], { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: zh['login.signin'], exact: true }).click();
  await expect(home(page).getByRole('button', { name: zh['common.logout'], exact: true })).toBeVisible();
  await expectEveryLetterInShippedFaces(page);

  let shown: Translations = zh;
  for (const language of CJK_LANGUAGES.slice(1)) {
    await openLanguageMenu(page, home(page), shown);
    await pickLanguage(page, language);
    shown = language.table;
    await expect(home(page).getByRole('button', { name: shown['common.logout'], exact: true })).toBeVisible();
    await expectEveryLetterInShippedFaces(page);
  }
  await page.screenshot({ path: 'test-results/cjk-faces-home-ko.png' });
});

test('without a connection, the install draws the zh, ja and ko logins and a start in Korean from the faces it keeps', async ({
  page,
  context,
}) => {
  await openSignedOut(page);
  await offlineReady(page);
  await context.setOffline(true);
  const slicesNotFromTheDevice: string[] = [];
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (SLICE_FILE.test(request.url()) && !response?.fromServiceWorker())
      slicesNotFromTheDevice.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (SLICE_FILE.test(request.url())) slicesNotFromTheDevice.push(request.url());
  });

  let shown: Translations = en;
  for (const language of CJK_LANGUAGES) {
    await openLanguageMenu(page, loginScreen(page), shown);
    await pickLanguage(page, language);
    shown = language.table;
    await expect(page.getByPlaceholder(shown['login.password'], { exact: true })).toBeVisible();
    await expectEveryLetterInShippedFaces(page);
  }

  // The stored language starts the next visit, with its faces ready before its texts show.
  await page.reload();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByPlaceholder(ko['login.password'], { exact: true })).toBeVisible();
  await expectEveryLetterInShippedFaces(page);
  expect(slicesNotFromTheDevice).toEqual([]);
  await context.setOffline(false);
});
