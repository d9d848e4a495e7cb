// What a benchmark hands back to `npm run bench`, and how its times are taken.

/** A budget: the measured value against its baseline, or in absolute milliseconds. */
export interface Target {
  readonly maxRatio?: number;
  readonly maxMs?: number;
}

export interface Figure {
  readonly figure: string;
  readonly ms: number;
  readonly baseline: string;
  readonly baselineMs: number;
  readonly target?: Target;
  /** Where the measured time goes, median milliseconds per section. */
  readonly profile?: Readonly<Record<string, number>>;
  /** The lowest and highest measured value of the runs. */
  readonly spread?: Spread;
  /** The lowest and highest ratio of a measured run to the baseline run beside it. */
  readonly ratioSpread?: Spread;
  /** The part of `ms` that is fixed waits of the app's own rules (e.g. a settling time). */
  readonly waitsMs?: number;
}

export interface Spread {
  readonly low: number;
  readonly high: number;
}

/** The lowest and highest of the values. */
export const spreadOf = (values: readonly number[]): Spread => ({
  low: Math.min(...values),
  high: Math.max(...values),
});

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Named split times of one run, read with `lap` at the end of each section. */
export class Stopwatch {
  private last = performance.now();
  private readonly start = this.last;
  readonly sections: Record<string, number> = {};

  lap(section: string): void {
    const now = performance.now();
    this.add(section, now - this.last);
    this.last = now;
  }

  /** Moves time measured inside a section (e.g. in storage calls) out into a section of its own. */
  carve(from: string, to: string, ms: number): void {
    this.add(from, -ms);
    this.add(to, ms);
  }

  private add(section: string, ms: number): void {
    this.sections[section] = (this.sections[section] ?? 0) + ms;
  }

  total(): number {
    return this.last - this.start;
  }
}

export interface Side {
  /** Runs before each timed run, outside the timing. */
  prepare?: () => Promise<void> | void;
  /** The timed work; it may split its time into sections on the stopwatch. */
  run: (watch: Stopwatch) => Promise<void> | void;
  /** Runs after each timed run, outside the timing; it may still carve the run's sections. */
  cleanUp?: (watch: Stopwatch) => Promise<void> | void;
}

export interface Pair {
  readonly ms: number;
  readonly baselineMs: number;
  readonly profile: Record<string, number>;
  readonly spread: Spread;
  readonly ratioSpread: Spread;
}

interface Run {
  readonly total: number;
  readonly sections: Readonly<Record<string, number>>;
}

async function once(side: Side): Promise<Run> {
  await side.prepare?.();
  const watch = new Stopwatch();
  await side.run(watch);
  watch.lap('rest');
  const total = watch.total();
  await side.cleanUp?.(watch);
  return { total, sections: watch.sections };
}

const WARM_UP_RUNS = 2;

/**
 * Times the measured side and its baseline in alternating runs, so that a machine that slows
 * down for a while slows both, and returns the medians (the profile's sections included).
 */
export async function timePair(
  runs: number,
  measured: Side,
  baseline: Side,
  /** Sections of the measured side's runs that are left out of its time, e.g. fixed waits. */
  untimed: readonly string[] = [],
): Promise<Pair> {
  // The first runs in a fresh page time the compiler more than the code; neither side counts them.
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    await once(measured);
    await once(baseline);
  }
  const measuredRuns: Run[] = [];
  const baselineRuns: Run[] = [];
  for (let i = 0; i < runs; i++) {
    measuredRuns.push(await once(measured));
    baselineRuns.push(await once(baseline));
  }
  const profile: Record<string, number> = {};
  for (const section of new Set(measuredRuns.flatMap((run) => Object.keys(run.sections)))) {
    const ms = median(measuredRuns.map((run) => run.sections[section] ?? 0));
    if (ms >= 0.05) profile[section] = ms;
  }
  const timed = measuredRuns.map(
    (run) => run.total - untimed.reduce((sum, section) => sum + (run.sections[section] ?? 0), 0),
  );
  const ratios = timed.map((ms, i) => ms / Math.max(baselineRuns[i].total, 0.001));
  return {
    ms: median(timed),
    baselineMs: median(baselineRuns.map((run) => run.total)),
    profile,
    spread: spreadOf(timed),
    ratioSpread: spreadOf(ratios),
  };
}
