/*
 * Checks that a link, several popups and the playback radios answer to the keyboard. The popup
 * tests share one path: openWithEnter opens the popup and waits until it holds the focus,
 * expectTabStaysInside tabs around in it, and expectEscapeGivesFocusBack closes it and looks for
 * the focus on the same opener. The order matters, since the Tab check reads the focus at once,
 * without waiting for it to arrive.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openSignedOut, signInAsParent } from './support/appPage';
import { familySettings, gridCard, openBy, passTheGate } from './support/familyArea';
import { openMiasPath } from './support/miasPath';
import { pendingFruitStand } from './support/talkTime';

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * An element contains itself, so a popup that takes the focus on its own frame counts as well as
 * one that focuses a control inside.
 */
const holdsFocus = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

/** Tab and Shift+Tab, many times over, never take the focus out of the container. */
async function expectTabStaysInside(page: Page, container: Locator): Promise<void> {
  for (let press = 0; press < 20; press++) {
    // Every fourth press goes backwards: presses 0, 1 and 2 are Tab and 3 is Shift+Tab, so the 20
    // presses make 15 steps forward and 5 back.
    await page.keyboard.press(press % 4 === 3 ? 'Shift+Tab' : 'Tab');
    expect(await holdsFocus(container)).toBe(true);
  }
}

/** Opens a popup from its opener with the keyboard: the opener is focused and Enter pressed. */
async function openWithEnter(page: Page, opener: Locator, popup: Locator): Promise<void> {
  // Focusing belongs to the same action as Enter, so that the key goes to the opener whenever
  // openBy runs the action.
  await openBy(async () => {
    await opener.focus();
    await page.keyboard.press('Enter');
  }, popup);
  // The focus may arrive a moment after the popup shows, hence the poll.
  await expect.poll(() => holdsFocus(popup)).toBe(true);
}

/** Escape closes the popup, and the focus is back on the control that opened it. */
async function expectEscapeGivesFocusBack(page: Page, popup: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('Enter on a link opens what a tap opens', async ({ page }) => {
  await openSignedOut(page);
  await page.getByRole('link', { name: 'Privacy Policy' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/keyboard-privacy-policy.png' });
});

test('Tab stays inside the language menu, Escape closes it and focus goes back to its button', async ({
  page,
}) => {
  await openSignedOut(page);
  const opener = page.getByRole('button', { name: 'Language' });
  await openWithEnter(page, opener, dialog(page));
  await expectTabStaysInside(page, dialog(page));

  await expectEscapeGivesFocusBack(page, dialog(page), opener);
});

test("a child's information popup takes the focus, keeps Tab inside and gives it back to the card on Escape", async ({
  page,
}) => {
  await openSignedOut(page);
  await signInAsParent(page);
  await passTheGate(page);
  const card = gridCard(page, 'Ava');
  const form = page.getByTestId('child-info');
  await openWithEnter(page, card, form);
  await expectTabStaysInside(page, form);

  await expectEscapeGivesFocusBack(page, form, card);
});

test('the playback mode moves with the arrow keys, as a radio group does', async ({ page }) => {
  await openSignedOut(page);
  await signInAsParent(page);
  await passTheGate(page);
  const download = familySettings(page).getByRole('radio', { name: 'Download to this device' });
  const stream = familySettings(page).getByRole('radio', { name: 'Stream from the internet' });
  // Download has to be the starting choice, or ArrowDown would not show a move from it to Stream.
  await expect(download).toHaveAttribute('aria-checked', 'true');
  await download.focus();
  await page.keyboard.press('ArrowDown');
  await expect(stream).toHaveAttribute('aria-checked', 'true');
  // The focus must travel with the choice, because the next arrow key goes to whichever radio
  // holds it.
  await expect(stream).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(download).toHaveAttribute('aria-checked', 'true');
  await expect(download).toBeFocused();
});

test("the waiting conversations' popover takes the focus, keeps Tab inside and gives it back to Tumbo on Escape", async ({
  page,
}) => {
  await pendingFruitStand(page);
  await openMiasPath(page);
  const mascot = page.getByTestId('header-tumbo');
  const popover = page.getByTestId('pending-conversations');
  await openWithEnter(page, mascot, popover);
  await expectTabStaysInside(page, popover);

  await expectEscapeGivesFocusBack(page, popover, mascot);
});
