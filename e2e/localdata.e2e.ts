/*
 * These tests check what the local database keeps when its page closes, both before and after a
 * flush has resolved. Each writes through one page, closes it and reads through a new page of the
 * same context, which shares the browser's storage but none of the first page's memory. What the
 * second page finds must therefore have been stored. The row counts per transaction are the
 * evidence, and the awaited flush marks how much has to be there.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { ROWS_PER_TRANSACTION } from './harness/localdataShape';

const HARNESS = '/harness/localdata.html';

/** Opens the harness in the context and waits until the local database is open. */
async function openHarness(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(HARNESS);
  // Waits for either outcome, so that a database that fails to open ends the wait at once and the
  // next line shows its error instead of a timeout.
  await page.waitForFunction(() => window.localdata !== undefined || window.localdataError !== undefined);
  expect(await page.evaluate(() => window.localdataError)).toBeUndefined();
  return page;
}

/**
 * One entry in rows for each transaction asked about, in order, with 0 for one that is absent.
 */
interface Stored {
  rows: number[];
  flushed: number;
}

/**
 * The count is passed as an argument because the inner function runs in the page and cannot see
 * the test's variables.
 */
async function stored(page: Page, count: number): Promise<Stored> {
  return page.evaluate(
    (n) => ({ rows: window.localdata?.rowsOf(n) ?? [], flushed: window.localdata?.flushedCount() ?? 0 }),
    count,
  );
}

/** Each transaction is there whole or not at all, and the ones there are the earliest ones. */
function expectWholeAndInOrder(rows: readonly number[]): number {
  expect(rows.every((n) => n === 0 || n === ROWS_PER_TRANSACTION)).toBe(true);
  const present = rows.filter((n) => n > 0).length;
  // Finds gaps. With R for a full transaction, [R, R, 0] gives 2 and passes, while [R, 0, R] also
  // gives 2 but fails here, as its first two entries are not both full.
  expect(rows.slice(0, present).every((n) => n === ROWS_PER_TRANSACTION)).toBe(true);
  return present;
}

test.describe('the local database across a closed page', () => {
  test('keeps every flushed transaction whole when the page closes while later writes are pending', async ({
    context,
  }) => {
    const first = await openHarness(context);
    expect(await stored(first, 40)).toEqual({ rows: Array(40).fill(0), flushed: 0 });
    await first.evaluate(async () => {
      await window.localdata?.write(0, 10, 1);
      await window.localdata?.flush();
    });
    // Committed in memory over several turns; closed before their flush resolves.
    await first.evaluate(() => window.localdata?.write(10, 30, 3));
    await first.close();

    const second = await openHarness(context);
    const { rows, flushed } = await stored(second, 40);
    // Ten were flushed for certain. How many of the later thirty got through depends on timing, so
    // only a lower bound can be checked.
    expect(flushed).toBeGreaterThanOrEqual(10);
    const present = expectWholeAndInOrder(rows);
    expect(present).toBeGreaterThanOrEqual(flushed);

    // The reopened database goes on taking writes after the interrupted close.
    await second.evaluate(async (next) => {
      // The first absent transaction is written next, so the unbroken run goes on.
      await window.localdata?.write(next, 1, 1);
      await window.localdata?.flush();
    }, present);
    await second.close();
    const third = await openHarness(context);
    // Reads one place past the new transaction. If 10 were present, 12 are read, 0 to 10 are full
    // and the last is 0, which gives 11.
    expect(expectWholeAndInOrder((await stored(third, present + 2)).rows)).toBe(present + 1);
  });

  test('keeps every transaction when the page closes after the flush resolved', async ({ context }) => {
    const first = await openHarness(context);
    await first.evaluate(async () => {
      await window.localdata?.write(0, 20, 4);
      await window.localdata?.flush();
    });
    await first.close();

    const second = await openHarness(context);
    const { rows, flushed } = await stored(second, 20);
    expect(flushed).toBe(20);
    expect(rows).toEqual(Array(20).fill(ROWS_PER_TRANSACTION));
  });
});
