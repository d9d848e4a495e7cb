/*
 * Walks the app with the browser's own Back, Forward and reload, and checks which screen, address
 * and tab title each step leaves. The first test stays signed out; the second signs in and puts a
 * popup on top. That second test gathers the page's addresses as it goes and judges them together
 * at the end, so its listener has to be attached before the page is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { signedInHome as home, openSignedOut, PARENT, signInAsParent, tapUntil } from './support/appPage';

const loginScreen = (page: Page) => page.getByTestId('login-screen');
const intro = (page: Page) => page.getByTestId('register-intro');

/** Every address the page's main frame shows, history moves included. */
function addressesOf(page: Page): string[] {
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  // The caller gets the live array: the listener goes on filling it after this returns.
  return addresses;
}

test('Back takes the top screen away; a reload starts where the app starts, not where the address says', async ({
  page,
}) => {
  await openSignedOut(page);
  await tapUntil(page.getByRole('link', { name: 'click here' }), intro(page));
  await expect(page).toHaveURL(/\/register-intro$/);

  await page.goBack();
  await expect(loginScreen(page)).toBeVisible();
  await expect(intro(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);

  await page.goForward();
  await expect(intro(page)).toBeVisible();
  await page.reload();
  await expect(loginScreen(page)).toBeVisible();
});

test('with a popup open, Back closes only the popup; the tab is titled; no address holds a token, id or e-mail', async ({
  page,
}) => {
  const addresses = addressesOf(page);
  await openSignedOut(page);
  await expect(page).toHaveTitle('Vantolo English');
  await signInAsParent(page);
  await expect(page).toHaveTitle('Vantolo English – My Children');

  await home(page).getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
  await expect(page).toHaveTitle('Vantolo English – My Children');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/history-popup-closed.png' });

  // The loop below would pass on an empty list, so this first proves that navigations were
  // recorded.
  expect(addresses.length).toBeGreaterThan(1);
  for (const address of addresses) {
    const { pathname, search, hash } = new URL(address);
    // One segment of lower-case letters and hyphens: /register-intro passes, while a digit, a
    // second slash, a query or a hash fails.
    expect(`${pathname}${search}${hash}`).toMatch(/^\/[a-z-]*$/);
    expect(address).not.toContain(encodeURIComponent(PARENT.email));
  }
});
