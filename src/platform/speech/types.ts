/** What the speech service is asked to recognise, and with which credentials. */
export interface RecognitionSettings {
  /** The subscription key; kept in memory only. */
  readonly key: string;
  readonly region: string;
  readonly language: string;
}

export interface RecognitionResultEvent {
  /** The recognised text; "" when there is none. */
  readonly text: string;
  /** A final result without a match. */
  readonly noMatch: boolean;
}

export interface RecognitionCanceledEvent {
  readonly reason: string;
  /** For an error; never holds the key. */
  readonly errorDetails?: string;
}

export interface RecognitionSessionEvent {
  readonly sessionId: string;
}

/** The seven recogniser events, by their meaning. */
export interface RecognitionHandlers {
  interim(event: RecognitionResultEvent): void;
  canceled(event: RecognitionCanceledEvent): void;
  final(event: RecognitionResultEvent): void;
  sessionStarted(event: RecognitionSessionEvent): void;
  sessionStopped(event: RecognitionSessionEvent): void;
  speechStarted(event: RecognitionSessionEvent): void;
  speechEnded(event: RecognitionSessionEvent): void;
}

/** One recogniser reading from its own pushed audio stream. */
export interface Recognition {
  /** Writes 16 kHz 16-bit mono PCM into the stream; ignored once closed. */
  write(chunk: ArrayBuffer): void;
  /** Binds the handlers; the ones not given do nothing. A later call replaces the earlier. */
  setHandlers(handlers: Partial<RecognitionHandlers>): void;
  /** Starts continuous recognition; settles when the service has been asked. */
  start(): Promise<void>;
  /** Stops continuous recognition; settles when the stop completed, rejects when it failed. */
  stop(): Promise<void>;
  /** Closes the recogniser and its stream; never throws. */
  close(): void;
}

export interface SpeechPlatform {
  /** Makes a recogniser; rejects when the stream, the settings or the recogniser cannot be made. */
  createRecognition(settings: RecognitionSettings): Promise<Recognition>;
}
