import { expect, test } from '@playwright/test';

test('the production build opens with no console error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });

  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a navigation asked for before the navigator is ready is carried out once it is', async ({ page }) => {
  await page.goto('/harness/');
  await expect(page.getByText('Target screen, asked before the navigator was ready')).toBeVisible();
});
