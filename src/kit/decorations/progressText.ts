/** Progress outside 0..1, or no number at all, counts as the nearest end (nothing for NaN). */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * The progress as a percentage rounded down to two decimals, in its shortest form:
 * 0.5 → "50%", 0.123456 → "12.34%", 1 → "100%".
 */
export function progressPercentText(progress: number): string {
  // Trimming to 12 significant digits first keeps float noise (0.29 × 10000 = 2899.9999…) from rounding down a step.
  const hundredths = Math.floor(Number((clampProgress(progress) * 10000).toPrecision(12)));
  return `${hundredths / 100}%`;
}
