/** The capture format the app asks for: what the speech service reads. */
export interface RecorderOptions {
  readonly sampleRate: number;
  readonly channels: number;
  readonly bitsPerSample: number;
  /** Samples in each chunk handed to the listener. */
  readonly bufferSize: number;
}

/** One chunk of little-endian 16-bit mono PCM; the listener owns the buffer. */
export type ChunkListener = (chunk: ArrayBuffer) => void;

/** The microphone as a source of PCM chunks. */
export interface Recorder {
  /** Settings for the next start; the browser recorder supports 16-bit mono only. */
  init(options: RecorderOptions): void;
  /** The one chunk listener: a new one replaces the old, so each chunk reaches one listener once. */
  onChunk(listener: ChunkListener | null): void;
  /** Opens the microphone; rejects when it cannot be opened. A running capture is stopped first. */
  start(): Promise<void>;
  /** Ends the capture and releases the microphone and the audio graph; settles once they are released. */
  stop(): Promise<void>;
}
