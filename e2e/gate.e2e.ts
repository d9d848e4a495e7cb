/*
 * Takes a signed-in parent from Settings through the password gate, first with a wrong password
 * and then with the right one. A refusal leaves the gate open, so the same field is filled again.
 */
import { expect, test } from '@playwright/test';
import { signedInHome as home, openSignedOut, PARENT, signInAsParent } from './support/appPage';

test('the parent gate checks the password off the page and opens the family settings; a wrong one is refused', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInAsParent(page);

  const gate = page.getByRole('dialog');
  // A tap can be lost, so tap and check repeat together, with short limits that allow several
  // tries.
  await expect(async () => {
    await home(page).getByRole('button', { name: 'Settings' }).click({ timeout: 1000 });
    await expect(gate.getByText('Please enter the password')).toBeVisible({ timeout: 1000 });
  }).toPass();
  const field = gate.getByLabel('Enter password');
  await field.fill('Wrong2026');
  await field.press('Enter');
  await expect(gate.getByText('Your password is not correct, please try again.')).toBeVisible();
  await field.fill(PARENT.password);
  await field.press('Enter');
  await expect(gate).toHaveCount(0);
  await expect(page.getByText('Family Settings')).toBeVisible();
  await page.screenshot({ path: 'test-results/gate-family-settings.png' });
});
