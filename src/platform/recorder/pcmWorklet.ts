// Runs on the audio rendering thread: the audio worklet scope has its own globals.
import { createPcmResampler } from './pcmResampler';

/**
 * The audio context's own rate, which the resampler takes as its input rate.
 */
declare const sampleRate: number;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
  constructor(options?: { processorOptions?: unknown });
}
declare function registerProcessor(name: string, processor: unknown): void;

interface ChunkOptions {
  outputRate: number;
  chunkSamples: number;
}

class PcmChunkProcessor extends AudioWorkletProcessor {
  private readonly resampler;

  constructor(options: { processorOptions: ChunkOptions }) {
    super(options);
    const { outputRate, chunkSamples } = options.processorOptions;
    this.resampler = createPcmResampler(sampleRate, outputRate, chunkSamples);
  }

  process(inputs: Float32Array[][]): boolean {
    const mono = inputs[0]?.[0];
    if (mono) {
      // Transferring detaches the buffer on this side; that works because the resampler allocates
      // a new chunk after each completed one.
      for (const chunk of this.resampler.push(mono)) this.port.postMessage(chunk.buffer, [chunk.buffer]);
    }
    // Keeps the processor alive through blocks without input.
    return true;
  }
}

// The name must match the one given to AudioWorkletNode in the browser recorder.
registerProcessor('pcm-chunks', PcmChunkProcessor);
