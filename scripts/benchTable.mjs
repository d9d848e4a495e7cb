// The bench's report: each figure with the spread of its runs, its baseline from the same run,
// the part of it that is fixed waits of the app's own rules, and whether it is within budget.

/**
 * A figure as the bench prints it.
 * @typedef {object} Row
 * @property {string} figure
 * @property {'ms' | 'KiB'} unit
 * @property {number} value the median of the runs
 * @property {{ low: number, high: number }} [spread] the lowest and highest run
 * @property {string} baseline what the baseline does
 * @property {number} baselineValue the baseline's median, in the same unit
 * @property {{ low: number, high: number }} [ratioSpread] of each run to the baseline run beside it
 *   (each run less its fixed waits when the budget leaves them out)
 * @property {number} [waits] the part of `value` that is fixed waits (ms)
 * @property {{ maxRatio?: number, max?: number, lessWaits?: boolean }} [target] the budget
 * @property {Record<string, number>} [profile] where the value goes, by section
 */

/** A figure of the bench page (bench/figure.ts) as a row. */
export function rowOfPageFigure(figure) {
  return {
    figure: figure.figure,
    unit: 'ms',
    value: figure.ms,
    spread: figure.spread,
    baseline: figure.baseline,
    baselineValue: figure.baselineMs,
    ratioSpread: figure.ratioSpread,
    waits: figure.waitsMs,
    target: figure.target && {
      ...(figure.target.maxRatio !== undefined ? { maxRatio: figure.target.maxRatio } : {}),
      ...(figure.target.maxMs !== undefined ? { max: figure.target.maxMs } : {}),
    },
    profile: figure.profile,
  };
}

export const ratioOf = (row) => row.value / Math.max(row.baselineValue, 0.001);

/** What the budget is held against: the value, or the value less its fixed waits. */
const budgeted = (row) => row.value - (row.target?.lessWaits ? (row.waits ?? 0) : 0);

/** The ratio the budget is held against: that of the value less its fixed waits when it says so. */
const budgetedRatio = (row) => budgeted(row) / Math.max(row.baselineValue, 0.001);

/** Whether the row is over its budget; a row without one never is. */
export function isOver(row) {
  const target = row.target;
  if (!target) return false;
  if (target.maxRatio !== undefined && budgetedRatio(row) > target.maxRatio) return true;
  return target.max !== undefined && budgeted(row) > target.max;
}

const amount = (value, unit) => `${value.toFixed(1)} ${unit}`;
const range = ({ low, high }, digits, unit = '') => `${low.toFixed(digits)}–${high.toFixed(digits)}${unit}`;

function budgetText(row) {
  const { target, unit } = row;
  if (!target) return 'no budget (shown for what it tells)';
  const parts = [];
  if (target.maxRatio !== undefined) parts.push(`≤ ${Number(target.maxRatio.toFixed(2))}× the baseline`);
  if (target.max !== undefined) parts.push(`≤ ${amount(target.max, unit)}`);
  const lessWaits = target.lessWaits ? 'less its fixed waits, ' : '';
  return `${lessWaits}${parts.join(' and ')}: ${isOver(row) ? 'OVER BUDGET' : 'within budget'}`;
}

/** The lines of one row. */
export function rowLines(row) {
  const { unit } = row;
  const spread = row.spread ? ` (runs ${range(row.spread, 1, ` ${unit}`)})` : ' (one measurement)';
  const waits = row.waits ? `, of which fixed waits ${amount(row.waits, 'ms')}` : '';
  const ratioRuns = row.ratioSpread ? ` (runs ${range(row.ratioSpread, 2)})` : '';
  const ratioLessWaits =
    row.target?.lessWaits && row.waits ? `, less its fixed waits ${budgetedRatio(row).toFixed(2)}` : '';
  const lines = [
    row.figure,
    `    value     ${amount(row.value, unit)}${spread}${waits}`,
    `    baseline  ${row.baseline}: ${amount(row.baselineValue, unit)}, ratio ${ratioOf(row).toFixed(2)}${ratioLessWaits}${ratioRuns}`,
    `    budget    ${budgetText(row)}`,
  ];
  const sections = Object.entries(row.profile ?? {});
  if (sections.length > 1) {
    for (const [section, value] of sections)
      lines.push(`      ${section.padEnd(60)} ${amount(value, unit).padStart(12)}`);
  }
  return lines;
}

/** Prints every row, then the rows over budget; gives how many are over. */
export function printReport(rows, log = console.log) {
  for (const row of rows) log(`\n${rowLines(row).join('\n')}`);
  const over = rows.filter(isOver);
  log(`\n${rows.length} figures, ${over.length} over budget${over.length ? ':' : '.'}`);
  for (const row of over) log(`  ${row.figure}`);
  return over.length;
}
