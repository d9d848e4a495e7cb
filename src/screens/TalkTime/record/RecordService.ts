import { recorder } from '@/platform/recorder';
import { type Recognition, type RecognitionHandlers, speechPlatform } from '@/platform/speech';

/** How long a stop may take before the recogniser is closed anyway. */
export const STOP_SETTLE_MS = 5000;

/**
 * The microphone, the stream to the speech service and the recogniser; one per app. The
 * speech key passes through to the recogniser and is kept nowhere else.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one recorder per app, reached as the service's own members
export class RecordService {
  static speechRecognizer: Recognition | null = null;
  static setStateCB: ((status: string) => void) | null = null;
  static language = 'en-US';
  static options = {
    sampleRate: 16000,
    channels: 1,
    bitsPerSample: 16,
    audioSource: 6,
    bufferSize: 2048,
    wavFile: 'rec',
  } as const;
  /** Chunks that arrive before the recogniser of their start exists. */
  private static waiting: ArrayBuffer[] | null = null;

  static init(): void {
    recorder().init(RecordService.options);
  }

  static getRecognizer(): Recognition | null {
    return RecordService.speechRecognizer;
  }

  private static write(chunk: ArrayBuffer): void {
    if (RecordService.waiting) RecordService.waiting.push(chunk);
    else RecordService.speechRecognizer?.write(chunk);
  }

  /**
   * Opens the microphone and makes a new recogniser, closing the one before and its stream.
   * Rejects when the recogniser cannot be made; the microphone is then closed again.
   */
  static async startRecording(key: string, region: string): Promise<void> {
    RecordService.disposeReco();
    RecordService.waiting = [];
    try {
      RecordService.init();
      recorder().onChunk((chunk) => RecordService.write(chunk));
    } catch {
      // recognition still starts; it hears nothing
    }
    // The microphone opens while the recogniser is made; its chunks wait for it.
    const opening = recorder()
      .start()
      .catch(() => undefined);
    try {
      RecordService.speechRecognizer = await speechPlatform().createRecognition({
        key,
        region,
        language: RecordService.language,
      });
    } catch (error) {
      RecordService.waiting = null;
      await opening;
      await RecordService.stopRecording();
      throw error;
    }
    const waiting = RecordService.waiting ?? [];
    RecordService.waiting = null;
    for (const chunk of waiting) RecordService.speechRecognizer.write(chunk);
  }

  static async stopRecording(): Promise<void> {
    try {
      await recorder().stop();
    } catch {
      // the microphone is released as far as the browser allows
    }
  }

  static setRecognizerCallbacks(handlers: RecognitionHandlers): void {
    RecordService.speechRecognizer?.setHandlers(handlers);
  }

  /** Starts continuous recognition; from then on final results are ignored. */
  static recognizeWith(handlers: RecognitionHandlers, onStartFailed: (error: unknown) => void): void {
    const recognition = RecordService.speechRecognizer;
    if (!recognition) return;
    recognition.start().catch(onStartFailed);
    recognition.setHandlers({ ...handlers, final: () => undefined });
  }

  static executeSetStateCB(status: string): void {
    RecordService.setStateCB?.(status);
  }

  static setSetStateCB(listener: (status: string) => void): void {
    RecordService.setStateCB = listener;
  }

  static clearSetStateCB(): void {
    RecordService.setStateCB = null;
  }

  static disposeReco(): void {
    const recognition = RecordService.speechRecognizer;
    RecordService.speechRecognizer = null;
    recognition?.close();
  }

  /** Stops the recogniser; a stop that does not settle within 5 s is given up on. */
  static async stopContinuousRecognition(dispose = false): Promise<void> {
    const recognition = RecordService.speechRecognizer;
    if (!recognition) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, STOP_SETTLE_MS);
    });
    await Promise.race([recognition.stop().catch(() => undefined), givenUp]);
    clearTimeout(timer);
    if (dispose && RecordService.speechRecognizer === recognition) RecordService.disposeReco();
    else if (dispose) recognition.close();
  }
}
