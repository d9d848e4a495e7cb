/**
 * Turns microphone samples (floats at the capture rate) into 16-bit chunks at a lower rate.
 * A fourth-order low-pass below the new Nyquist frequency keeps the speech service from
 * hearing aliases of the high band; linear interpolation then picks the new sample points.
 */
export interface PcmResampler {
  /** Feeds samples; returns the chunks completed by them, each exactly `chunkSamples` long. */
  push(input: Float32Array): Int16Array[];
}

interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

/** Butterworth sections (Q of the two stages of a fourth-order filter). */
const STAGE_Q = [0.5412, 1.3066];

function lowPass(rate: number, cutoff: number, q: number): Biquad {
  const w = (2 * Math.PI * cutoff) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const a0 = 1 + alpha;
  return {
    b0: (1 - cos) / 2 / a0,
    b1: (1 - cos) / a0,
    b2: (1 - cos) / 2 / a0,
    a1: (-2 * cos) / a0,
    a2: (1 - alpha) / a0,
    x1: 0,
    x2: 0,
    y1: 0,
    y2: 0,
  };
}

function filter(stage: Biquad, x: number): number {
  const y =
    stage.b0 * x + stage.b1 * stage.x1 + stage.b2 * stage.x2 - stage.a1 * stage.y1 - stage.a2 * stage.y2;
  stage.x2 = stage.x1;
  stage.x1 = x;
  stage.y2 = stage.y1;
  stage.y1 = y;
  return y;
}

function toInt16(sample: number): number {
  const clipped = Math.max(-1, Math.min(1, sample));
  return Math.round(clipped < 0 ? clipped * 0x8000 : clipped * 0x7fff);
}

export function createPcmResampler(
  inputRate: number,
  outputRate: number,
  chunkSamples: number,
): PcmResampler {
  const step = inputRate / outputRate;
  const stages = step > 1 ? STAGE_Q.map((q) => lowPass(inputRate, outputRate * 0.45, q)) : [];
  let chunk = new Int16Array(chunkSamples);
  let filled = 0;
  /** Where the next output sample lies, in input samples from the start of the current block. */
  let position = 0;
  let previous = 0;

  return {
    push(input) {
      const done: Int16Array[] = [];
      for (let i = 0; i < input.length; i++) {
        let sample = input[i];
        for (const stage of stages) sample = filter(stage, sample);
        // Output points between the previous input sample (i - 1) and this one (i).
        while (position <= i) {
          const fraction = position - (i - 1);
          const value = previous + (sample - previous) * fraction;
          chunk[filled++] = toInt16(value);
          if (filled === chunkSamples) {
            done.push(chunk);
            chunk = new Int16Array(chunkSamples);
            filled = 0;
          }
          position += step;
        }
        previous = sample;
      }
      position -= input.length;
      return done;
    },
  };
}
