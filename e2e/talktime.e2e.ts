/*
 * Drives spoken conversations with Tumbo through the browser, from the path header, the library, a
 * playlist and the tester's list, and checks what the app shows, plays, posts and lets go of. A
 * journey attaches its watchers first, then signs in and presses the page's own buttons. The
 * watchers' arrays fill in the background while the test body polls them, so one attached late
 * would miss what had already passed. Browser-side audio is followed through marks on the page's
 * window, which last only as long as the current document. Settings of the speech endpoint outlive
 * a single test, so a journey that makes it refuse must also undo that.
 */
import { expect, type Page, test } from '@playwright/test';
import { MIA_ID } from './harness/syncShape';
import { signInAsParent } from './support/appPage';
import { keepPlayUploadsInPage } from './support/keepUploads';
import { cell, openMiasPath, openMiasUnit } from './support/miasPath';
import { openSignedOutAt } from './support/standIn';
import {
  answerThroughMicrophone,
  audioContexts,
  countAudioContexts,
  expectMicrophoneReleased,
  fakeMicrophone,
  pendingFruitStand,
  watchMicrophone,
} from './support/talkTime';

// These options hold for the whole file, so the page fixture's microphone plays this recording in
// each journey. The journey that needs silence has to launch a browser itself.
test.use(fakeMicrophone('yes.wav'));
// Mia's conversation records and the speech endpoint's settings are shared: one journey at a
// time, so every journey of a conversation stands in this file.
test.describe.configure({ mode: 'serial', timeout: 90_000 });

/**
 * Both constants are path endings, compared with endsWith, so whatever prefix the server puts
 * before them does not matter.
 */
const HISTORY = '/legacy/conversations/save-history';
const DIALOG_HISTORY = '/conversation/dialog-history';

/**
 * Expects the family home on screen and a child whose path opens at once. It does not handle the
 * welcome video, which is why Leo's journey clicks his card itself.
 */
async function openChild(page: Page, name: 'Mia' | 'Leo'): Promise<void> {
  // The pattern wants the name at the very start, then a space and a bracket, as in "Leo (Leo
  // Parker)". The name elsewhere in a button's label does not match.
  await page
    .getByTestId('signed-in-home')
    .getByRole('button', { name: new RegExp(`^${name} \\(`) })
    .click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
}

async function signInFromStandIn(page: Page): Promise<string> {
  const origin = await openSignedOutAt(page);
  await signInAsParent(page);
  return origin;
}

/**
 * The post goes out from the test process, not from the page, so the page's response listeners
 * never see it. The setting stays after the test that made it.
 */
async function configureSpeech(origin: string, change: { key?: string; refuse?: boolean }): Promise<void> {
  const reply = await fetch(`${origin}/__control/speech`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  // fetch resolves on an error status too. Without this check a setting that was turned down would
  // go unnoticed and the journey would run under the old one.
  expect(reply.status).toBe(200);
}

/** The answers the stand-in gave to the page's posts of a path, by status. */
function answersTo(page: Page, pathEnd: string) {
  // The caller gets this same array, and the listener goes on adding to it. Call this before the
  // posts of interest, and poll the length instead of reading it once.
  const answers: { status: number; body: Record<string, unknown> }[] = [];
  page.on('response', (response) => {
    const request = response.request();
    // Only the pathname is compared, so a query string does not spoil the match, and other methods
    // on the same path are left out.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(pathEnd)) {
      // The status is the answer's, but the body is what the page sent. A post that never gets an
      // answer adds nothing here, while one answered by a test's own route does count.
      answers.push({ status: response.status(), body: request.postDataJSON() });
    }
  });
  return answers;
}

/** From the path header's mascot, through the waiting conversation, past the intro's Start. */
async function startFromHeader(page: Page): Promise<void> {
  // Needs a screen that shows the mascot and at least one waiting conversation, which the journeys
  // arrange with pendingFruitStand before signing in.
  await page.getByTestId('header-tumbo').click();
  await page.getByTestId('pending-conversations').getByRole('button', { name: 'Talk with Tumbo' }).click();
  await expect(page.getByTestId('conversation-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Start talking with Tumbo' }).click();
}

/**
 * One spoken answer is enough to reach the end of this conversation. The picture comes after that
 * answer, so waiting for it separates a missed answer from a conclusion that never finishes.
 */
async function talkToTheEnd(page: Page): Promise<void> {
  await startFromHeader(page);
  await answerThroughMicrophone(page);
  await expect(page.getByTestId('talktime-picture')).toBeVisible({ timeout: 20_000 });
  // After the conclusion's voice Tumbo waves, and the conversation hands back to the path.
  await expect(page.getByTestId('playlist-screen')).toBeVisible({ timeout: 60_000 });
}

test('Mia talks with Tumbo from the header: her answer moves the conversation on, and its result is sent once', async ({
  page,
}) => {
  await watchMicrophone(page);
  await pendingFruitStand(page);
  const histories = answersTo(page, HISTORY);
  const dialogs = answersTo(page, DIALOG_HISTORY);
  await signInFromStandIn(page);
  await openChild(page, 'Mia');
  await talkToTheEnd(page);
  await page.screenshot({ path: 'test-results/talktime-back-on-path.png' });
  await expectMicrophoneReleased(page);
  // The poll only shows that a first result arrived. The one-second pause and the second length
  // check at the end give a duplicate time to turn up.
  await expect.poll(() => histories.length).toBe(1);
  expect(histories[0]).toMatchObject({
    status: 200,
    body: { conversationId: 101, studentId: MIA_ID, isCompleted: true, playListId: 'u1-playlist-03' },
  });
  // Takes the first dialog record with some recognised text; records whose text is empty or absent
  // are passed over. If there is none, the optional chaining yields undefined and the next
  // expectation fails.
  const answered = dialogs.find((d) => d.body.utteranceText);
  expect(answered?.body).toMatchObject({ conversationId: 101, isMatched: true, source: 1, mode: 1 });
  // Compared in lower case and as a part of the text, so capitals or punctuation around the
  // recognised word do not matter.
  expect(String(answered?.body.utteranceText).toLowerCase()).toContain('yes');
  await page.waitForTimeout(1000);
  expect(histories).toHaveLength(1);
});

/** Keeps every audio element the page starts, so that a journey can follow the one of a song. */
async function watchAudio(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so call this before
  // the first navigation. A reload starts again with an empty set.
  await page.addInitScript(() => {
    const started = new Set<HTMLMediaElement>();
    (window as unknown as { __audio: Set<HTMLMediaElement> }).__audio = started;
    const play = HTMLMediaElement.prototype.play;
    // Must be a plain function, not an arrow, because the element being played arrives as "this"
    // and is passed on to the real play. Patching the prototype also catches audio elements that
    // were never put into the document, which no selector would find.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement) started.add(this);
      return play.call(this);
    };
  });
}

/**
 * The song's list is optional because it does not exist until markSoundingSong has run in the
 * current document.
 */
type AudioWatch = { __audio: Set<HTMLMediaElement>; __song?: HTMLMediaElement[] };

/** Marks the audio elements sounding now as the song's; gives how many there are. */
function markSoundingSong(page: Page): Promise<number> {
  return page.evaluate(() => {
    const watch = window as unknown as AudioWatch;
    // Each call replaces the earlier mark. When polled, early attempts may mark nothing and return
    // 0; the attempt that ends the poll leaves the mark that counts.
    watch.__song = [...watch.__audio].filter((element) => !element.paused && !element.ended);
    return watch.__song.length;
  });
}

/** Whether the song's audio was stopped: paused before its end, not run out nor moved on. */
function songStopped(page: Page): Promise<boolean> {
  // An element that has played to its end reports paused as well, so ended must be checked too.
  // With nothing marked, "every" on an empty list gives true, so this says something only after
  // markSoundingSong has returned more than 0.
  return page.evaluate(() =>
    ((window as unknown as AudioWatch).__song ?? []).every((element) => element.paused && !element.ended),
  );
}

test("a song of the library's mini player stops when Mia opens a waiting conversation from the library's mascot", async ({
  page,
}) => {
  await watchAudio(page);
  await pendingFruitStand(page);
  await openMiasPath(page);
  await page.getByTestId('library-button').click();
  const library = page.getByTestId('library-screen');
  const song = library.getByRole('button', { name: 'Rainbow Song', exact: true });
  await expect(song).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('mini-player-toggle').click();
  const miniPlayer = page.getByTestId('mini-player');
  await expect(miniPlayer).toBeVisible();
  await song.click();
  await expect(miniPlayer.getByText('Rainbow Song')).toBeVisible({ timeout: 10_000 });
  // Exactly one sounding element is required, so that the mark holds the song alone and no other
  // voice or effect.
  await expect.poll(() => markSoundingSong(page), { timeout: 10_000 }).toBe(1);

  // Looked up inside the library screen, so that a mascot on another screen cannot be the one
  // clicked.
  await library.getByTestId('header-tumbo').click();
  await page.getByTestId('pending-conversations').getByRole('button', { name: 'Talk with Tumbo' }).click();
  await expect(page.getByTestId('conversation-screen')).toBeVisible();
  await expect.poll(() => songStopped(page)).toBe(true);
  await page.screenshot({ path: 'test-results/talktime-from-library.png' });
});

test('conversations one after another close every audio context they open', async ({ page }) => {
  await watchMicrophone(page);
  await countAudioContexts(page);
  await pendingFruitStand(page);
  await signInFromStandIn(page);
  await openChild(page, 'Mia');
  await talkToTheEnd(page);
  await expectMicrophoneReleased(page);
  // The baseline is read only after the microphone is released, when the first conversation is
  // over.
  const afterOne = await audioContexts(page);
  // The second is left with the cross while the microphone listens.
  await startFromHeader(page);
  const mic = page.getByTestId('talktime-mic');
  await expect(mic).toBeEnabled({ timeout: 20_000 });
  await mic.click();
  // The stop button shows that listening has begun. Leaving earlier would not test a conversation
  // cut off with the microphone open.
  await expect(page.getByRole('button', { name: 'Stop the microphone' })).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('talktime-cancel').click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible({ timeout: 15_000 });
  await expectMicrophoneReleased(page);
  // It made contexts of its own, and what stays open is what stayed after the first.
  await expect.poll(() => audioContexts(page).then(({ open }) => open)).toBe(afterOne.open);
  // Shows that the second conversation really opened contexts. With 4 made and 1 open after the
  // first, the open count must return to 1 while the made count passes 4; an unchanged 4 would
  // make the equal open count meaningless.
  expect((await audioContexts(page)).made).toBeGreaterThan(afterOne.made);
});

test('a result the server refused waits on the device and is sent once at the next visit of the path', async ({
  page,
}) => {
  await pendingFruitStand(page);
  // Kept in a constant because unroute must be given the same function that route was given, or
  // the refusal would stay in place.
  const historyPath = (url: URL) => url.pathname.endsWith(HISTORY);
  await page.route(historyPath, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  const histories = answersTo(page, HISTORY);
  // The path asks for the count of waiting conversations once its resend is done, that is once
  // an accepted record has left the device.
  const answered: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    // The order of arrival is what the later poll reads. From "count, accepted" it sees only
    // "accepted" and goes on waiting; from "count, accepted, count" it finds the count that
    // follows and stops. It has to come after the poll for a 200, since without an "accepted"
    // entry indexOf gives -1 and slice would look at the last entry alone.
    if (pathname.endsWith(HISTORY) && response.status() === 200) answered.push('accepted');
    else if (/\/conversations\/student\/[^/]+\/pending$/.test(pathname)) answered.push('count');
  });
  await signInFromStandIn(page);
  await openChild(page, 'Mia');
  await talkToTheEnd(page);
  // More than one refused attempt is allowed here; only the accepted ones must number exactly one.
  await expect.poll(() => histories.filter((h) => h.status === 500).length).toBeGreaterThan(0);
  expect(histories.filter((h) => h.status === 200)).toHaveLength(0);

  // The server takes results again; the next visit of the path sends the one that waited.
  await page.unroute(historyPath);
  await page.reload();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
  await expect.poll(() => histories.filter((h) => h.status === 200).length).toBe(1);
  expect(histories.find((h) => h.status === 200)?.body).toMatchObject({
    conversationId: 101,
    isCompleted: true,
  });
  // Reloaded before the record has left the device, the page would rightly send it again.
  await expect.poll(() => answered.slice(answered.indexOf('accepted')).includes('count')).toBe(true);
  await page.reload();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
  // A resend after the second reload would need a moment to go out, so the count is read again
  // only after this pause.
  await page.waitForTimeout(1500);
  expect(histories.filter((h) => h.status === 200)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/talktime-result-resent.png' });
});

test('Mia leaves a conversation with the cross: back on the path, the result says not completed', async ({
  page,
}) => {
  await pendingFruitStand(page);
  const histories = answersTo(page, HISTORY);
  await signInFromStandIn(page);
  await openChild(page, 'Mia');
  await startFromHeader(page);
  await expect(page.getByTestId('talktime-mic')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('talktime-cancel').click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible({ timeout: 15_000 });
  // Leaving with the cross still sends a result, unlike leaving because the network was lost.
  await expect.poll(() => histories.length).toBe(1);
  expect(histories[0].body).toMatchObject({ conversationId: 101, isCompleted: false });
});

test('a speech service that refuses the key ends the conversation with the problem sound, soon', async ({
  page,
}) => {
  await pendingFruitStand(page);
  const histories = answersTo(page, HISTORY);
  // Started here and awaited only after the microphone is pressed, so the request cannot slip by
  // before anyone listens for it.
  const problemSound = page.waitForRequest((request) => request.url().includes('tb_problems'));
  const origin = await signInFromStandIn(page);
  await configureSpeech(origin, { refuse: true });
  // The refusal is shared with the tests that follow, so it must be lifted even when a step in
  // between fails.
  try {
    await openChild(page, 'Mia');
    await startFromHeader(page);
    await expect(page.getByTestId('talktime-mic')).toBeEnabled({ timeout: 20_000 });
    await page.getByTestId('talktime-mic').click();
    const pressed = Date.now();
    await problemSound;
    await expect(page.getByTestId('playlist-screen')).toBeVisible({ timeout: 12_000 });
    // The timeout on the line before starts only once the sound was requested. With the sound at 5
    // s and the path at 14 s that wait would pass after 9 s, but this check fails, because it
    // covers the whole time since the press.
    expect(Date.now() - pressed).toBeLessThan(12_000);
    await expect.poll(() => histories.length).toBe(1);
    expect(histories[0].body).toMatchObject({ conversationId: 101, isCompleted: false });
    await page.screenshot({ path: 'test-results/talktime-speech-refused.png' });
  } finally {
    await configureSpeech(origin, { refuse: false });
  }
});

test('the network lost mid-conversation stops Tumbo and the microphone, and leaves without a result', async ({
  page,
  context,
}) => {
  await watchMicrophone(page);
  await pendingFruitStand(page);
  const histories = answersTo(page, HISTORY);
  await signInFromStandIn(page);
  await openChild(page, 'Mia');
  await startFromHeader(page);
  await expect(page.getByTestId('talktime-mic')).toBeEnabled({ timeout: 20_000 });
  await page.getByTestId('talktime-mic').click();
  await expect(page.getByRole('button', { name: 'Stop the microphone' })).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  await expect(page.getByText('The network connection is not available.')).toBeVisible();
  await page.screenshot({ path: 'test-results/talktime-offline-warning.png' });
  // Checked while the warning is still open, so the release must come from the lost network and
  // not from leaving the conversation.
  await expectMicrophoneReleased(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible({ timeout: 15_000 });
  // The network comes back before the count, so a result merely held back while offline would have
  // a second to go out and be noticed.
  await context.setOffline(false);
  await page.waitForTimeout(1000);
  expect(histories).toHaveLength(0);
});

// ---------------------------------------------------------------------------------------------
// Testers

async function signInAsTester(page: Page): Promise<string> {
  const origin = await openSignedOutAt(page);
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill('tester@vantolo.test');
  await page.getByPlaceholder('Password', { exact: true }).fill('Practice2026');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Talk Time Testing' }).click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
  return origin;
}

test('a tester talks with Tumbo through the fake microphone to the end, the speech key reaching only the socket', async ({
  page,
}) => {
  const sentinel = 'sentinel-speech-key-5d21c9e0';
  const sockets: string[] = [];
  const consoleTexts: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  page.on('console', (message) => consoleTexts.push(message.text()));
  await watchMicrophone(page);
  const origin = await signInAsTester(page);
  await configureSpeech(origin, { key: sentinel });
  // Several rows may hold this text, and Playwright refuses to click a locator that matches more
  // than one element, hence the first.
  const row = page.getByRole('listitem').filter({ hasText: 'Fruit stand' }).first();
  await row.getByRole('button', { name: /Play the conversation/ }).click();
  await page.getByRole('button', { name: 'Start talking with Tumbo' }).click();
  await answerThroughMicrophone(page);
  await expect(page.getByTestId('talktime-picture')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Conversation Tested Successfully.')).toBeVisible({ timeout: 60_000 });
  await page.screenshot({ path: 'test-results/talktime-tester-success.png' });
  await expectMicrophoneReleased(page);
  // Proves that the key was really in use. Without this, the checks that it is absent from the
  // console and from storage would also pass if the page had never received it.
  expect(sockets.some((url) => url.includes(sentinel))).toBe(true);
  expect(consoleTexts.filter((text) => text.includes(sentinel))).toEqual([]);
  const stored = await page.evaluate(async () => {
    // Spreading copies the stored entries into a plain object, which JSON can write out as one
    // searchable text.
    const texts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, an existing database keeps the version it has and no
        // upgrade runs.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        // JSON would write a byte array as numbered entries, for example 104 and 105 for "hi", and
        // a search for text would miss it. Decoding the bytes first makes text stored as bytes
        // searchable too.
        texts.push(
          JSON.stringify(rows, (_, v) => (v instanceof Uint8Array ? new TextDecoder().decode(v) : v)),
        );
      }
      // An open connection can hold up a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return texts.join('\n');
  });
  expect(stored).not.toContain(sentinel);
  await page.getByRole('button', { name: 'Go to conversation list.' }).click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
});

test('a conversation whose voices are not ready cannot be entered', async ({ page }) => {
  await signInAsTester(page);
  const row = page.getByRole('listitem').filter({ hasText: 'Rainy day' });
  await row.getByRole('button', { name: /Play the conversation/ }).click();
  await expect(page.getByText('Voice Url Not Generated.')).toBeVisible();
  await page.screenshot({ path: 'test-results/talktime-voices-not-ready.png' });
});

test('Leo, who may not talk with Tumbo, has no mascot on his path and is never asked about waiting conversations', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listens for requests, not responses, so that even a question that is never answered counts as
  // asked.
  page.on('request', (request) => {
    if (/\/has-pending$|\/all-pending$/.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  await signInFromStandIn(page);
  // The wait begins before the card is clicked, since the access answer may arrive while the
  // welcome video is still being handled.
  const accessAnswered = page.waitForResponse((response) =>
    /\/talktime\/access\/student\//.test(response.url()),
  );
  await page
    .getByTestId('signed-in-home')
    .getByRole('button', { name: /^Leo \(/ })
    .click();
  // Another journey may not have shown him the welcome video yet.
  const path = page.getByTestId('playlist-screen');
  const welcome = page.getByTestId('welcome-video');
  await expect(path.or(welcome)).toBeVisible();
  // isVisible answers at once without waiting, so it may be asked only after the line above has
  // seen one of the two screens.
  if (await welcome.isVisible()) {
    await page.getByRole('button', { name: /Skip video/ }).click();
    await page.getByRole('button', { name: /Let’s Begin !/ }).click();
  }
  await expect(path.getByText('Leo (Leo Parker)')).toBeVisible();
  expect(await (await accessAnswered).json()).toBe(false);
  // A count of zero would pass immediately, so this pause gives a late mascot or a late request
  // the chance to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('header-tumbo')).toHaveCount(0);
  expect(asked).toEqual([]);
  await page.screenshot({ path: 'test-results/talktime-leo-no-mascot.png' });
});

test("Mia's third playlist of unit 1: the intro, a spoken answer, then the playlist's next item", async ({
  page,
}) => {
  // The playlist's entry and its next item may each take up to 60 s, already more together than
  // the 90 s set for the file.
  test.setTimeout(150_000);
  await watchMicrophone(page);
  await keepPlayUploadsInPage(page);
  const histories = answersTo(page, HISTORY);
  const dialogs = answersTo(page, DIALOG_HISTORY);
  await openMiasPath(page);
  await openMiasUnit(page, 1);
  // Cells count from zero, so 2 is the third playlist, the one whose id the result must carry.
  await cell(page, 2).click();

  await expect(page.getByTestId('player-entry-conversation')).toBeVisible({ timeout: 60_000 });
  // A child who has not watched the intro sees it first; it hands over to Tumbo by itself.
  await expect(page.getByTestId('talktime-intro')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Start talking with Tumbo' }).click({ timeout: 30_000 });
  await answerThroughMicrophone(page);
  await expect(page.getByTestId('talktime-picture')).toBeVisible({ timeout: 20_000 });

  // The lookahead turns down "player-entry-conversation" and accepts any other entry, so this
  // waits until the playlist has moved past the conversation.
  await expect(page.getByTestId(/^player-entry-(?!conversation)/)).toBeVisible({ timeout: 60_000 });
  // The text must begin with "2/", as "2/7" would, while "12/20" would not match.
  await expect(page.getByTestId('progress-text')).toHaveText(/^2\//);
  await page.screenshot({ path: 'test-results/talktime-playlist-next-item.png' });
  await expectMicrophoneReleased(page);
  await expect.poll(() => histories.length).toBe(1);
  expect(histories[0].body).toMatchObject({
    conversationId: 101,
    studentId: MIA_ID,
    isCompleted: true,
    playListId: 'u1-playlist-03',
  });
  // A playlist's conversation is recorded as one from the header, as the conversation screen's are.
  expect(dialogs.length).toBeGreaterThan(0);
  expect(dialogs.filter((d) => d.body.source !== 1)).toEqual([]);
});

test.describe('when the child says nothing', () => {
  test('Tumbo asks again in its silent wording, then takes the silent way on', async ({
    playwright,
  }, info) => {
    // A browser of its own, whose microphone hears silence; the journeys stay one at a time.
    const { launchOptions, permissions } = fakeMicrophone('silence.wav');
    const browser = await playwright.chromium.launch(launchOptions);
    const context = await browser.newContext({ baseURL: info.project.use.baseURL, permissions });
    const page = await context.newPage();
    await pendingFruitStand(page);
    const dialogs = answersTo(page, DIALOG_HISTORY);
    const voices: string[] = [];
    page.on('request', (request) => {
      // Tumbo's wording is told by the voice file the page asks for, so the paths requested are
      // kept and later matched by their endings.
      if (request.url().includes('/talktime-voices/')) voices.push(new URL(request.url()).pathname);
    });
    await signInFromStandIn(page);
    await openChild(page, 'Mia');
    await startFromHeader(page);
    await answerThroughMicrophone(page, 1.5);
    await expect
      .poll(() => voices.some((v) => v.endsWith('/101/greeting-silent.mp3')), { timeout: 15_000 })
      .toBe(true);
    // Besides the history of the head dialog's voice, silence has one of its own.
    const silence = dialogs.find((d) => d.body.conversationDialogId === 1 && d.body.isMatched === false);
    // The record looked up is the first one of dialog 1 marked as not matched, so records of
    // matched answers or of other dialogs cannot stand in for it.
    expect(silence?.body).toMatchObject({ attempt: 1, utteranceText: '' });
    // The second silence takes another way than the first: the first brought the greeting's silent
    // version, this one must bring the quiet voice and then the path.
    await answerThroughMicrophone(page, 1.5);
    await expect.poll(() => voices.some((v) => v.endsWith('/101/quiet.mp3')), { timeout: 15_000 }).toBe(true);
    await expect(page.getByTestId('playlist-screen')).toBeVisible({ timeout: 60_000 });
    await page.screenshot({ path: 'test-results/talktime-silent-way.png' });
    // The test launched this browser itself, outside the page fixture, so it also closes it.
    await browser.close();
  });
});
