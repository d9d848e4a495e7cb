/*
 * Takes jigsaw puzzles from the shelf through download, play and failure, using real mouse drags.
 * openMiasShelf signs in and waits for the shelf, after which a tap on a puzzle fetches its
 * pictures and shows the board. Every piece has a thumbnail in the tray and a place on the board
 * that share an index, and the drag helpers rely on that pairing. Request listeners and faked
 * answers are set up before the tap whose traffic they are meant to see.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { signInAsParent } from './support/appPage';

const home = (page: Page) => page.getByTestId('signed-in-home');
const shelf = (page: Page) => page.getByTestId('puzzle-shelf');
const puzzleScreen = (page: Page) => page.getByTestId('puzzle-screen');
const thumbs = (page: Page) => page.getByTestId(/^jigsaw-thumb-\d+$/);
/**
 * Looks at the path alone and wants a numbered puzzle's pieces folder, so thumbnails kept
 * elsewhere don't count as downloads.
 */
const isPiecePicture = (url: string) => /\/puzzles\/\d+\/pieces\//.test(new URL(url).pathname);

async function openMiasShelf(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signInAsParent(page);
  await home(page)
    .getByRole('button', { name: /^Mia \(/ })
    .click();
  await page.getByTestId('playlist-screen').getByTestId('unit-button').click();
  // The button can be on the shelf before it may be tapped, so the helper returns only once it is
  // enabled.
  await expect(shelf(page).getByRole('button', { name: 'Puzzle 101' })).toBeEnabled({ timeout: 15_000 });
}

async function center(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/** Pulls a piece up out of the tray and lets go with its centre at the point. */
async function dragPiece(
  page: Page,
  index: string,
  to: { x: number; y: number },
  height: number,
): Promise<void> {
  const from = await center(page.getByTestId(`jigsaw-thumb-${index}`));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves straight up first, in small steps, so the page sees a pull out of the tray before the
  // sideways travel begins.
  await page.mouse.move(from.x, from.y - 30, { steps: 5 });
  // The piece rides above the finger: its centre is half its height and 40 points higher.
  await page.mouse.move(to.x, to.y + height / 2 + 40, { steps: 15 });
  // For a piece 200 high meant to land with its centre at y 300, the pointer lets go at 300 + 100
  // + 40 = 440.
  await page.mouse.up();
}

async function pieceIndexes(page: Page): Promise<string[]> {
  // evaluateAll doesn't wait for elements, so callers first await the expected number of
  // thumbnails. The ids come in document order.
  const ids = await thumbs(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('jigsaw-thumb-', ''));
}

async function openPuzzle(page: Page, id: number): Promise<void> {
  await shelf(page)
    .getByRole('button', { name: `Puzzle ${id}` })
    .click();
  await expect(puzzleScreen(page).getByTestId('puzzle-board')).toBeVisible({ timeout: 20_000 });
}

test.describe('a puzzle from the shelf', () => {
  test('downloads behind its overlay, opens with the faint preview, breaks into 4 and is finished by drag and hints', async ({
    page,
  }) => {
    await openMiasShelf(page);
    await shelf(page).getByRole('button', { name: 'Puzzle 101' }).click();
    await expect(page.getByText(/Downloading\s+[\d.]+%/)).toBeVisible();
    await expect(puzzleScreen(page).getByTestId('puzzle-board')).toBeVisible({ timeout: 20_000 });
    await expect(puzzleScreen(page).getByTestId('puzzle-preview')).toBeVisible();
    await expect(thumbs(page)).toHaveCount(10);

    // Every stop of the Tab key says what it does; the pieces, moved by dragging alone, are none.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      // Focus may rest on nothing in the page after a press, and such a press is passed over.
      if ((await focused.count()) > 0) await expect(focused).toHaveAccessibleName(/\S/);
    }

    // Escape closes the hammer's panel, not the puzzle.
    await page.getByRole('button', { name: 'Hammer' }).click();
    await expect(page.getByTestId('hammer-panel')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('hammer-panel')).toHaveCount(0);
    await expect(puzzleScreen(page).getByTestId('puzzle-board')).toBeVisible();

    await page.getByRole('button', { name: 'Hammer' }).click();
    await page.getByRole('button', { name: '4 pieces' }).click();
    await expect(thumbs(page)).toHaveCount(4);
    const [first, second] = await pieceIndexes(page);

    // The piece's place on the board has a box even while it is transparent, so the target can be
    // measured before the drag.
    const firstCell = await center(page.getByTestId(`jigsaw-piece-${first}`));
    await dragPiece(page, first, firstCell, firstCell.height);
    await expect(page.getByTestId(`jigsaw-piece-${first}`)).toHaveCSS('opacity', '1');
    // A placed piece's thumbnail shrinks to no width but stays in the document, which is why width
    // is checked and not the count.
    await expect(page.getByTestId(`jigsaw-thumb-${first}`)).toHaveCSS('width', '0px');

    // Dropped on the far side of the board: it goes back and its thumbnail comes back.
    const secondCell = await center(page.getByTestId(`jigsaw-piece-${second}`));
    const board = await center(page.getByTestId('puzzle-board'));
    // Mirrors the piece's place through the board's centre: with the centre at x 400 and the place
    // at 300, the drop goes to 500, which is another piece's place.
    const away = { x: board.x + (board.x - secondCell.x), y: board.y + (board.y - secondCell.y) };
    await dragPiece(page, second, away, secondCell.height);
    await expect(page.getByTestId(`jigsaw-piece-${second}`)).toHaveCSS('opacity', '0');
    await expect(page.getByTestId(`jigsaw-thumb-${second}`)).not.toHaveCSS('width', '0px');

    const hint = page.getByRole('button', { name: 'Hint' });
    // One of the four pieces is already placed and the second went back to the tray, so three
    // hints finish the puzzle.
    for (let i = 0; i < 3; i += 1) {
      await hint.click();
      await page.waitForTimeout(300);
    }
    await expect(hint).toBeDisabled();
    await expect(hint).toHaveCSS('opacity', '0.4');
    await expect(page.getByRole('button', { name: 'Preview' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/puzzle-finished.png' });
  });

  test('a failed details request shows the server warning and downloads nothing', async ({ page }) => {
    await openMiasShelf(page);
    await page.route(/\/legacy\/puzzles\/details/, (route) => route.fulfill({ status: 500, body: '{}' }));
    const pictures: string[] = [];
    // Attached before the tap, so that the empty list below means no piece was asked for at any
    // moment.
    page.on('request', (request) => {
      if (isPiecePicture(request.url())) pictures.push(request.url());
    });
    await shelf(page).getByRole('button', { name: 'Puzzle 101' }).click();
    await expect(
      page.getByText('There is a problem on the server. Please connect the administrator.'),
    ).toBeVisible();
    await expect(page.getByText(/Downloading/)).toHaveCount(0);
    expect(pictures).toEqual([]);
    await page.screenshot({ path: 'test-results/puzzle-details-failed.png' });
  });

  test('a dropped picture stops the overlay; the next tap fetches only what is missing', async ({ page }) => {
    await openMiasShelf(page);
    // Doubles as a signal: it stays empty until the route has cut off a request, and the poll
    // below waits for that.
    let dropped = '';
    await page.route(
      (url) => /\/puzzles\/101\//.test(url.pathname) && /main/.test(url.pathname),
      async (route) => {
        dropped = route.request().url();
        await route.abort('connectionreset');
      },
    );
    await shelf(page).getByRole('button', { name: 'Puzzle 101' }).click();
    await expect(page.getByText(/Downloading\s+[\d.]+%/)).toBeVisible();
    await expect.poll(() => dropped).not.toBe('');
    // Gives the app a second to react; after it the percentage must still be showing and the
    // puzzle must not have opened.
    await page.waitForTimeout(1000);
    await expect(page.getByText(/Downloading\s+[\d.]+%/)).toBeVisible();
    await expect(puzzleScreen(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/puzzle-picture-dropped.png' });

    // The route has to go before the next tap, or the picture would be dropped again. The click in
    // the corner then closes the overlay.
    await page.unrouteAll();
    await page.mouse.click(5, 5);
    await expect(page.getByText(/Downloading/)).toHaveCount(0);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/puzzles\/101\//.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    await shelf(page).getByRole('button', { name: 'Puzzle 101' }).click();
    await expect(puzzleScreen(page).getByTestId('puzzle-board')).toBeVisible({ timeout: 20_000 });
    // Only the picture that was cut off may be fetched again: one request, thumbnails aside, shows
    // that the others were kept from the first try.
    expect(fetched.filter((url) => !/thumbnail/.test(url))).toHaveLength(1);
  });

  test('puzzle 103, whose "7x3" set lacks a piece, plays at 21 with the stored pieces', async ({ page }) => {
    await openMiasShelf(page);
    await expect(shelf(page).getByRole('button', { name: 'Puzzle 103' })).toBeEnabled();
    await openPuzzle(page, 103);
    await expect(puzzleScreen(page).getByTestId('puzzle-preview')).toHaveCount(0);
    await page.getByRole('button', { name: 'Hammer' }).click();
    await page.getByRole('button', { name: '21 pieces' }).click();
    // The set has 21 places but one piece is missing, so the tray holds 20 thumbnails.
    await expect(thumbs(page)).toHaveCount(20);
    await page.getByRole('button', { name: 'Hint' }).click();
    await page.screenshot({ path: 'test-results/puzzle-103-7x3.png' });
  });
});
