import { expect, type Page, test } from '@playwright/test';
import { MIA_ID } from './harness/syncShape';
import { keepPlayUploadsInPage } from './support/keepUploads';
import { cell, forwardToTheEnd, openMiasPath, path, storeAndReload, TEST_MODE_KEY } from './support/miasPath';

// The unlocks these journeys send reach the stand-in, whose log both read: one at a time.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

const UNLOCK = '/legacy/puzzles/student-pieces';

interface Unlock {
  studentId: string;
  round: number;
  unitId: number;
  sequence: number;
}

/** The page's own stand-in, read from the first request that reaches it. */
function standInOrigin(page: Page): Promise<string> {
  return page
    .waitForRequest((request) => request.url().includes('/app-versions/'))
    .then((request) => new URL(request.url()).origin);
}

/** Mia's unlocks of the sequence that the stand-in received, one entry per receipt. */
async function receivedUnlocks(origin: string, sequence: number): Promise<Unlock[]> {
  const reply = await fetch(`${origin}/__control/requests`);
  const { requests } = (await reply.json()) as {
    requests: { method: string; path: string; body?: unknown }[];
  };
  return requests
    .filter((request) => request.method === 'POST' && request.path.endsWith(UNLOCK))
    .flatMap((request) => (Array.isArray(request.body) ? (request.body as Unlock[]) : []))
    .filter((unlock) => unlock.studentId === MIA_ID && unlock.sequence === sequence);
}

/** The stop that opens next, read from the path: how far Mia got is the device's to say. */
async function nextStop(page: Page): Promise<number> {
  const stop = page.getByRole('button', { name: /^Playlist \d+, next$/ });
  await expect(stop).toHaveCount(1);
  return Number(/\d+/.exec((await stop.getAttribute('aria-label')) ?? '')?.[0]) - 1;
}

/** Opens the stop and skips its playlist to the end with the test-mode control. */
async function finishStop(page: Page, index: number, beforeTheEnd?: () => Promise<void>): Promise<void> {
  await cell(page, index).click();
  await expect(page.getByTestId(/^player-entry-/).first()).toBeVisible({ timeout: 30_000 });
  await beforeTheEnd?.();
  await forwardToTheEnd(page);
}

async function openInTestMode(page: Page): Promise<string> {
  const origin = standInOrigin(page);
  await openMiasPath(page);
  // The stops settle once her log is synced: a tap before that meets the path being redrawn.
  const logSynced = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname.endsWith('/playlist/playlogs'),
  );
  await storeAndReload(page, { [TEST_MODE_KEY]: 'true' });
  await expect(page.getByTestId(/^playlist-cell-\d+$/)).toHaveCount(40);
  await logSynced;
  await page.waitForTimeout(500);
  return origin;
}

test('offline, a finished playlist shows the flying piece and keeps its unlock; online, it is sent once', async ({
  page,
  context,
}) => {
  await keepPlayUploadsInPage(page, [UNLOCK]);
  const origin = await openInTestMode(page);
  const next = await nextStop(page);
  const sequence = next + 1;
  const before = (await receivedUnlocks(origin, sequence)).length;

  // The connection drops while she plays: the playlist ends without it.
  await finishStop(page, next, () => context.setOffline(true));
  await expect(page.getByTestId('unlocked-piece-black-white')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/rewards-flying-piece.png' });
  await expect(page.getByTestId('unlocked-piece-black-white')).toHaveCount(0, { timeout: 10_000 });
  expect(await receivedUnlocks(origin, sequence)).toHaveLength(before);

  await context.setOffline(false);
  await path(page).getByTestId('unit-button').click();
  await expect(page.getByTestId('puzzle-shelf')).toBeVisible();
  await expect
    .poll(async () => (await receivedUnlocks(origin, sequence)).length, { timeout: 20_000 })
    .toBe(before + 1);
  const [sent] = (await receivedUnlocks(origin, sequence)).slice(before);
  expect(sent).toMatchObject({ studentId: MIA_ID, round: 1, unitId: 2, sequence });
  await page.waitForTimeout(1500);
  expect(await receivedUnlocks(origin, sequence)).toHaveLength(before + 1);
});

test('the tenth playlist of round 1 brings the Wood badge and puzzle 102; the badge opens the units', async ({
  page,
}) => {
  const uploads = await keepPlayUploadsInPage(page, [UNLOCK]);
  await openInTestMode(page);
  for (let stop = await nextStop(page); stop < 9; stop = await nextStop(page)) {
    await finishStop(page, stop);
    // A piece of a puzzle not yet whole flies to the unit button and lands.
    await expect(page.getByTestId('unlocked-piece-black-white')).toHaveCount(0, { timeout: 10_000 });
  }
  const completed = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith(UNLOCK) && response.request().method() === 'POST',
  );
  await finishStop(page, 9);
  expect(await (await completed).json()).toEqual([{ puzzleId: 102 }]);
  const reward = page.getByTestId('badge-reward');
  await expect(reward).toBeVisible({ timeout: 15_000 });
  await expect(reward.getByRole('button', { name: 'Open the unit' })).toBeVisible();
  await expect(reward.getByRole('button', { name: 'Puzzle 102' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/rewards-badge-and-puzzle.png' });
  expect(uploads.some((upload) => upload.path.endsWith('/parents/milestone-alert'))).toBe(true);
  await reward.getByRole('button', { name: 'Open the unit' }).click();
  await expect(page.getByTestId('unit-screen')).toBeVisible();
  await expect(reward).toHaveCount(0);
});
