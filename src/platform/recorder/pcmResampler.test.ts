/*
 * Feeds synthetic signals through the resampler and checks chunk sizes, loudness and clipping,
 * with no audio device involved.
 */
import { describe, expect, it } from 'vitest';
import { createPcmResampler } from './pcmResampler';

function tone(frequency: number, rate: number, seconds: number): Float32Array {
  const samples = new Float32Array(Math.round(rate * seconds));
  for (let i = 0; i < samples.length; i++) samples[i] = 0.5 * Math.sin((2 * Math.PI * frequency * i) / rate);
  return samples;
}

function rms(chunks: Int16Array[]): number {
  // Skips the first 2048 output samples, where the filter is still settling from its zeroed state.
  const all = chunks.flatMap((c) => Array.from(c)).slice(2048);
  return Math.sqrt(all.reduce((sum, v) => sum + v * v, 0) / all.length) / 0x8000;
}

describe('createPcmResampler', () => {
  it.each([48000, 44100, 16000])('turns one second at %i Hz into 16 kHz chunks of 2048 samples', (rate) => {
    const resampler = createPcmResampler(rate, 16000, 2048);
    const input = tone(440, rate, 1);
    // Fed in the worklet's blocks of 128 samples.
    const chunks: Int16Array[] = [];
    for (let i = 0; i < input.length; i += 128) chunks.push(...resampler.push(input.subarray(i, i + 128)));
    // 16000 / 2048 gives 7 full chunks; the remaining 1664 samples stay in the unfinished one,
    // which push does not return.
    expect(chunks).toHaveLength(Math.floor(16000 / 2048));
    for (const chunk of chunks) expect(chunk).toHaveLength(2048);
  });

  it('keeps speech frequencies and drops what would alias above 8 kHz', () => {
    const run = (frequency: number) => {
      const resampler = createPcmResampler(48000, 16000, 2048);
      return rms(resampler.push(tone(frequency, 48000, 1)));
    };
    // A sine of amplitude 0.5 has an RMS of about 0.354, so 0.3 allows little loss. Unfiltered,
    // 14000 Hz would fold to 2000 Hz at the 16 kHz rate.
    expect(run(1000)).toBeGreaterThan(0.3);
    expect(run(14000)).toBeLessThan(0.02);
  });

  it('clips out-of-range samples to the 16-bit range', () => {
    // Equal rates give a step of 1, so no filter runs and each sample passes straight to the
    // 16-bit conversion.
    const resampler = createPcmResampler(16000, 16000, 4);
    const [chunk] = resampler.push(new Float32Array([2, -2, 1, -1]));
    expect(Array.from(chunk)).toEqual([32767, -32768, 32767, -32768]);
  });
});
