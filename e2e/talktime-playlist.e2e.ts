/*
 * Plays a conversation that is an item in a playlist, from Mia's path through the intro and a
 * spoken answer to the item after it. The fake microphone supplies the answer from a recording,
 * while listeners set before the app opens collect the posted result and the microphone's tracks.
 * The journey ends by checking that the microphone was released and one completed result was sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { MIA_ID } from './harness/syncShape';
import { keepPlayUploadsInPage } from './support/keepUploads';
import { cell, openMiasPath, path } from './support/miasPath';
import {
  answerThroughMicrophone,
  expectMicrophoneReleased,
  fakeMicrophone,
  watchMicrophone,
} from './support/talkTime';

test.use(fakeMicrophone('yes.wav'));
// Mia's conversation records and the speech endpoint are shared with the other TalkTime journeys.
test.describe.configure({ mode: 'serial', timeout: 150_000 });

const HISTORY = '/legacy/conversations/save-history';

/**
 * Collects on the response, so a body is listed once the server has answered, whatever the status.
 */
function historiesSent(page: Page) {
  const sent: Record<string, unknown>[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(HISTORY)) {
      sent.push(request.postDataJSON());
    }
  });
  return sent;
}

test("Mia's third playlist of unit 1: the intro, a spoken answer, then the playlist's next item", async ({
  page,
}) => {
  // Works through an init script, which takes effect from the next page load on, so it has to
  // precede `openMiasPath`.
  await watchMicrophone(page);
  await keepPlayUploadsInPage(page);
  const histories = historiesSent(page);
  await openMiasPath(page);
  await path(page).getByTestId('unit-button').click();
  await page.getByTestId('unit-screen').getByTestId('unit-item-1').click();
  await expect(path(page).getByTestId('unit-button')).toContainText('Unit 1');
  // Cells count from 0, so 2 is the third playlist, `u1-playlist-03` in the result below.
  await cell(page, 2).click();

  await expect(page.getByTestId('player-entry-conversation')).toBeVisible({ timeout: 30_000 });
  // A child who has not watched the intro sees it first; it hands over to Tumbo by itself.
  await expect(page.getByTestId('talktime-intro')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Start talking with Tumbo' }).click({ timeout: 30_000 });
  await answerThroughMicrophone(page);
  await expect(page.getByTestId('talktime-picture')).toBeVisible({ timeout: 20_000 });

  // The lookahead accepts an entry of any kind but a conversation, whichever item comes next.
  await expect(page.getByTestId(/^player-entry-(?!conversation)/)).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('progress-text')).toHaveText(/^2\//);
  await page.screenshot({ path: 'test-results/talktime-playlist-next-item.png' });
  await expectMicrophoneReleased(page);
  await expect.poll(() => histories.length).toBe(1);
  expect(histories[0]).toMatchObject({
    conversationId: 101,
    studentId: MIA_ID,
    isCompleted: true,
    playListId: 'u1-playlist-03',
  });
});
