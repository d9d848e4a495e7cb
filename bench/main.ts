// The bench page: `npm run bench` asks it for one figure at a time and prints what it returns.
import { downloadBenchmarks } from './downloads.bench';
import { dragBenchmarks } from './drag.bench';
import type { Figure } from './figure';
import { kvStoreBenchmarks } from './kvstore.bench';
import { libraryGridBenchmarks } from './libraryGrid.bench';
import { objectDbBenchmarks } from './objectdb.bench';
import { puzzleBenchmarks } from './puzzle.bench';
import { speechBenchmarks } from './speech.bench';
import { syncBenchmarks } from './sync.bench';

/**
 * The groups are spread into one table, so a name has to be unique across them: with a duplicate,
 * the later spread replaces the earlier function and that figure can no longer be asked for.
 */
const benchmarks: Readonly<Record<string, () => Promise<Figure | Figure[]>>> = {
  ...objectDbBenchmarks,
  ...kvStoreBenchmarks,
  ...syncBenchmarks,
  ...downloadBenchmarks,
  ...puzzleBenchmarks,
  ...dragBenchmarks,
  ...libraryGridBenchmarks,
  ...speechBenchmarks,
};

export interface BenchPage {
  readonly names: readonly string[];
  run(name: string): Promise<Figure | Figure[]>;
}

declare global {
  interface Window {
    bench?: BenchPage;
  }
}

window.bench = {
  names: Object.keys(benchmarks),
  run(name) {
    const benchmark = benchmarks[name];
    // An unknown name gives a rejected promise, not a synchronous throw, so an awaiting caller has
    // one error path for a wrong name and for a failing benchmark.
    if (!benchmark) return Promise.reject(new Error(`No benchmark named "${name}"`));
    return benchmark();
  },
};
