// What the bench's browser figures share: medians and spreads of runs, and a phone's slowness.
import { CHROMIUM_ARGS } from './chromiumArgs.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const spreadOf = (values) => ({ low: Math.min(...values), high: Math.max(...values) });

/** Median and spread of one field of the runs. */
export const summary = (runs, pick) => {
  const values = runs.map(pick);
  return { value: median(values), spread: spreadOf(values) };
};

/** A phone of the budgets: 4× slower than this machine, on 9 Mbps with 150 ms round trips. */
export const CPU_SLOWDOWN = 4;
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (9e6 / 8) | 0,
};
const FAST_NETWORK = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/** A CDP session on the page, for slowing it down. */
export async function devTools(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  return cdp;
}

/** Slows the page's processor, and with `network` its network too, to the phone of the budgets. */
export async function slowDown(cdp, { network = false } = {}) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
}

/** This machine's own speed again. */
export async function speedUp(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', FAST_NETWORK);
}

/** As the journeys launch it, with a silent microphone for TalkTime. */
export const BENCH_CHROMIUM_ARGS = [
  ...CHROMIUM_ARGS,
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];
