/*
 * Checks the signed-in home at phone size: held upright, a picture asking to turn the device
 * covers it; held sideways, the title must not overlap the header buttons and the row of cards
 * must show that it scrolls. The layout checks compare element boxes in page coordinates, so they
 * run only after the viewport is sideways again.
 */
import { expect, type Locator, test } from '@playwright/test';
import { signedInHome as home, openSignedOut, signInAsParent } from './support/appPage';

/**
 * boundingBox gives null for an element that is not visible; throwing here stops the comparison
 * from running on nothing.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch don't overlap: one from 0 to 100 and one
 * starting at 100 give false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

test.use({ viewport: SIDEWAYS, isMobile: true, hasTouch: true });

test('on a phone the home is covered by the turn picture held upright; sideways its title stays clear of the header buttons, and the cards show they scroll', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInAsParent(page);
  const cards = ['Ava', 'Leo', 'Mia'].map((name) =>
    home(page).getByRole('button', { name: new RegExp(`^${name} \\(`) }),
  );
  await expect(cards[0]).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  const turnPicture = page.getByRole('img', { name: 'Turn your device sideways' });
  await page.setViewportSize(UPRIGHT);
  await expect(turnPicture).toBeVisible();
  await page.screenshot({ path: 'test-results/phone-home-upright.png' });
  await page.setViewportSize(SIDEWAYS);
  await expect(turnPicture).toHaveCount(0);
  await expect(cards[0]).toBeVisible();
  await page.screenshot({ path: 'test-results/phone-home.png' });

  const title = await boxOf(home(page).getByRole('heading', { name: 'My Children' }));
  for (const name of ['Logout', 'Portal', 'Settings', 'Language', 'Help']) {
    expect(overlaps(title, await boxOf(home(page).getByRole('button', { name })))).toBe(false);
  }

  // Every card is in sight, or some card is cut by the screen's edge, so the row plainly goes on.
  const { width } = SIDEWAYS;
  const boxes = await Promise.all(cards.map(boxOf));
  // On the 844-wide screen, a card at x 700 that is 200 wide ends at 900 and counts as cut. Cards
  // lying wholly past the edge with none cut fail the check, since nothing would hint at them.
  const cut = boxes.some((box) => box.x < width && box.x + box.width > width);
  expect(cut || boxes.every((box) => box.x + box.width <= width)).toBe(true);
});
