/*
 * Exercises the recording service and the hook on top of it against an in-memory microphone and a
 * scripted speech platform. The tests drive both fakes by hand, emitting chunks and recogniser
 * events, and then read back what was written, closed or reported. The hook is rendered inside the
 * real provider, so its state changes are seen through the context. Cases that depend on a delay
 * or a time limit run on fake timers.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRecorder, type MemoryRecorder, setRecorder } from '@/platform/recorder';
import { createScriptedSpeech, type ScriptedSpeech, setSpeechPlatform } from '@/platform/speech';
import { talkTimePropsOf } from '@/test/talkTimeRecords';
import { useTalkTimeStateContext } from '../player/contexts';
import { TalkTimeProvider } from '../player/TalkTimeProvider';
import { RecordService, STOP_SETTLE_MS } from './RecordService';
import { SESSION_START_LIMIT_MS, useTalkTimeRecord } from './useTalkTimeRecord';

let mic: MemoryRecorder;
let speech: ScriptedSpeech;

// The service keeps its recogniser in static fields, which outlive a test. Fresh fakes are
// installed and the recogniser left from the test before is disposed, so every case starts with
// none.
beforeEach(() => {
  mic = createMemoryRecorder();
  speech = createScriptedSpeech();
  setRecorder(mic);
  setSpeechPlatform(speech);
  RecordService.disposeReco();
});

// Restored after each test, since only some of the cases switch to fake timers.
afterEach(() => vi.useRealTimers());

/**
 * Two bytes make one 16-bit mono sample. Both hold the same value, so reading back the first byte
 * tells which chunk arrived.
 */
const chunk = (byte: number) => new Uint8Array([byte, byte]).buffer;

describe('RecordService', () => {
  it('gives each recording its own recogniser and closes the one before', async () => {
    await RecordService.startRecording('key', 'region1');
    const first = speech.recognitions[0];
    mic.emit(chunk(1));
    await RecordService.startRecording('key', 'region1');
    const second = speech.recognitions[1];
    mic.emit(chunk(2));
    // The second start disposes of the first recogniser before it makes its own, so chunk 1 stays
    // with the first and chunk 2 goes to the second alone.
    expect(first.closed).toBe(true);
    expect(first.written).toHaveLength(1);
    expect(second.written.map((b) => new Uint8Array(b)[0])).toEqual([2]);
    expect(second.settings).toEqual({ key: 'key', region: 'region1', language: 'en-US' });
    expect(mic.options).toMatchObject({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      bufferSize: 2048,
    });
  });

  it('closes the microphone again when the recogniser cannot be made', async () => {
    // The empty key makes the scripted platform refuse. The service then waits for the microphone
    // to open, stops it and passes the error on, which is why both the rejection and the closed
    // microphone are expected.
    await expect(RecordService.startRecording('', 'region1')).rejects.toThrow();
    expect(mic.isRecording).toBe(false);
    expect(RecordService.getRecognizer()).toBeNull();
  });

  it('closes a recogniser whose stop never settles after 5 s', async () => {
    vi.useFakeTimers();
    speech.hangStops(true);
    await RecordService.startRecording('key', 'region1');
    const recognition = speech.recognitions[0];
    // Not awaited yet: with stops hanging, only the give-up timer can settle this promise, and
    // that timer moves only when the fake clock is advanced below.
    const stopping = RecordService.stopContinuousRecognition(true);
    await vi.advanceTimersByTimeAsync(STOP_SETTLE_MS);
    await stopping;
    expect(recognition.closed).toBe(true);
    expect(RecordService.getRecognizer()).toBeNull();
  });
});

function wrapper({ children }: { children: ReactNode }) {
  return <TalkTimeProvider props={talkTimePropsOf()}>{children}</TalkTimeProvider>;
}

/**
 * Runs the hook and the state context in one component, so a test sees the state that the hook's
 * actions produce. Each call gets its own failure spy unless one is passed in.
 */
function renderRecord(onRecognizerFailure = vi.fn()) {
  const view = renderHook(
    () => ({ record: useTalkTimeRecord({ onRecognizerFailure }), state: useTalkTimeStateContext() }),
    { wrapper },
  );
  return { ...view, onRecognizerFailure };
}

describe('useTalkTimeRecord', () => {
  it('records from the session start, keeps the latest hypothesis and ends 500 ms after the call', async () => {
    vi.useFakeTimers();
    const { result } = renderRecord();
    await act(() => result.current.record.startRecord('key', 'region1'));
    expect(result.current.state.isRecognizerLoading).toBe(true);
    const recognition = speech.recognitions[0];
    act(() => {
      recognition.emit('interim', { text: 'earlier', noMatch: false });
      recognition.emit('sessionStarted', { sessionId: 's' });
      recognition.emit('interim', { text: 'yes', noMatch: false });
      recognition.emit('interim', { text: 'yes I do', noMatch: false });
      recognition.emit('final', { text: 'ignored', noMatch: false });
    });
    expect(result.current.state).toMatchObject({ isRecording: true, isRecognizerLoading: false });
    expect(result.current.record.recordedText.current).toBe('yes I do');
    // The promise is held while the clock moves, because the hook sleeps first. At 499 ms it still
    // counts as recording; one more millisecond completes the 500 ms delay.
    const ending = result.current.record.endRecord();
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(result.current.state.isRecording).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await ending;
    });
    expect(result.current.state.isRecording).toBe(false);
    expect(mic.isRecording).toBe(false);
    expect(recognition.closed).toBe(true);
  });

  // Each row reaches the same failure handling by another way: the start rejects, an error cancels
  // it before the session, or the session timer runs out.
  it.each([
    ['an empty key', async (start: (k: string) => Promise<void>) => start('')],
    [
      'a cancellation before the session',
      async (start: (k: string) => Promise<void>) => {
        await start('key');
        speech.recognitions[0].emit('canceled', { reason: 'Error', errorDetails: 'refused' });
      },
    ],
    [
      'no session within 10 s',
      async (start: (k: string) => Promise<void>) => {
        await start('key');
        await vi.advanceTimersByTimeAsync(SESSION_START_LIMIT_MS);
      },
    ],
  ])('takes the failure way out after %s, once, with the microphone closed', async (_, happen) => {
    vi.useFakeTimers();
    const { result, onRecognizerFailure } = renderRecord();
    await act(() => happen((key) => result.current.record.startRecord(key, 'region1')));
    // Lets another full limit pass, so that a session timer left running after the failure would
    // show up as a second call.
    await act(() => vi.advanceTimersByTimeAsync(SESSION_START_LIMIT_MS));
    expect(onRecognizerFailure).toHaveBeenCalledOnce();
    expect(result.current.state.isRecognizerLoading).toBe(false);
    expect(mic.isRecording).toBe(false);
  });

  it('releases the microphone and the recogniser on unmount', async () => {
    const { result, unmount } = renderRecord();
    await act(() => result.current.record.startRecord('key', 'region1'));
    unmount();
    // The cleanup does not wait for the microphone to stop, so one turn of the microtask queue is
    // given before looking.
    await Promise.resolve();
    expect(mic.isRecording).toBe(false);
    expect(speech.recognitions[0].closed).toBe(true);
  });
});
