import { buildConfig } from '../buildconfig';
import { speechEndpointFor } from './endpoint';
import type { Recognition, RecognitionHandlers, RecognitionSettings, SpeechPlatform } from './types';

type Sdk = typeof import('microsoft-cognitiveservices-speech-sdk');

let sdkLoad: Promise<Sdk> | null = null;

/** The SDK is large: it is fetched at the first recording, and only once. */
function loadSdk(): Promise<Sdk> {
  sdkLoad ??= import('microsoft-cognitiveservices-speech-sdk').catch((error: unknown) => {
    sdkLoad = null;
    throw error;
  });
  return sdkLoad;
}

const NOTHING: RecognitionHandlers = {
  interim: () => undefined,
  canceled: () => undefined,
  final: () => undefined,
  sessionStarted: () => undefined,
  sessionStopped: () => undefined,
  speechStarted: () => undefined,
  speechEnded: () => undefined,
};

function configFor(sdk: Sdk, settings: RecognitionSettings, endpointTemplate: string) {
  if (settings.key === '') throw new RangeError('The speech key is empty');
  const config = endpointTemplate
    ? sdk.SpeechConfig.fromEndpoint(speechEndpointFor(endpointTemplate, settings.region), settings.key)
    : sdk.SpeechConfig.fromSubscription(settings.key, settings.region);
  config.speechRecognitionLanguage = settings.language;
  return config;
}

/**
 * Continuous recognition through the speech SDK from a pushed 16 kHz 16-bit mono stream.
 * With the build setting VITE_SPEECH_ENDPOINT the SDK talks to that address (the stand-in)
 * instead of the cloud service of the region.
 */
export function createBrowserSpeech(endpointTemplate = buildConfig.speechEndpoint): SpeechPlatform {
  return {
    async createRecognition(settings) {
      const sdk = await loadSdk();
      const config = configFor(sdk, settings, endpointTemplate);
      const stream = sdk.AudioInputStream.createPushStream(
        sdk.AudioStreamFormat.getWaveFormatPCM(16000, 16, 1),
      );
      let recognizer: InstanceType<Sdk['SpeechRecognizer']>;
      try {
        recognizer = new sdk.SpeechRecognizer(config, sdk.AudioConfig.fromStreamInput(stream));
      } catch (error) {
        stream.close();
        throw error;
      }
      let handlers = NOTHING;
      let closed = false;
      recognizer.recognizing = (_, e) => handlers.interim({ text: e.result.text ?? '', noMatch: false });
      recognizer.recognized = (_, e) =>
        handlers.final({ text: e.result.text ?? '', noMatch: e.result.reason === sdk.ResultReason.NoMatch });
      recognizer.canceled = (_, e) =>
        handlers.canceled({
          reason: sdk.CancellationReason[e.reason] ?? String(e.reason),
          ...(e.reason === sdk.CancellationReason.Error ? { errorDetails: e.errorDetails } : {}),
        });
      recognizer.sessionStarted = (_, e) => handlers.sessionStarted({ sessionId: e.sessionId });
      recognizer.sessionStopped = (_, e) => handlers.sessionStopped({ sessionId: e.sessionId });
      recognizer.speechStartDetected = (_, e) => handlers.speechStarted({ sessionId: e.sessionId });
      recognizer.speechEndDetected = (_, e) => handlers.speechEnded({ sessionId: e.sessionId });

      const recognition: Recognition = {
        write(chunk) {
          if (!closed) stream.write(chunk);
        },
        setHandlers(next) {
          handlers = { ...NOTHING, ...next };
        },
        start: () =>
          new Promise((resolve, reject) => recognizer.startContinuousRecognitionAsync(resolve, reject)),
        stop: () =>
          new Promise((resolve, reject) => {
            if (closed) return resolve();
            // The end of the audio makes the service settle its last phrase and the stop.
            stream.close();
            recognizer.stopContinuousRecognitionAsync(resolve, reject);
          }),
        close() {
          if (closed) return;
          closed = true;
          handlers = NOTHING;
          try {
            stream.close();
          } catch {
            // already closed by the stop
          }
          try {
            recognizer.close();
          } catch {
            // a recogniser that failed to start may refuse the close; it is dropped anyway
          }
        },
      };
      return recognition;
    },
  };
}
