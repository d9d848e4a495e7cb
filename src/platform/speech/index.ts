/*
 * Gathers the speech module's public names and holds the slot through which the app's
 * SpeechPlatform is read or replaced.
 */
import { implementationSlot } from '../slot';
import { createBrowserSpeech } from './browser';
import type { SpeechPlatform } from './types';

export { createBrowserSpeech } from './browser';
export { isSpeechRegion, speechEndpointFor } from './endpoint';
export { createScriptedSpeech, type ScriptedRecognition, type ScriptedSpeech } from './scripted';
export type {
  Recognition,
  RecognitionCanceledEvent,
  RecognitionHandlers,
  RecognitionResultEvent,
  RecognitionSessionEvent,
  RecognitionSettings,
  SpeechPlatform,
} from './types';

/**
 * The arrow calls createBrowserSpeech without arguments, so the endpoint template comes from the
 * build configuration.
 */
const slot = implementationSlot<SpeechPlatform>(() => createBrowserSpeech());

/** The cloud speech service's client; the SDK loads on the first recognition. */
export const speechPlatform = slot.get;
export const setSpeechPlatform = slot.set;
