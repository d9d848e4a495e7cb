/*
 * These journeys sign in as a parent, pass the password gate and use the family settings: the
 * download choices, the reminder, activity sync and the children's details. Most checks are made
 * on the screen, but some look at the requests the page sends or ask the server, through control,
 * what has arrived there. Where a passing state such as the loading overlay matters, holdRequests
 * stops a request midway so that the state lasts long enough to be checked. The server's data is
 * shared between journeys, so a test either copes with any starting value or puts back what it
 * changed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { gridCard, openBy, passTheGate } from './support/familyArea';
import { openSignedOutAt } from './support/standIn';

// The stand-in's demo parent (devserver/seed): the password is "Practice2026".
const PARENT = 'parent@vantolo.test';
const PASSWORD = 'Practice2026';
const PHOTO = 'e2e/fixtures/photo-1200x900.jpg';

const home = (page: Page) => page.getByTestId('signed-in-home');
const settings = (page: Page) => page.getByTestId('family-settings');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Returns the server's origin, which control needs in order to ask that same server what it
 * received.
 */
async function signIn(page: Page): Promise<string> {
  const origin = await openSignedOutAt(page);
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT);
  // Without exact, the match would ignore case and also take a longer placeholder that contains
  // the word, such as the gate's.
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(home(page)).toBeVisible();
  return origin;
}

/** Picks the 1200 by 900 photo from the photos, and waits until the form shows it. */
async function pickPhoto(page: Page, form: ReturnType<Page['getByTestId']>): Promise<void> {
  // The wait starts before the clicks and is awaited after them. Awaiting it here would block the
  // clicks that open the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: /Choose from Photos/ }).click();
  await page.getByRole('menuitem', { name: 'Choose from Photos' }).click();
  await (await chooser).setFiles(PHOTO);
  // The photo goes in as a JPEG and the form shows it as a PNG data URL, so this waits until the
  // app has converted it.
  await expect(form.locator('img[src^="data:image/png;base64,"]')).toHaveCount(1);
}

/** Whether a tap at the middle of the target lands on a loading overlay drawn over it. */
async function coveredByOverlay(page: Page, target: Locator): Promise<boolean> {
  // The box and elementFromPoint both count from the corner of the viewport, so the middle can be
  // passed on unchanged: x 100 and width 80 give 140. A target without a box counts as not
  // covered, and callers poll, so a later try can still succeed.
  const box = await target.boundingBox();
  if (!box) return false;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="loading-overlay"]') != null,
    middle,
  );
}

/** Holds every request whose path ends so until `release`; `seen` counts them. */
async function holdRequests(page: Page, pathEnd: string) {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so the real resolver is in place before this function returns it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const seen: string[] = [];
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (route) => {
      // Noted before the wait, so a test can poll seen to learn that the request is on its way and
      // being held. After the release the route stays in place: later requests pass without a stop
      // but are still counted.
      seen.push(route.request().url());
      await held;
      await route.continue();
    },
  );
  return { seen, release };
}

/**
 * Runs in the test's own process and not in the page, so the context's offline mode and the page's
 * routes do not touch it. A reply outside the 2xx range fails the test.
 */
async function control(origin: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${origin}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return reply.json();
}

test('the gate refuses a wrong password, then opens the family settings with every block; back goes home', async ({
  page,
}) => {
  await signIn(page);
  await home(page).getByRole('button', { name: 'Settings' }).click();
  // Differs from the right password only in the case of its first letter, so this also shows that
  // the gate tells capitals from small letters.
  await page.getByPlaceholder('Enter password').fill('practice2026');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Your password is not correct, please try again.')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-gate-refused.png' });
  // Filling replaces the refused text, so the field need not be cleared first.
  await page.getByPlaceholder('Enter password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(settings(page).getByRole('heading', { name: 'Family Settings' })).toBeVisible();
  for (const name of ['Ava', 'Leo', 'Mia']) await expect(gridCard(page, name)).toBeVisible();
  await expect(settings(page).getByRole('button', { name: 'Register' })).toBeVisible();
  for (const row of ['Download manager', 'REP Reminder', 'Activity Sync', 'Privacy Policy']) {
    await expect(settings(page).getByRole('button', { name: row })).toBeVisible();
  }
  await expect(settings(page).getByText('App Version')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-family-settings.png' });
  await settings(page).getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
});

test('the Wi-Fi switch sends the choice once; the streaming mode chosen in the modal stays after a reload', async ({
  page,
}) => {
  await signIn(page);
  await passTheGate(page);
  // The listener is added before the switch is clicked, so that the first save cannot be missed.
  const saves: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/setting/save'))
      saves.push(request.postDataJSON());
  });
  // The parent's setting is shared by the journeys that run beside this one: it may start either way.
  const wifi = settings(page).getByRole('switch', { name: 'Only download content on Wi-Fi' });
  const onlyWifi = (await wifi.getAttribute('aria-checked')) === 'true';
  await wifi.click();
  await expect(wifi).toHaveAttribute('aria-checked', String(!onlyWifi));
  await expect.poll(() => saves.length).toBe(1);
  // The settings travel as a JSON string inside the JSON body, hence the second parse. The value
  // sent is the opposite of the switch's new state and so equals the old one: if the switch was
  // on, the click turns it off and allowCellular is true.
  expect(JSON.parse((saves[0] as { appSettings: string }).appSettings)).toMatchObject({
    allowCellular: onlyWifi,
  });
  // The poll above stops at the first save. This pause gives a second one the time to show itself
  // before the count is checked again.
  await page.waitForTimeout(500);
  expect(saves).toHaveLength(1);

  const modal = page.getByTestId('playback-mode-modal');
  await openBy(() => settings(page).getByText('(What is this?)').click(), modal);
  await modal.getByRole('radio', { name: 'Stream from the internet' }).click();
  await modal.getByRole('button', { name: 'OK' }).click();
  // Points at the option on the settings card, not the one in the modal. It is looked up anew at
  // each use, so it also serves after the reload.
  const cardOption = page
    .getByTestId('playback-mode')
    .getByRole('radio', { name: 'Stream from the internet' });
  await expect(cardOption).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await expect(home(page)).toBeVisible();
  // The reload leads back to the home screen, so the gate has to be passed again before the card
  // can be read.
  await passTheGate(page);
  await expect(cardOption).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('playback-mode').getByRole('radio', { name: 'Download to this device' }).click();
  await page.screenshot({ path: 'test-results/parent-playback-mode.png' });
});

test('the REP reminder shows its default and raises the notification on Monday at 19:00, none once Monday is unticked', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // An init script runs before the page's own scripts at each load, so the app finds the recording
  // class from the start. Each load also begins with an empty list.
  await page.addInitScript(() => {
    const raised: string[] = [];
    (window as unknown as { raised: string[] }).raised = raised;
    const Native = window.Notification;
    // The real notification is still raised through super. The title is noted after that call, so
    // a constructor that throws leaves nothing in the list.
    class Recorded extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        raised.push(title);
      }
    }
    window.Notification = Recorded as typeof Notification;
  });
  await signIn(page);
  await passTheGate(page);
  // A Sunday noon, local time, so that the coming Monday 19:00 is a day and seven hours away.
  // The first visit of the reminder screen schedules the reminders on this clock.
  await page.clock.install({ time: new Date(2026, 11, 27, 12, 0, 0) });
  const screen = page.getByTestId('rep-reminder');
  await openBy(() => settings(page).getByRole('button', { name: 'REP Reminder' }).click(), screen);
  for (const day of ['Monday', 'Wednesday', 'Friday']) {
    await expect(screen.getByRole('checkbox', { name: day })).toHaveAttribute('aria-checked', 'true');
  }
  await expect(screen.getByTestId('reminder-time')).toHaveText('19:00');
  await page.screenshot({ path: 'test-results/parent-reminder.png' });
  const raised = () => page.evaluate(() => (window as unknown as { raised: string[] }).raised.slice());

  // Monday alone, so that the week ahead has no other reminder.
  for (const day of ['Wednesday', 'Friday']) await screen.getByRole('checkbox', { name: day }).click();
  // Waits until the last change has shown on the screen, so that the clock does not move while
  // Friday is still ticked.
  await expect(screen.getByRole('checkbox', { name: 'Friday' })).toHaveAttribute('aria-checked', 'false');
  // From Sunday noon, 31 hours lead to Monday 19:00, and the 30 seconds carry the clock just past
  // the reminder.
  await page.clock.fastForward('31:00:30');
  await expect.poll(raised).toEqual(['Hello from Vantolo!']);

  await screen.getByRole('checkbox', { name: 'Monday' }).click();
  await expect(screen.getByRole('checkbox', { name: 'Monday' })).toHaveAttribute('aria-checked', 'false');
  // The clock stands at Monday 19:00:30, so seven days lead to the same moment a week later, again
  // past 19:00. The further minute gives a timer set during the jump a chance to fire.
  await page.clock.fastForward(7 * 24 * 60 * 60 * 1000);
  await page.clock.fastForward('01:00');
  // The list still holds the first Monday's title, so one entry means that nothing was added in
  // the second week.
  expect(await raised()).toEqual(['Hello from Vantolo!']);
});

test('activity sync: a forced upload records its time; offline both buttons stop; logs go to the stand-in, a refusal turns the button red', async ({
  page,
  context,
}) => {
  const origin = await signIn(page);
  await passTheGate(page);
  const screen = page.getByTestId('activity-sync');
  await openBy(() => settings(page).getByRole('button', { name: 'Activity Sync' }).click(), screen);
  // Read before the upload, so that the time found below must come from this one.
  await expect(
    screen.getByText('Most recent play history upload: No play history upload yet.'),
  ).toBeVisible();
  await screen.getByRole('button', { name: 'Force Play History Upload' }).click();
  await expect(
    screen.getByText(/Most recent play history upload: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/),
  ).toBeVisible();

  await context.setOffline(true);
  await expect(screen.getByText('Offline')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Force Play History Upload' })).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'Send Logs' })).toBeDisabled();
  await context.setOffline(false);
  // The buttons are disabled while offline, so the test waits for the screen to notice the
  // connection before it sends the logs.
  await expect(screen.getByText('Online')).toBeVisible();

  await screen.getByRole('button', { name: 'Send Logs' }).click();
  await expect(dialog(page).getByText('Are you sure you want to send the logs?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page).getByText('Successfully uploaded the logs.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  const uploads = (await control(origin, 'GET', '/__control/log-uploads')) as Record<string, unknown[]>;
  // The keys are paths in three parts: a name, eight digits and a .json file. One match is enough,
  // so other keys do no harm.
  expect(Object.keys(uploads).some((name) => /^[\w-]+\/\d{8}\/[\w-]+\.json$/.test(name))).toBe(true);

  // Added only after the first upload has succeeded. From here the requests under this path are
  // answered in the browser and do not reach the server.
  await page.route(
    (url) => url.pathname.startsWith('/logs/'),
    (route) => route.fulfill({ status: 403, body: '' }),
  );
  await screen.getByRole('button', { name: 'Send Logs' }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page).getByText('Error while uploading logs.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The check compares the computed style, which browsers give in rgb form, so a colour name would
  // not match.
  await expect(screen.getByRole('button', { name: 'Send Logs' })).toHaveCSS(
    'background-color',
    'rgb(255, 0, 0)',
  );
  await page.screenshot({ path: 'test-results/parent-send-logs-refused.png' });
});

test('while logs are sent the overlay covers the activity sync screen, and a tap on it starts nothing', async ({
  page,
}) => {
  await signIn(page);
  await passTheGate(page);
  const screen = page.getByTestId('activity-sync');
  await openBy(() => settings(page).getByRole('button', { name: 'Activity Sync' }).click(), screen);
  // Holding this request keeps the sending unfinished, so the overlay stays up while the test
  // probes it.
  const signature = await holdRequests(page, '/logs/uploadsasurl');
  const sendLogs = screen.getByRole('button', { name: 'Send Logs' });
  await sendLogs.click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => signature.seen.length).toBe(1);
  const force = screen.getByRole('button', { name: 'Force Play History Upload' });
  // Polled, because the overlay may be drawn a moment after the request has gone out.
  for (const covered of [sendLogs, force])
    await expect.poll(() => coveredByOverlay(page, covered)).toBe(true);
  await page.screenshot({ path: 'test-results/parent-send-logs-overlay.png' });
  // A normal click would wait for the overlay to go away. With force Playwright skips that check,
  // and the click lands on whatever is on top at that point, as a finger's tap would.
  await sendLogs.click({ force: true });
  signature.release();
  await expect(dialog(page).getByText('Successfully uploaded the logs.')).toBeVisible();
  // Had the tap reached the button, the question would be open again. The held path still counts
  // requests after the release, so the next line would also show a second sending.
  await expect(page.getByText('Are you sure you want to send the logs?')).toHaveCount(0);
  expect(signature.seen).toHaveLength(1);
});

test("a child's new English name and photo show on the grid; the stand-in keeps the photo at 512 by 384", async ({
  page,
}) => {
  const origin = await signIn(page);
  await passTheGate(page);
  const form = page.getByTestId('child-info');
  await openBy(() => gridCard(page, 'Ava').click(), form);
  const englishName = form.getByRole('textbox', { name: 'English Name' });
  await expect(englishName).toHaveValue('Ava');
  await englishName.fill('Avery');
  await pickPhoto(page, form);
  // Set up just before saving, so that the form is caught between the click and the server's
  // answer.
  const details = await holdRequests(page, '/parents/editchild');
  const save = form.getByRole('button', { name: 'Save' });
  await save.click();
  await expect.poll(() => details.seen.length).toBe(1);
  await expect.poll(() => coveredByOverlay(page, save)).toBe(true);
  details.release();
  await expect(gridCard(page, 'Avery')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-child-info-saved.png' });
  const { avatars } = (await control(origin, 'GET', '/__control/arrivals')) as {
    avatars: { stored: { width: number; height: number } }[];
  };
  // The last entry is the photo just saved, as the list may hold earlier ones. Its sides keep
  // their ratio: 1200 by 900 scaled by 512/1200 gives 512 by 384.
  expect(avatars.at(-1)?.stored).toMatchObject({ width: 512, height: 384 });

  // The family is shared by every journey: Ava gets her name back.
  await openBy(() => gridCard(page, 'Avery').click(), form);
  await form.getByRole('textbox', { name: 'English Name' }).fill('Ava');
  await form.getByRole('button', { name: 'Save' }).click();
  // Waiting for the old name on the grid makes sure that the change back has gone through before
  // the test ends and its page closes.
  await expect(gridCard(page, 'Ava')).toBeVisible();
});

test('a refused photo sends no details and keeps the form open with what was typed', async ({ page }) => {
  await signIn(page);
  await passTheGate(page);
  // Only the photo's request is refused. The details have an address of their own and would get
  // through if the app sent them.
  await page.route(
    (url) => url.pathname.endsWith('/avatar'),
    (route) => route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"no"}' }),
  );
  const edits: string[] = [];
  // Listens from before the save, so that details sent ahead of the photo, or alongside it, would
  // be noted too.
  page.on('request', (request) => {
    if (request.url().endsWith('/parents/editchild')) edits.push(request.url());
  });
  const form = page.getByTestId('child-info');
  await openBy(() => gridCard(page, 'Leo').click(), form);
  await form.getByRole('textbox', { name: 'English Name' }).fill('Leon');
  await pickPhoto(page, form);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page).getByText('Failed to upload student avatar')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-avatar-refused.png' });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('textbox', { name: 'English Name' })).toHaveValue('Leon');
  // Checked last, after the error has been shown and closed, so that details sent late in the
  // failed save would be in the list as well.
  expect(edits).toEqual([]);
});
