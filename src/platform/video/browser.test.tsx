/*
 * Checks the browser's `Video` component against a fake media engine, so that no real playback is
 * needed. `show` renders a video and returns its handlers, its handle and the engine's state for
 * that element; a test then changes the state, fires a media event, and reads the handlers and the
 * state again. Timers and the app's status are replaced before each test, so progress intervals
 * and moves to the background happen when a test makes them happen. The engine is installed ahead
 * of rendering because a video starts to play as soon as it is shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppState, type MemoryAppState, setAppStatePlatform } from '../appstate';
import { browserVideo } from './browser';
import { type FakeMediaEngine, installFakeMediaEngine, timeRanges } from './fakeMedia';
import type { VideoHandle, VideoProps } from './types';

const { Video } = browserVideo;

let engine: FakeMediaEngine;
let appState: MemoryAppState;

beforeEach(() => {
  vi.useFakeTimers();
  engine = installFakeMediaEngine();
  appState = createMemoryAppState();
  setAppStatePlatform(appState);
});

afterEach(() => {
  // Unmounting comes first, while the fake engine and timers are still there for the component's
  // own clean-up.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function show(props: Partial<VideoProps> = {}) {
  const handlers = {
    onLoadStart: vi.fn(),
    onLoad: vi.fn(),
    onBuffer: vi.fn(),
    onProgress: vi.fn(),
    onEnd: vi.fn(),
    onError: vi.fn(),
  };
  const ref = createRef<VideoHandle>();
  // Later spreads win: the spies give way to the test's `props`, and those to the `extra` of one
  // rerender. A rerender keeps what `show` was given but drops the `extra` of the rerender before
  // it.
  const all = (extra: Partial<VideoProps>): VideoProps => ({
    source: { uri: '/media/welcome.webm' },
    testID: 'video',
    accessibilityLabel: 'Welcome video',
    ref,
    ...handlers,
    ...props,
    ...extra,
  });
  const view = render(<Video {...all({})} />);
  const video = screen.getByTestId('video') as HTMLVideoElement;
  const rerender = (extra: Partial<VideoProps>) => view.rerender(<Video {...all(extra)} />);
  return { ...handlers, ref, video, rerender, state: engine.state(video) };
}

async function settle() {
  // Lets the rejected promise of `play()` reach the component before the test looks on; it waits
  // on promises because the timers are fake.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('browser video', () => {
  it('shows the source without the browser’s controls, named for screen readers', () => {
    const { video } = show({ resizeMode: 'contain' });
    expect(video.getAttribute('src')).toBe('/media/welcome.webm');
    expect(video.controls).toBe(false);
    expect(video.loop).toBe(false);
    expect(video.getAttribute('aria-label')).toBe('Welcome video');
    expect(video.style.objectFit).toBe('contain');
  });

  it('plays unless paused, and follows the paused setting', () => {
    const { state, rerender } = show();
    expect(state.paused).toBe(false);
    rerender({ paused: true });
    expect(state.paused).toBe(true);
    rerender({ paused: false });
    expect(state.paused).toBe(false);
  });

  // The last column tells whether the video goes on playing in that status. Back in 'active' all
  // four cases play, since none of them sets `paused`.
  it.each<[string, Partial<VideoProps>, 'inactive' | 'background', boolean]>([
    ['stops in the background', {}, 'background', false],
    ['stops while inactive by default', {}, 'inactive', false],
    ['plays on while inactive when asked to', { playWhenInactive: true }, 'inactive', true],
    ['plays on in the background when asked to', { playInBackground: true }, 'background', true],
  ])('%s', (_name, props, appStatus, playing) => {
    const { state } = show(props);
    act(() => appState.change(appStatus));
    expect(state.paused).toBe(!playing);
    act(() => appState.change('active'));
    expect(state.paused).toBe(false);
  });

  it('reports loading, then progress at its interval only while playing', () => {
    const { video, state, onLoadStart, onLoad, onProgress, rerender } = show({
      progressUpdateInterval: 1000,
    });
    fireEvent.loadStart(video);
    // Set ahead of the event, because the report that follows it carries the duration.
    state.duration = 7;
    fireEvent.loadedMetadata(video);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({
      duration: 7,
      currentTime: 0,
      naturalSize: { width: 0, height: 0 },
    });

    state.buffered = timeRanges([[0, 7]]);
    state.seekable = timeRanges([[0, 7]]);
    video.currentTime = 2.5;
    act(() => vi.advanceTimersByTime(1000));
    // One interval of 1000 ms has passed, which gives one report; both ranges end at 7, so 7 is
    // the playable and the seekable end.
    expect(onProgress.mock.calls).toEqual([[{ currentTime: 2.5, playableDuration: 7, seekableDuration: 7 }]]);

    rerender({ paused: true, progressUpdateInterval: 1000 });
    // Three more intervals would bring three more reports if the timer ran on while paused.
    act(() => vi.advanceTimersByTime(3000));
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it('tells each change of buffering once', () => {
    const { video, onBuffer } = show();
    fireEvent.waiting(video);
    fireEvent.waiting(video);
    fireEvent.playing(video);
    fireEvent.canPlay(video);
    // Four events give two reports: the second `waiting` and the `canPlay` repeat what is already
    // known.
    expect(onBuffer.mock.calls).toEqual([[{ isBuffering: true }], [{ isBuffering: false }]]);
  });

  it('reports every end, and starts again from 0 when repeating', () => {
    const { video, state, onEnd, rerender } = show();
    // Puts the element where a browser leaves it after the last frame: ended and paused.
    state.paused = true;
    state.ended = true;
    fireEvent.ended(video);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(state.paused).toBe(true);

    // A browser fires no `ended` event on an element with `loop` set, so a repeat that still
    // reports its end has to restart from that event: the time goes from 7 back to 0 and playback
    // resumes.
    rerender({ repeat: true });
    video.currentTime = 7;
    fireEvent.ended(video);
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(video.currentTime).toBe(0);
    expect(state.paused).toBe(false);
  });

  it('reports a failure with the engine’s code and message', () => {
    const { video, state, onError } = show();
    state.error = { code: 4, message: 'Format error' } as MediaError;
    fireEvent.error(video);
    expect(onError).toHaveBeenCalledWith({ error: { code: 4, message: 'Format error' } });
  });

  it('seeks through its handle and resumes an ended video that should play', () => {
    const { ref, video, state } = show();
    // Ended and paused in the engine, while the `paused` prop is not set, so the video counts as
    // one that should play.
    state.paused = true;
    state.ended = true;
    act(() => ref.current?.seek(1.5));
    expect(video.currentTime).toBe(1.5);
    expect(state.paused).toBe(false);
    // A real element throws when its time is set to NaN; the handle has to ignore such a value and
    // leave the time at 1.5.
    act(() => ref.current?.seek(Number.NaN));
    expect(video.currentTime).toBe(1.5);
  });

  it('plays silently when the browser refuses sound, and gives the sound back at the first touch', async () => {
    const refusal = Object.assign(new Error('no gesture yet'), { name: 'NotAllowedError' });
    // Refuses the first `play()` only. The second attempt, made with the sound off, succeeds,
    // which is why the video ends up muted and not paused.
    engine.play.mockImplementationOnce(() => Promise.reject(refusal));
    const { video, state } = show();
    await settle();
    expect(video.muted).toBe(true);
    expect(state.paused).toBe(false);

    // A key press counts as a gesture just as a touch does.
    fireEvent.keyDown(window, { key: 'a' });
    expect(video.muted).toBe(false);
  });

  it('releases its gesture listeners when it closes while the sound is held back', async () => {
    const refusal = Object.assign(new Error('no gesture yet'), { name: 'NotAllowedError' });
    engine.play.mockImplementationOnce(() => Promise.reject(refusal));
    const removed = vi.spyOn(window, 'removeEventListener');
    show();
    await settle();
    // Closes the video inside the test, so that the removals can be read before the spy is
    // restored.
    cleanup();
    // Other listeners may be removed from the window as well, so the two names only have to be
    // among the calls.
    expect(removed.mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['pointerdown', 'keydown']),
    );
  });

  it('knows no playable type in an engine that plays nothing', () => {
    expect(browserVideo.canPlayType('video/webm; codecs="vp9, opus"')).toBe(false);
  });
});

describe('stored videos', () => {
  it('open from an address made of the stored file, and a missing one is told as an error', async () => {
    const { createMemoryFileSystem, setFileSystem } = await import('../files');
    const files = createMemoryFileSystem();
    setFileSystem(files);
    await files.writeFile('/documents/clip.webm', new Uint8Array([1, 2, 3]));
    const stored = show({ source: { uri: 'file:///documents/clip.webm' } });
    // Advancing by 0 ms in the async form also lets pending promises run, and the stored file has
    // to be read before the video gets its address.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stored.video.getAttribute('src')).toMatch(/^(blob|data):/);
    // Both videos carry the same test id, and `getByTestId` throws when it finds two, so the first
    // must be gone before the second is shown.
    cleanup();
    const missing = show({ source: { uri: 'file:///documents/gone.webm' } });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(missing.onError).toHaveBeenCalledTimes(1);
  });
});
