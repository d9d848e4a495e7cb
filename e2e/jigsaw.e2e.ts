import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { signedInHome as home, openSignedOut, signInAsParent } from './support/appPage';
import { boxOf } from './support/layoutCheck';

const tray = (page: Page) => page.getByTestId('puzzle-tray');
const thumb = (page: Page, index: string) => page.getByTestId(`jigsaw-thumb-${index}`);
const piece = (page: Page, index: string) => page.getByTestId(`jigsaw-piece-${index}`);

async function openPuzzle(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInAsParent(page);
  await home(page)
    .getByRole('button', { name: /^Mia \(/ })
    .click();
  await page.getByTestId('playlist-screen').getByTestId('unit-button').click();
  const shelf = page.getByTestId('puzzle-shelf');
  await expect(shelf.getByRole('button', { name: 'Puzzle 101' })).toBeEnabled({ timeout: 15_000 });
  await shelf.getByRole('button', { name: 'Puzzle 101' }).click();
  await expect(page.getByTestId('puzzle-board')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(/^jigsaw-thumb-\d+$/)).toHaveCount(10);
}

/** A finger on the screen: down, through the points, up. */
async function fingerPath(finger: CDPSession, points: { x: number; y: number }[]): Promise<void> {
  const at = ({ x, y }: { x: number; y: number }) => [{ x, y, id: 1 }];
  const [first, ...rest] = points;
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first) });
  for (const point of rest)
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** Points from a to b, `steps` of them after a. */
const line = (a: { x: number; y: number }, b: { x: number; y: number }, steps: number) =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / steps,
    y: a.y + ((b.y - a.y) * i) / steps,
  }));

/** Pulls a thumbnail up out of the tray and lets the piece go with its centre on the point. */
async function dragOnto(finger: CDPSession, from: Locator, to: { x: number; y: number; height: number }) {
  const start = centre(await boxOf(from));
  const pulled = { x: start.x, y: start.y - 30 };
  // The piece rides above the finger: its centre is half its height and 40 points higher.
  const drop = { x: to.x, y: to.y + to.height / 2 + 40 };
  await fingerPath(finger, [...line(start, pulled, 5), ...line(pulled, drop, 15).slice(1)]);
}

const trayOffset = (page: Page) => tray(page).evaluate((list) => list.scrollLeft);
const thumbWidth = (page: Page, index: string) =>
  thumb(page, index).evaluate((frame) => frame.getBoundingClientRect().width);

/** The thumbnails still in the tray, and whether each lies whole in the tray's view. */
async function standingThumbs(page: Page): Promise<{ index: string; inView: boolean }[]> {
  const view = await boxOf(tray(page));
  const frames = await page.getByTestId(/^jigsaw-thumb-\d+$/).all();
  const standing: { index: string; inView: boolean }[] = [];
  for (const frame of frames) {
    const box = await boxOf(frame);
    if (box.width < 1) continue;
    const index = ((await frame.getAttribute('data-testid')) ?? '').replace('jigsaw-thumb-', '');
    standing.push({ index, inView: box.x >= view.x - 1 && box.x + box.width <= view.x + view.width + 1 });
  }
  return standing;
}

for (const viewport of [
  { width: 844, height: 390 },
  { width: 667, height: 375 },
]) {
  test.describe(`the 10-piece jigsaw at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('starts with its tray inside the window, scrolls by arrow and swipe, and is finished by dragging alone', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openPuzzle(page);
      const finger = await page.context().newCDPSession(page);
      // Each piece waits unseen on its own cell until it is dragged; a missed drop moves it away.
      const cells = new Map<string, { x: number; y: number; width: number; height: number }>();
      for (const each of await page.getByTestId(/^jigsaw-piece-\d+$/).all()) {
        const box = await boxOf(each);
        cells.set(((await each.getAttribute('data-testid')) ?? '').replace('jigsaw-piece-', ''), {
          ...centre(box),
          width: box.width,
          height: box.height,
        });
      }
      const view = await boxOf(tray(page));
      expect(view.x).toBeGreaterThanOrEqual(0);
      expect(view.x + view.width).toBeLessThanOrEqual(viewport.width);
      expect(view.y + view.height).toBeLessThanOrEqual(viewport.height);

      // The arrow lies beside the tray, over no thumbnail; a tap on it moves the tray on.
      const right = page.getByRole('button', { name: 'Scroll right' });
      const arrow = await boxOf(right);
      expect(arrow.x).toBeGreaterThanOrEqual(view.x + view.width);
      await right.tap();
      await expect.poll(() => trayOffset(page)).toBeGreaterThan(0);
      // A sideways swipe scrolls it back, and one the other way onwards.
      const middle = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
      await fingerPath(finger, line(middle, { x: middle.x + 200, y: middle.y }, 10));
      await expect.poll(() => trayOffset(page)).toBe(0);
      await fingerPath(finger, line(middle, { x: middle.x - 200, y: middle.y }, 10));
      await expect.poll(() => trayOffset(page)).toBeGreaterThan(100);

      // A piece let go just above the tray goes back into it and does not stay hanging there. On
      // a small phone the piece, riding above the finger, may then lie on the board's lowest row:
      // the piece taken is one that does not lie on its own cell there.
      const letGo = async (index: string) => {
        const start = centre(await boxOf(thumb(page, index)));
        return { start, end: { x: start.x + 10, y: start.y - 60 } };
      };
      const offItsCell = async (index: string) => {
        const cell = cells.get(index);
        const { end } = await letGo(index);
        if (!cell) return true;
        const at = { x: end.x, y: end.y - cell.height / 2 - 40 };
        return Math.abs(at.x - cell.x) > cell.width / 2 || Math.abs(at.y - cell.y) > cell.height / 2;
      };
      const inView = (await standingThumbs(page)).filter((standing) => standing.inView);
      const offCells = await Promise.all(inView.map((standing) => offItsCell(standing.index)));
      const missed = inView[Math.max(0, offCells.indexOf(true))];
      const { start, end } = await letGo(missed.index);
      await fingerPath(finger, line(start, end, 6));
      await expect(piece(page, missed.index)).toHaveCSS('opacity', '0');
      await expect.poll(() => thumbWidth(page, missed.index)).toBeGreaterThan(0);

      // Every piece dragged onto its own cell, scrolling with an arrow when none is in view.
      const arrows = page.getByRole('button', { name: /^Scroll (right|left)$/ });
      for (let placed = 0, taps = 0; placed < 10 && taps < 50; ) {
        const next = (await standingThumbs(page)).find(({ inView }) => inView);
        if (!next) {
          await arrows.first().tap();
          taps += 1;
          continue;
        }
        const cell = cells.get(next.index);
        if (!cell) throw new Error(`no cell for piece ${next.index}`);
        await dragOnto(finger, thumb(page, next.index), cell);
        // Placed: shown on its own cell, its thumbnail gone from the tray.
        await expect
          .poll(async () => {
            const at = centre(await boxOf(piece(page, next.index)));
            return Math.hypot(at.x - cell.x, at.y - cell.y) < 2 && (await thumbWidth(page, next.index)) === 0;
          })
          .toBe(true);
        await expect(piece(page, next.index)).toHaveCSS('opacity', '1');
        placed += 1;
      }
      await page.screenshot({
        path: `test-results/jigsaw-${viewport.width}x${viewport.height}-finished.png`,
      });
      expect(await standingThumbs(page)).toEqual([]);
      await expect(page.getByRole('button', { name: 'Hint' })).toBeDisabled();
    });
  });
}
