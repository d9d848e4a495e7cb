// What the journeys ask of the stand-in directly: where it runs, and fresh invitation codes.
import { expect, type Page } from '@playwright/test';

export interface MintedInvitation {
  id: string;
  code: string;
  email: string | null;
}

/**
 * Opens the app signed out. Its first request (the app-version check) shows where the
 * stand-in runs, which the journeys' server chose at random.
 */
export async function openSignedOutAt(page: Page): Promise<string> {
  const versionCheck = page.waitForRequest((request) => request.url().includes('/app-versions/'));
  await page.goto('/');
  const origin = new URL((await versionCheck).url()).origin;
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  return origin;
}

/** A code of a kind that no other journey has, so that journeys running side by side share none. */
export async function mintInvitation(origin: string, kind: string): Promise<MintedInvitation> {
  const reply = await fetch(`${origin}/__control/invitations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind }),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as MintedInvitation;
}

/** The bodies the page posts to paths ending so, in the order sent. */
export function postedBodies(page: Page, pathEnd: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(pathEnd)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}
