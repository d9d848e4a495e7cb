import { expect, type Page, test } from '@playwright/test';

const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };
const home = (page: Page) => page.getByTestId('signed-in-home');

test('the parent gate checks the password off the page and opens the family settings; a wrong one is refused', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(home(page)).toBeVisible();

  const gate = page.getByRole('dialog');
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
