import {
  type APIRequestContext,
  type BrowserContext,
  expect,
  type Page,
  type Request,
  test,
} from '@playwright/test';
import type { SyncHarness } from './harness/sync';
import { AVA_ID, MIA_ID } from './harness/syncShape';
import { signInAsParent } from './support/appPage';
import { breakReplies, SERVER_FAULT_TEXT } from './support/brokenReplies';

const HARNESS = '/harness/sync.html';
const home = (page: Page) => page.getByTestId('signed-in-home');
const path = (page: Page) => page.getByTestId('playlist-screen');
/**
 * Anchored at both ends, so that a longer test id beginning the same way is not counted among the
 * stops.
 */
const stops = (page: Page) => path(page).getByTestId(/^playlist-cell-\d+$/);

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInAsParent(page);
}

async function openMia(page: Page): Promise<void> {
  // The bracket in the pattern ends the name, so a child whose name merely begins with Mia does
  // not match.
  await home(page)
    .getByRole('button', { name: /^Mia \(/ })
    .click();
  await expect(path(page).getByText('Unit 2')).toBeVisible();
}

/** Her unit's path: 40 stops, the one she played and the next one open. */
async function expectMiasPath(page: Page): Promise<void> {
  // The cells are numbered from 0: cell 0 is the stop she played, cell 1 the next one open, and
  // cell 2 the first that must still be closed.
  await expect(stops(page)).toHaveCount(40);
  await expect(path(page).getByTestId('playlist-cell-1')).toBeEnabled();
  await expect(path(page).getByTestId('playlist-cell-2')).toBeDisabled();
}

test.describe('the unit reaches the device', () => {
  test('sign-in, the home counts last month without a unit, and Mia’s path shows, from the device on reload', async ({
    page,
  }) => {
    // Registered before sign-in, because the home posts it on the way in and a later listener
    // would miss it.
    const counts = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/student-statistic/completedplaylistsummary'),
    );
    await signIn(page);
    const body = (await counts).postDataJSON() as Record<string, unknown>;
    // The key itself must be absent; a body with `unit: null` would fail here too.
    expect(body).not.toHaveProperty('unit');
    expect(body.studentIds).toContain(MIA_ID);
    await openMia(page);
    await expectMiasPath(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sync-mia-playlists.png' });

    // Every request to the services is dropped now: the list comes from the device.
    const appOrigin = new URL(page.url()).origin;
    // The app's own origin stays reachable, since the reload still has to fetch the page and its
    // scripts from there.
    await page.route(
      (url) => url.origin !== appOrigin,
      (route) => route.abort('internetdisconnected'),
    );
    await page.reload();
    await expectMiasPath(page);
    await page.screenshot({ path: 'test-results/sync-mia-playlists-from-device.png' });
  });

  test('with the student service failing, the playlists come from the content service', async ({ page }) => {
    // Stands before sign-in, so that no playlists from this service can be stored first and make
    // the fallback needless.
    await page.route(
      (url) => url.pathname.includes('/student/v1/legacy/content/app/'),
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    // The pattern ends at the end of the path, so it is tested against the pathname; a query
    // string on the full address would keep it from matching.
    const fallback = page.waitForResponse((response) =>
      /\/content\/v2\/app\/[^/]+\/units\/playlists$/.test(new URL(response.url()).pathname),
    );
    await signIn(page);
    await openMia(page);
    expect((await fallback).status()).toBe(200);
    await expectMiasPath(page);
    await page.screenshot({ path: 'test-results/sync-mia-playlists-fallback.png' });
  });

  test('playlists answered with a page say so on a device without them and try again; with them stored the path stays quiet', async ({
    page,
  }) => {
    // One switch serves the whole journey: broken for the first load, sound for the retry, and
    // broken again for the reload.
    const replies = await breakReplies(page, '/units/playlists');
    await signIn(page);
    await openMia(page);
    const failed = path(page).getByTestId('playlist-refresh-failed');
    // The playlists are asked three times, a second apart, before they count as failed.
    await expect(failed.getByText(SERVER_FAULT_TEXT)).toBeVisible({ timeout: 15_000 });
    await expect(stops(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sync-mia-playlists-unusable.png' });

    replies.broken = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expectMiasPath(page);
    await expect(failed).toHaveCount(0);

    replies.broken = true;
    // Resolves at the first reply after the reload, so the checks below run once a broken answer
    // has come in, and not merely before the app has asked.
    const refused = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/units/playlists'),
    );
    // The reload comes back to Mia's path by itself, without choosing her on the home again.
    await page.reload();
    await expect(path(page).getByText('Unit 2')).toBeVisible();
    await refused;
    await expectMiasPath(page);
    await expect(failed).toHaveCount(0);
  });
});

// ---------------------------------------------------------------------------------------------
// The harness page over the real local database

async function openHarness(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(HARNESS);
  // An error of the harness ends the wait as well, so a failed start shows its own message in the
  // next check instead of a bare timeout.
  await page.waitForFunction(
    () => window.syncHarness !== undefined || window.syncHarnessError !== undefined,
    null,
    {
      timeout: 15_000,
    },
  );
  expect(await page.evaluate(() => window.syncHarnessError)).toBeUndefined();
  return page;
}

/**
 * The callback travels as source text: `(h) => h.upload()` is evaluated as `((h) =>
 * h.upload())(window.syncHarness)`. It therefore cannot use variables of the test, only literals
 * and what the page has. A step that needs a test's value calls `page.evaluate` with an argument
 * instead.
 */
const harness = <T>(page: Page, run: (h: SyncHarness) => T | Promise<T>) =>
  page.evaluate(`(${run.toString()})(window.syncHarness)`) as Promise<T>;

/** POSTs to the matching addresses reach the services, but no answer reaches the page. */
async function withholdAnswers(
  page: Page,
  url: Parameters<Page['route']>[0],
  delivered: (sent: Request) => void | Promise<void>,
): Promise<void> {
  await page.route(url, async (route) => {
    // Requests with another method go on to the next handler or the network, so reads and
    // preflights are still answered.
    if (route.request().method() !== 'POST') return route.fallback();
    // Sends the request and waits for the service's answer, which is then dropped. `delivered`
    // thus runs when the service has dealt with the post, not when the page sent it.
    await route.fetch();
    await delivered(route.request());
    // No answer: the tab closes while it waits.
  });
}

interface Arrival {
  key: string;
  received: number;
  stored: unknown;
}

async function arrivals(
  request: APIRequestContext,
  origin: string,
  kind: string,
): Promise<Map<string, Arrival>> {
  const reply = await request.get(`${origin}/__control/arrivals`);
  const all = (await reply.json()) as Record<string, Arrival[]>;
  // Play logs are keyed by their id, alerts by student, unit and position. A kind the answer does
  // not hold throws here.
  return new Map(all[kind].map((arrival) => [arrival.key, arrival]));
}

test.describe('play data made offline', () => {
  test('plays and an alert go once each though the tab closed mid-upload; a refused log is sent again', async ({
    context,
    request,
  }) => {
    const first = await openHarness(context);
    const origin = await harness(first, (h) => h.standInOrigin);
    // Comes after the harness page has loaded, which itself needs the network.
    await context.setOffline(true);
    const ids = await harness(first, (h) => h.recordPlaysAndAlert(3, 40));
    // An upload tried offline has to settle without throwing and leave the logs and the alert on
    // the device, as the next two checks ask.
    await harness(first, (h) => h.upload());
    expect(await harness(first, (h) => h.storedPlayLogIds())).toEqual(expect.arrayContaining(ids));
    expect(await harness(first, (h) => h.queuedAlertCount())).toBe(1);
    await harness(first, (h) => h.flush());
    await context.setOffline(false);

    // The services take what comes, but their answers never reach the tab, which closes.
    const refused = ids[1];
    // The refusal is not lifted later in the journey, so this log is turned down in both tabs
    // while its neighbours are taken.
    await request.post(`${origin}/__control/refuse-play-logs`, { data: { ids: [refused] } });
    const delivered: string[] = [];
    await withholdAnswers(first, /\/(contentplaylog\/v2|parents\/milestone-alert)$/, (sent) => {
      delivered.push(new URL(sent.url()).pathname);
    });
    // The page closes under this upload, which therefore never settles here.
    harness(first, (h) => h.upload()).catch(() => {});
    // One post carries the play logs together and the other the alert. Closing the tab before both
    // are counted could leave one of them undelivered, and the second tab would then prove nothing
    // about resending.
    await expect.poll(() => delivered.length).toBe(2);
    await first.close();

    const second = await openHarness(context);
    // With no answer received, the first tab may not have dropped anything; this is read before
    // the new upload starts.
    expect(await second.evaluate(() => window.syncHarness?.storedPlayLogIds())).toEqual(
      expect.arrayContaining(ids),
    );
    expect(await second.evaluate(() => window.syncHarness?.queuedAlertCount())).toBe(1);
    await harness(second, (h) => h.upload());
    // Exact equality: the accepted logs have left the device, and the refused one alone stays for
    // another try.
    expect(await harness(second, (h) => h.storedPlayLogIds())).toEqual([refused]);
    expect(await harness(second, (h) => h.queuedAlertCount())).toBe(0);

    const plays = await arrivals(request, origin, 'playLogs');
    // Each went before the close and again after it, and is kept once by its id.
    for (const id of ids) {
      // A lower bound, so a further attempt by the app does no harm; for the refused log it shows
      // that it really was sent again.
      expect(plays.get(id)?.received).toBeGreaterThanOrEqual(2);
      if (id === refused) expect(plays.get(id)?.stored).toBeNull();
      else expect(plays.get(id)?.stored).toMatchObject({ id });
    }
    // The key spells out student, unit 2 and position 40, the 40 being the number given to
    // `recordPlaysAndAlert` above.
    const alert = (await arrivals(request, origin, 'milestoneAlerts')).get(`${MIA_ID}-2-40`);
    expect(alert?.received).toBeGreaterThanOrEqual(2);
    expect(alert?.stored).toMatchObject({ studentId: MIA_ID, unit: 2, playlistPosition: 40 });
    await second.screenshot({ path: 'test-results/sync-offline-plays-resent.png' });
    await second.close();
  });

  test('answers after a rotation of the log token arrive after one more post', async ({
    context,
    request,
  }) => {
    const page = await openHarness(context);
    const origin = await harness(page, (h) => h.standInOrigin);
    const gateway: number[] = [];
    page.on('response', (response) => {
      if (
        response.request().method() === 'POST' &&
        response.url().endsWith('/log-gateway/student-answer-log')
      ) {
        gateway.push(response.status());
      }
    });
    expect(await harness(page, (h) => h.answer('u2-vpc-red'))).toBe(0);
    // The page is not told of the rotation; it goes on with the token it holds until the gateway
    // answers 401.
    await request.post(`${origin}/__control/rotate-log-token`);
    expect(await harness(page, (h) => h.answer('u2-vpc-blue'))).toBe(0);
    // The first answer gives 200; the second gives 401 with the old token and 200 when posted
    // anew. A second retry, or a resend of the first answer, would lengthen the list and fail.
    expect(gateway).toEqual([200, 401, 200]);
    await page.screenshot({ path: 'test-results/sync-answers-after-rotation.png' });
    await page.close();
  });
});

test.describe('piece unlocks made offline', () => {
  const UNLOCK = '/legacy/puzzles/student-pieces';
  // The tenth playlist of the round that completes puzzle 102, which Ava does not own.
  const unlock = { studentId: AVA_ID, round: 1, unitId: 2, sequence: 10 };

  test('an unlock resent after the tab closed before its answer arrived is counted once', async ({
    context,
    request,
  }) => {
    const first = await openHarness(context);
    const origin = await harness(first, (h) => h.standInOrigin);
    // Read beforehand so that the final check is relative: from 3 the count must go to 4, and an
    // unlock counted twice would show as 5.
    const countBefore = await first.evaluate(
      (u) => window.syncHarness?.unlockCount(u.studentId, 102),
      unlock,
    );
    const [queuedId] = (await first.evaluate((u) => window.syncHarness?.queueUnlock(u), unlock)) ?? [];
    expect(queuedId).toBeDefined();

    // The service counts the flush, but its answer never reaches the tab, which closes.
    const sentIds: string[] = [];
    // A post without the id header is noted as empty text, which the poll below then rejects
    // instead of overlooking.
    await withholdAnswers(
      first,
      (url) => url.pathname.endsWith(UNLOCK),
      async (sent) => {
        sentIds.push((await sent.headerValue('x-qd-unlock-ids')) ?? '');
      },
    );
    harness(first, (h) => h.flushUnlocks()).catch(() => {});
    await expect.poll(() => sentIds, { timeout: 15_000 }).toEqual([queuedId]);
    await first.close();

    const second = await openHarness(context);
    // The queued unlock must keep its id across the close, because that id is how the service
    // recognises the second post as a repeat.
    expect(await harness(second, (h) => h.queuedUnlockIds())).toEqual([queuedId]);
    expect(await harness(second, (h) => h.flushUnlocks())).toBe(true);
    // A repeat is confirmed like a first arrival, so the unlock leaves the queue even though the
    // service does not count it again.
    expect(await harness(second, (h) => h.queuedUnlockIds())).toEqual([]);
    expect(await second.evaluate((u) => window.syncHarness?.unlockCount(u.studentId, 102), unlock)).toBe(
      (countBefore ?? 0) + 1,
    );

    // The count alone cannot tell a dropped repeat from a post that was never resent; the request
    // log can.
    const reply = await request.get(`${origin}/__control/requests`);
    const { requests } = (await reply.json()) as {
      requests: { method: string; path: string; repeats?: string[] }[];
    };
    // The resent post named the same id, and the service dropped it as a repeat.
    expect(
      requests.some(
        (logged) =>
          logged.method === 'POST' && logged.path.endsWith(UNLOCK) && logged.repeats?.includes(queuedId),
      ),
    ).toBe(true);
    await second.close();
  });
});
