import workletUrl from './pcmWorklet.ts?worker&url';
import type { ChunkListener, Recorder, RecorderOptions } from './types';

const DEFAULT_OPTIONS: RecorderOptions = {
  sampleRate: 16000,
  channels: 1,
  bitsPerSample: 16,
  bufferSize: 2048,
};

interface Capture {
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode | null;
}

async function release(capture: Capture): Promise<void> {
  for (const track of capture.stream.getTracks()) track.stop();
  if (capture.node) {
    capture.node.port.onmessage = null;
    capture.node.port.close();
    capture.node.disconnect();
  }
  if (capture.context.state !== 'closed') await capture.context.close().catch(() => undefined);
}

/**
 * The microphone through an audio worklet that filters, resamples and cuts the sound into
 * 16-bit chunks off the script thread; the chunks arrive as transferred buffers. The
 * browser's own voice processing stays off so the speech service hears the child as spoken.
 */
export function createBrowserRecorder(): Recorder {
  let options = DEFAULT_OPTIONS;
  let listener: ChunkListener | null = null;
  let capture: Capture | null = null;
  /** Counts starts and stops, so that a start overtaken by a stop releases what it opened. */
  let generation = 0;

  async function stop(): Promise<void> {
    generation++;
    const running = capture;
    capture = null;
    if (running) await release(running);
  }

  return {
    init(next) {
      options = next;
    },
    onChunk(next) {
      listener = next;
    },
    async start() {
      await stop();
      const mine = generation;
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
      });
      const opened: Capture = { stream, context: new AudioContext(), node: null };
      if (mine !== generation) return release(opened);
      capture = opened;
      try {
        await opened.context.audioWorklet.addModule(workletUrl);
        if (mine !== generation) return;
        const node = new AudioWorkletNode(opened.context, 'pcm-chunks', {
          numberOfInputs: 1,
          numberOfOutputs: 1,
          channelCount: 1,
          channelCountMode: 'explicit',
          processorOptions: { outputRate: options.sampleRate, chunkSamples: options.bufferSize },
        });
        opened.node = node;
        node.port.onmessage = (event: MessageEvent<ArrayBuffer>) => listener?.(event.data);
        // A silent path to the output keeps the graph pulling the worklet in every browser.
        const mute = opened.context.createGain();
        mute.gain.value = 0;
        opened.context.createMediaStreamSource(stream).connect(node);
        node.connect(mute).connect(opened.context.destination);
        await opened.context.resume();
      } catch (error) {
        if (capture === opened) await stop();
        throw error;
      }
    },
    stop,
  };
}
