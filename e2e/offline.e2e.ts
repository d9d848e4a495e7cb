import { expect, type Page, test } from '@playwright/test';
import { signedInHome as home, offlineReady, openSignedOut, PARENT, signInAsParent } from './support/appPage';

/**
 * The name goes into the pattern as it is, so it must hold no characters with a meaning in a
 * regular expression.
 */
const card = (page: Page, englishName: string) =>
  home(page).getByRole('button', { name: new RegExp(`^${englishName} \\(`) });

/** Every request the page sends past its worker, to the network. */
function networkRequests(page: Page): string[] {
  // The caller gets this same array at once, and it goes on growing as requests end.
  const sent: string[] = [];
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (!response?.fromServiceWorker()) sent.push(request.url());
  });
  // A failed request counts wherever it was headed, since an attempt to reach the network while
  // offline ends here.
  page.on('requestfailed', (request) => sent.push(request.url()));
  return sent;
}

test('signed in, a reload without a connection starts from the device and draws the family', async ({
  page,
  context,
}) => {
  await openSignedOut(page);
  // The day's log-gateway settings and the server time, asked for once the home has drawn, are in
  // before the connection goes: else the page before the reload sends them without it.
  const askedOnceDrawn = ['/setting/log-endpoints', '/server-time'].map((path) =>
    page.waitForResponse((response) => response.url().endsWith(path)),
  );
  await signInAsParent(page);
  for (const name of ['Ava', 'Leo', 'Mia']) await expect(card(page, name)).toBeVisible();
  await offlineReady(page);
  await Promise.all(askedOnceDrawn);

  await context.setOffline(true);
  const sent = networkRequests(page);
  await page.reload();
  for (const name of ['Ava', 'Leo', 'Mia']) await expect(card(page, name)).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-home.png' });
  expect(sent).toEqual([]);
  await context.setOffline(false);
});

test('signed out, a new visit without a connection shows the login screen', async ({ page, context }) => {
  await openSignedOut(page);
  await offlineReady(page);
  await context.setOffline(true);

  // The app keeps its data open in one tab at a time.
  await page.close();
  // The same context, so the new page has the storage and the worker that the first one left.
  const visit = await context.newPage();
  await openSignedOut(visit);
  // The right email and password are used, so that the missing connection is the only reason for
  // the refusal.
  await visit.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
  await visit.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
  await visit.getByRole('button', { name: 'Sign in' }).click();
  await expect(visit.getByRole('dialog').getByText('The network connection is not available.')).toBeVisible();
  await visit.screenshot({ path: 'test-results/offline-login.png' });
  await context.setOffline(false);
});
