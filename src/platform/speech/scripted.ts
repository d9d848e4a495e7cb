/*
 * Plays the speech service with plain in-memory state. Each successful createRecognition adds a
 * recognition to a shared list, where a test finds it, reads what was written and pushes events to
 * the bound handlers through emit. The failure and hang switches belong to the whole platform,
 * while handlers, audio and flags belong to one recognition.
 */
import type { Recognition, RecognitionHandlers, RecognitionSettings, SpeechPlatform } from './types';

/** A recogniser of the scripted speech service, for tests to drive. */
export interface ScriptedRecognition extends Recognition {
  readonly settings: RecognitionSettings;
  readonly written: readonly ArrayBuffer[];
  readonly started: boolean;
  readonly stopped: boolean;
  readonly closed: boolean;
  emit<K extends keyof RecognitionHandlers>(kind: K, event: Parameters<RecognitionHandlers[K]>[0]): void;
}

export interface ScriptedSpeech extends SpeechPlatform {
  readonly recognitions: readonly ScriptedRecognition[];
  /** Makes the next creation reject, as an unreachable SDK or a refused setting would. */
  failNextCreation(error: Error): void;
  /** Makes stops of later recognitions never settle, as a stalled connection would. */
  hangStops(hang: boolean): void;
}

/** Speech without a service: tests emit the recogniser's events themselves. */
export function createScriptedSpeech(): ScriptedSpeech {
  const recognitions: ScriptedRecognition[] = [];
  let failure: Error | null = null;
  let hang = false;
  return {
    recognitions,
    failNextCreation(error) {
      failure = error;
    },
    hangStops(next) {
      hang = next;
    },
    async createRecognition(settings) {
      // The stored failure is cleared before the throw, so it rejects one creation only, and it
      // wins over the empty-key check.
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      if (settings.key === '') throw new RangeError('The speech key is empty');
      let handlers: Partial<RecognitionHandlers> = {};
      const written: ArrayBuffer[] = [];
      // The getters below read this object at each access; copying the flags into the recognition
      // would freeze them at false.
      const state = { started: false, stopped: false, closed: false };
      const recognition: ScriptedRecognition = {
        settings,
        written,
        get started() {
          return state.started;
        },
        get stopped() {
          return state.stopped;
        },
        get closed() {
          return state.closed;
        },
        write(chunk) {
          if (!state.closed) written.push(chunk);
        },
        setHandlers(next) {
          handlers = next;
        },
        async start() {
          state.started = true;
        },
        stop() {
          state.stopped = true;
          // The switch is read at the call: a stop begun while it is true stays pending for good,
          // even after hangStops(false).
          return hang ? new Promise(() => undefined) : Promise.resolve();
        },
        close() {
          state.closed = true;
          handlers = {};
        },
        emit(kind, event) {
          // A kind with no handler bound does nothing; close empties the handlers, so events
          // emitted after it reach none of the earlier ones.
          const handler = handlers[kind] as ((e: typeof event) => void) | undefined;
          handler?.(event);
        },
      };
      recognitions.push(recognition);
      return recognition;
    },
  };
}
