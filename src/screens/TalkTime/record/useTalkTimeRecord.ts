/*
 * Connects the recording service to the screen's state: a start shows loading, the recogniser's
 * session turns that into recording, and an end or a failure closes the microphone and the
 * recogniser. Interim results flow into a ref that holds the latest text, and events are logged
 * line by line in another. A start is settled once, by its session or by a failure, whichever
 * comes first. The service is shared by the whole app, so unmounting also releases what it holds.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { RecognitionHandlers } from '@/platform/speech';
import { useTalkTimeActionContext } from '../player/contexts';
import { RecordService } from './RecordService';

/** The microphone stays open this long after the second press, for the last word to arrive. */
export const END_RECORD_DELAY_MS = 500;
/** A recogniser without a session by then will not get one. */
export const SESSION_START_LIMIT_MS = 10_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface TalkTimeRecordOptions {
  /** The recogniser could not be made, failed before its session, or got none in time. */
  onRecognizerFailure: () => void;
}

export function useTalkTimeRecord({ onRecognizerFailure }: TalkTimeRecordOptions) {
  const { setIsRecording, setIsRecognizerLoading } = useTalkTimeActionContext();
  const recordedText = useRef('');
  const recordEvent = useRef('');
  const sessionStarted = useRef(false);
  const sessionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on every render, so a failure that arrives late calls the current callback while
  // `fail` and `startRecord` keep their identity.
  const failureRef = useRef(onRecognizerFailure);
  failureRef.current = onRecognizerFailure;

  // Adds a line to the event log; only events that carry a status also reach the registered
  // listener, so a cancellation is logged but not announced.
  const note = useCallback((line: string, status?: string) => {
    recordEvent.current += `${line}\n`;
    if (status) RecordService.executeSetStateCB(status);
  }, []);

  const endRecord = useCallback(
    async (dispose = true) => {
      clearTimeout(sessionTimer.current);
      await sleep(END_RECORD_DELAY_MS);
      // Not awaited, so the recording state drops right after the delay, although the recogniser's
      // own stop below may take up to 5 s more.
      void RecordService.stopRecording();
      setIsRecording(false);
      await RecordService.stopContinuousRecognition(dispose);
    },
    [setIsRecording],
  );

  // Reached from a rejected start, an error cancellation or the session timer. Once the session
  // has started, or a failure was already reported, it only clears the timer.
  const fail = useCallback(() => {
    clearTimeout(sessionTimer.current);
    if (sessionStarted.current) return;
    sessionStarted.current = true; // one failure per start
    setIsRecognizerLoading(false);
    void RecordService.stopRecording();
    RecordService.disposeReco();
    failureRef.current();
  }, [setIsRecognizerLoading]);

  const startRecord = useCallback(
    async (key: string, region: string) => {
      setIsRecognizerLoading(true);
      sessionStarted.current = false;
      const handlers: RecognitionHandlers = {
        interim: (e) => {
          recordedText.current = e.text ?? '';
          note(`recognizing: ${e.text}`, 'recognizing');
        },
        canceled: (e) => {
          note(`canceled: ${e.reason}${e.errorDetails ? ` ${e.errorDetails}` : ''}`);
          if (e.reason === 'Error' && !sessionStarted.current) fail();
        },
        final: (e) => note(`recognized: ${e.text}`, 'recognized'),
        sessionStarted: (e) => {
          // The flag is also set by a failure, so a session that starts after the failure was
          // reported is ignored.
          if (sessionStarted.current) return;
          sessionStarted.current = true;
          clearTimeout(sessionTimer.current);
          recordedText.current = '';
          recordEvent.current = '';
          note(`session started: ${e.sessionId}`, 'session started');
          setIsRecording(true);
          setIsRecognizerLoading(false);
        },
        sessionStopped: (e) => note(`session stopped: ${e.sessionId}`, 'session stopped'),
        speechStarted: (e) => note(`speech started: ${e.sessionId}`, 'speech started'),
        speechEnded: (e) => note(`speech ended: ${e.sessionId}`, 'speech ended'),
      };
      try {
        await RecordService.startRecording(key, region);
        RecordService.setRecognizerCallbacks(handlers);
        // The limit counts from the moment the recogniser exists, not from the press. Clearing
        // first keeps a single timer when a start follows another.
        clearTimeout(sessionTimer.current);
        sessionTimer.current = setTimeout(fail, SESSION_START_LIMIT_MS);
        RecordService.recognizeWith(handlers, fail);
      } catch {
        fail();
      }
    },
    [fail, note, setIsRecording, setIsRecognizerLoading],
  );

  // Unmounting releases everything at once, without the 500 ms wait for a last word.
  useEffect(
    () => () => {
      clearTimeout(sessionTimer.current);
      RecordService.clearSetStateCB();
      void RecordService.stopRecording();
      RecordService.disposeReco();
    },
    [],
  );

  const setStateCb = useCallback(
    (listener: (status: string) => void) => RecordService.setSetStateCB(listener),
    [],
  );

  return { startRecord, endRecord, recordedText, recordEvent, setStateCb };
}
