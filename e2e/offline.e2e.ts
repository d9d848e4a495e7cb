import { expect, type Page, test } from '@playwright/test';

const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };

const home = (page: Page) => page.getByTestId('signed-in-home');
const card = (page: Page, englishName: string) =>
  home(page).getByRole('button', { name: new RegExp(`^${englishName} \\(`) });

async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
}

/** Waits until the page's worker has stored the build and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
  });
}

/** Every request the page sends past its worker, to the network. */
function networkRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (!response?.fromServiceWorker()) sent.push(request.url());
  });
  page.on('requestfailed', (request) => sent.push(request.url()));
  return sent;
}

test('signed in, a reload without a connection starts from the device and draws the family', async ({
  page,
  context,
}) => {
  await openSignedOut(page);
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  for (const name of ['Ava', 'Leo', 'Mia']) await expect(card(page, name)).toBeVisible();
  await offlineReady(page);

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
  const visit = await context.newPage();
  await openSignedOut(visit);
  await visit.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
  await visit.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
  await visit.getByRole('button', { name: 'Sign in' }).click();
  await expect(visit.getByRole('dialog').getByText('The network connection is not available.')).toBeVisible();
  await visit.screenshot({ path: 'test-results/offline-login.png' });
  await context.setOffline(false);
});
