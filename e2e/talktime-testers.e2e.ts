/*
 * Takes a tester from sign-in to the conversation list and tries two conversations: one that plays
 * to its success message, and one that is stopped because its voices are not ready. Both begin
 * with the same sign-in, and the fake microphone gives the spoken answer. The tests run in order,
 * and a failure skips those after it.
 */
import { expect, test } from '@playwright/test';
import { openSignedOutAt } from './support/standIn';
import {
  answerThroughMicrophone,
  expectMicrophoneReleased,
  fakeMicrophone,
  watchMicrophone,
} from './support/talkTime';

test.use(fakeMicrophone('yes.wav'));
test.describe.configure({ mode: 'serial', timeout: 90_000 });

/**
 * Ends at the visible conversation list, so the callers can look for a row straight away.
 */
async function signInAsTester(page: import('@playwright/test').Page) {
  await openSignedOutAt(page);
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill('tester@vantolo.test');
  await page.getByPlaceholder('Password', { exact: true }).fill('Practice2026');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Talk Time Testing' }).click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
}

test('a tester talks with Tumbo through the fake microphone to the end of the script', async ({ page }) => {
  // Has to come before the sign-in loads the page, since it patches the microphone through an init
  // script.
  await watchMicrophone(page);
  await signInAsTester(page);
  // More than one row may contain this text, and a click needs a single match.
  const row = page.getByRole('listitem').filter({ hasText: 'Fruit stand' }).first();
  await row.getByRole('button', { name: /Play the conversation/ }).click();
  await page.getByRole('button', { name: 'Start talking with Tumbo' }).click();
  await answerThroughMicrophone(page);
  await expect(page.getByTestId('talktime-picture')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Conversation Tested Successfully.')).toBeVisible({ timeout: 60_000 });
  await page.screenshot({ path: 'test-results/talktime-tester-success.png' });
  // Checked on the success screen, so the microphone must be let go before the tester returns to
  // the list.
  await expectMicrophoneReleased(page);
  await page.getByRole('button', { name: 'Go to conversation list.' }).click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
});

test('a conversation whose voices are not ready cannot be entered', async ({ page }) => {
  await signInAsTester(page);
  const row = page.getByRole('listitem').filter({ hasText: 'Rainy day' });
  // The button can still be pressed; the refusal comes as a message afterwards.
  await row.getByRole('button', { name: /Play the conversation/ }).click();
  await expect(page.getByText('Voice Url Not Generated.')).toBeVisible();
  await page.screenshot({ path: 'test-results/talktime-voices-not-ready.png' });
});
