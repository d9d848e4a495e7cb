import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { expect, type Page, test } from '@playwright/test';
import { createMemoryArea, createMemoryKeyValueStore } from '@/platform/kvstore';

// The production build's settings, as the journeys' server builds it.
const buildSettings = parseEnv(readFileSync(new URL('../.env.production', import.meta.url), 'utf8'));
const setting = (name: string): string => process.env[name] ?? buildSettings[name] ?? '';
// The names under which the app keeps its store and its login user.
const STORE_ID = 'vantolo-storage';
const LOGIN_USER_KEY = 'kv.com.Ombrix-loginUser';
const CLIENT_ID = 'vantolo.repapp';
const PARENT = { account: 'parent@vantolo.test', password: 'Practice2026' };

interface TokenReply {
  access_token: string;
  refresh_token: string;
}

let standInOrigin: string | undefined;

/**
 * Opens the app signed out. Its first request (the app-version check) shows where the
 * stand-in runs, which the journeys' server chose at random.
 */
async function openSignedOut(page: Page): Promise<string> {
  const versionCheck = page.waitForRequest((request) => request.url().includes('/app-versions/'));
  await page.goto('/');
  standInOrigin = new URL((await versionCheck).url()).origin;
  await expect(page.getByTestId('login-screen')).toBeVisible();
  return standInOrigin;
}

async function tokenRequest(origin: string, form: Record<string, string>): Promise<Response> {
  const secret = setting('VITE_OAUTH_CLIENT_SECRET');
  return fetch(`${origin}/dev-account/connect/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from(`${CLIENT_ID}:${secret}`).toString('base64')}`,
    },
    body: new URLSearchParams(form).toString(),
  });
}

/** A real sign-in at the stand-in's token endpoint. */
async function signIn(origin: string): Promise<TokenReply> {
  const reply = await tokenRequest(origin, {
    grant_type: 'password',
    username: PARENT.account,
    password: PARENT.password,
    scope: 'offline_access basicinfo openid',
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as TokenReply;
}

/** The login-user record the app stores at sign-in, built from the access token's claims. */
function loginUserOf(token: TokenReply, accessToken = token.access_token): Record<string, unknown> {
  const claims = JSON.parse(Buffer.from(token.access_token.split('.')[1], 'base64url').toString('utf8'));
  return {
    id: claims.sub,
    name: claims.name,
    email: claims.email,
    phone: claims.phone_number,
    regionCode: claims.rcc,
    role: [claims.role].flat(),
    token: { access_token: accessToken, refresh_token: token.refresh_token },
    updateTime: claims.updateTime,
  };
}

/**
 * Stores the login user the way the app does, sealed by the app's own key-value store code
 * with the build's key, then loads the app again.
 */
async function storeLoginAndReload(page: Page, user: Record<string, unknown>): Promise<void> {
  const area = createMemoryArea();
  const store = createMemoryKeyValueStore(
    { id: STORE_ID, encryptionKey: setting('VITE_STORAGE_ENCRYPTION_KEY') },
    area,
  );
  store.set(LOGIN_USER_KEY, JSON.stringify(user));
  const entries = area.names().map((name) => [name, area.getItem(name) ?? ''] as const);
  await page.evaluate((sealed) => {
    for (const [name, value] of sealed) localStorage.setItem(name, value);
  }, entries);
  await page.reload();
}

function serverTimeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/resources/server-time')) seen.push(request.url());
  });
  return seen;
}

/**
 * The expired-login warning shows once and cannot be dismissed; its confirmation removes the
 * stored login and shows the signed-out stack.
 */
async function expectExpiredThenSignedOut(page: Page): Promise<void> {
  const warning = page.getByRole('dialog');
  await expect(warning.getByText('Your session has expired, please login again.')).toBeVisible();
  await expect(warning).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(warning).toBeVisible();

  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(
    await page.evaluate(
      (key) => Object.keys(localStorage).some((name) => name.endsWith(key)),
      LOGIN_USER_KEY,
    ),
  ).toBe(false);
}

test.describe.configure({ mode: 'serial' });

test('a cold start signed out shows the signed-out stack', async ({ page }) => {
  await openSignedOut(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('signed-in-home')).toHaveCount(0);
});

test('a cold start with a stored login shows the signed-in stack', async ({ page }) => {
  const origin = await openSignedOut(page);
  await storeLoginAndReload(page, loginUserOf(await signIn(origin)));
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  // The family's own cards show: the sign-in was this parent's.
  await expect(page.getByTestId('signed-in-home').getByRole('button', { name: /^Mia \(/ })).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('an expired login shows the warning once, and its confirmation returns to the signed-out stack', async ({
  page,
}) => {
  const origin = await openSignedOut(page);
  const token = await signIn(origin);
  // The refresh token is used up here, so the token endpoint refuses the app's renewal.
  expect(
    (await tokenRequest(origin, { grant_type: 'refresh_token', refresh_token: token.refresh_token })).status,
  ).toBe(200);
  await storeLoginAndReload(page, loginUserOf(token, 'no.longer.valid'));
  await expectExpiredThenSignedOut(page);
});

for (const [label, withoutRenewal] of [
  ['without a token', ({ token: _, ...user }: Record<string, unknown>) => user],
  [
    'whose refresh token is gone',
    (user: Record<string, unknown>) => ({ ...user, token: { access_token: 'no.longer.valid' } }),
  ],
] as const) {
  test(`a stored login ${label} counts as expired: the warning once, then the signed-out stack`, async ({
    page,
  }) => {
    const origin = await openSignedOut(page);
    const tokenRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/connect/token')) tokenRequests.push(request.url());
    });
    await storeLoginAndReload(page, withoutRenewal(loginUserOf(await signIn(origin))));
    await expectExpiredThenSignedOut(page);
    expect(tokenRequests).toEqual([]);
  });
}

test('going offline and back refreshes the server time', async ({ page, context }) => {
  const origin = await openSignedOut(page);
  const requests = serverTimeRequests(page);
  await storeLoginAndReload(page, loginUserOf(await signIn(origin)));
  await expect(page.getByTestId('signed-in-home')).toBeVisible();
  await expect.poll(() => requests.length).toBe(1);

  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => requests.length).toBe(2);
});

test.describe('before the page worker holds the build', () => {
  // Once the worker holds the build the code comes from the device; this is a first visit.
  test.use({ serviceWorkers: 'block' });

  test('a signed-in stack whose code fails to load shows a message, and its button loads it again', async ({
    page,
  }) => {
    const origin = await openSignedOut(page);
    let reachable = false;
    await page.route('**/assets/Authorized-*.js', (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await storeLoginAndReload(page, loginUserOf(await signIn(origin)));
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed.getByText('Unable to reach the server. Please try again later.')).toBeVisible();
    reachable = true;
    await failed.getByRole('button').click();
    await expect(page.getByTestId('signed-in-home')).toBeVisible();
  });
});
