/*
 * Imitates the microphone without audio: the caller supplies chunks through emit, which passes
 * them synchronously to the current listener. State lives in the closure and is read through
 * getters, which show live values.
 */
import type { ChunkListener, Recorder, RecorderOptions } from './types';

export interface MemoryRecorder extends Recorder {
  readonly isRecording: boolean;
  readonly options: RecorderOptions | null;
  /** Hands a chunk to the listener while recording, as the microphone would. */
  emit(chunk: ArrayBuffer): void;
  /** Makes the next start reject, as a refused microphone does. */
  failNextStart(error: Error): void;
  readonly starts: number;
  readonly stops: number;
}

export function createMemoryRecorder(): MemoryRecorder {
  let listener: ChunkListener | null = null;
  let recording = false;
  let options: RecorderOptions | null = null;
  let pendingFailure: Error | null = null;
  let starts = 0;
  let stops = 0;
  return {
    get isRecording() {
      return recording;
    },
    get options() {
      return options;
    },
    get starts() {
      return starts;
    },
    get stops() {
      return stops;
    },
    init(next) {
      options = next;
    },
    onChunk(next) {
      listener = next;
    },
    async start() {
      starts++;
      // The failure is cleared before it is thrown, so just one start rejects; that start still
      // counts.
      if (pendingFailure) {
        const failure = pendingFailure;
        pendingFailure = null;
        throw failure;
      }
      recording = true;
    },
    async stop() {
      stops++;
      recording = false;
    },
    emit(chunk) {
      // Chunks emitted before a start or after a stop are dropped, not queued.
      if (recording) listener?.(chunk);
    },
    failNextStart(error) {
      pendingFailure = error;
    },
  };
}
