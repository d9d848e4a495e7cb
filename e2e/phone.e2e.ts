import { expect, type Locator, test } from '@playwright/test';
import { signedInHome as home, openSignedOut, signInAsParent } from './support/appPage';

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

test('on a phone held upright the home title stays clear of the header buttons, and the cards show they scroll', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInAsParent(page);
  const cards = ['Ava', 'Leo', 'Mia'].map((name) =>
    home(page).getByRole('button', { name: new RegExp(`^${name} \\(`) }),
  );
  await expect(cards[0]).toBeVisible();
  await expect(home(page).getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/phone-home.png' });

  const title = await boxOf(home(page).getByRole('heading', { name: 'My Children' }));
  for (const name of ['Logout', 'Portal', 'Settings', 'Language', 'Help']) {
    expect(overlaps(title, await boxOf(home(page).getByRole('button', { name })))).toBe(false);
  }

  // Some card is cut by the screen's edge, so the row plainly goes on.
  const width = 390;
  const boxes = await Promise.all(cards.map(boxOf));
  expect(boxes.some((box) => box.x < width && box.x + box.width > width)).toBe(true);
});
