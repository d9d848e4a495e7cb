// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isOver, printReport, rowLines, rowOfPageFigure } from './benchTable.mjs';

/**
 * Makes a row whose ratio is 600 / 250 = 2.4. `extra` is spread last, so a case can add or replace
 * fields; called without it, the row has no target and so cannot be over budget.
 */
const row = (extra) => ({
  figure: 'a figure',
  unit: 'ms',
  value: 600,
  baseline: 'the floor',
  baselineValue: 250,
  ...extra,
});

describe('the budget of a bench figure', () => {
  // The limits are inclusive, as `isOver` compares with `>`: 600 meets a maximum of 600 and misses
  // 599. With `lessWaits` the 200 ms come off first, leaving 400 ms and a ratio of 400 / 250 =
  // 1.6, which meets 1.7; without it the same waits change nothing and 2.4 misses.
  it.each([
    ['no budget', {}, false],
    ['a ratio met', { target: { maxRatio: 2.4 } }, false],
    ['a ratio missed', { target: { maxRatio: 2.3 } }, true],
    ['an amount met', { target: { max: 600 } }, false],
    ['an amount missed', { target: { max: 599 } }, true],
    [
      'an amount met once the fixed waits are left out',
      { waits: 200, target: { max: 500, lessWaits: true } },
      false,
    ],
    ['an amount missed with the fixed waits counted', { waits: 200, target: { max: 500 } }, true],
    ['an amount met but a ratio missed', { target: { max: 1000, maxRatio: 2 } }, true],
    [
      'a ratio met once the fixed waits are left out',
      { waits: 200, target: { maxRatio: 1.7, lessWaits: true } },
      false,
    ],
    ['a ratio missed with the fixed waits counted', { waits: 200, target: { maxRatio: 1.7 } }, true],
  ])('%s', (_case, extra, over) => {
    expect(isOver(row(extra))).toBe(over);
  });

  it('reads a budget of the bench page in milliseconds', () => {
    // 12 ms is over 11, while 12 / 10 = 1.2 is under 1.3. A `maxMs` not carried over to `max`
    // would leave the row without a limit, and the first expectation would fail.
    const page = { figure: 'f', ms: 12, baseline: 'b', baselineMs: 10, target: { maxMs: 11 } };
    expect(isOver(rowOfPageFigure(page))).toBe(true);
    expect(isOver(rowOfPageFigure({ ...page, target: { maxRatio: 1.3 } }))).toBe(false);
  });
});

describe('the report', () => {
  it('prints the spread, the baseline, the fixed waits and the verdict of each figure', () => {
    const lines = rowLines(
      row({
        spread: { low: 550, high: 700 },
        waits: 200,
        ratioSpread: { low: 2, high: 3 },
        target: { max: 500 },
      }),
    ).join('\n');
    expect(lines).toContain('600.0 ms (runs 550.0–700.0 ms), of which fixed waits 200.0 ms');
    expect(lines).toContain('the floor: 250.0 ms, ratio 2.40 (runs 2.00–3.00)');
    expect(lines).toContain('OVER BUDGET');
  });

  it('prints the ratio less the fixed waits beside the whole one when the budget leaves them out', () => {
    const lines = rowLines(row({ waits: 200, target: { maxRatio: 1.7, lessWaits: true } })).join('\n');
    // (600 − 200) / 250 = 1.60, printed after the whole ratio of 600 / 250 = 2.40.
    expect(lines).toContain('ratio 2.40, less its fixed waits 1.60');
    expect(lines).toContain('less its fixed waits, ≤ 1.7× the baseline: within budget');
  });

  it('counts the figures over budget', () => {
    const printed = [];
    const over = printReport([row({ target: { max: 1 } }), row({ target: { max: 1000 } }), row()], (line) =>
      printed.push(line),
    );
    // The row with no target counts among the three figures but not among those over.
    expect(over).toBe(1);
    // The name of the one row over budget is printed last, so the count stands second from the
    // end.
    expect(printed.at(-2)).toContain('3 figures, 1 over budget');
  });
});
