// `npm test`: every check, in order. Each step prints its own runner's summary.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureNodeModules } from './setup.mjs';

const root = new URL('..', import.meta.url).pathname;

const steps = [
  ['type check', 'tsc', ['--noEmit', '-p', '.']],
  ['lint', 'biome', ['check', '.']],
  ['unit and component tests', 'vitest', ['run']],
  ['browser journeys', 'playwright', ['test']],
];

// If setup throws, no step runs; just the error's message is printed and the exit code is 1.
try {
  ensureNodeModules();
  ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const failed = [];
for (const [label, bin, args] of steps) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(`node_modules/.bin/${bin}`, args, { cwd: root, stdio: 'inherit' });
  // A failed step doesn't stop the later ones, so one run reports every failure. The status is
  // null when a tool can't start or is killed by a signal, and that counts as failed too.
  if (result.status !== 0) failed.push(label);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
