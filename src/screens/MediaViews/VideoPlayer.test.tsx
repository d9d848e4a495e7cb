/*
 * Drives the player through an in-memory video platform whose load, progress, end and fail calls
 * stand for the native events. The tests read back what the platform was told to do, and progress
 * reports are collected from the app event the player sends them on. Each test gets a fresh
 * platform and drops its listener afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeepAwake, setKeepAwakePlatform } from '@/platform/keepawake';
import { createMemoryVideo, type MemoryVideo, setVideoPlatform } from '@/platform/video';
import { SentryLogger } from '@/services/errors';
import { VideoPlayer } from './VideoPlayer';

let video: MemoryVideo;
let progress: [number, string][];
let stop: () => void;

beforeEach(() => {
  video = createMemoryVideo();
  setVideoPlatform(video);
  setKeepAwakePlatform(createMemoryKeepAwake());
  progress = [];
  stop = onAppEvent('mediaControllerProgressUpdated', (value, text) => progress.push([value, text]));
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

const SIGNED = 'https://blob.test/v.mp4?sig=secret&se=1';
const show = (props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) =>
  render(<VideoPlayer video={{ uri: SIGNED, contentId: 'c1', mediaId: 'm1' }} speed={0.75} {...props} />);

describe('VideoPlayer', () => {
  it('starts paused and plays once loaded, at its speed and volume', () => {
    show();
    expect(video.isPlaying()).toBe(false);
    act(() => video.load(10));
    expect(video.isPlaying()).toBe(true);
    expect(video.shown()).toMatchObject({ rate: 0.75, volume: 0.7, repeat: false, resizeMode: 'contain' });
  });

  it('calls onComplete at every end and starts again from 0 when repeating', () => {
    const onComplete = vi.fn();
    show({ repeat: true, onComplete });
    act(() => video.load(10));
    act(() => video.end());
    act(() => video.end());
    expect(onComplete).toHaveBeenCalledTimes(2);
    // One seek for each end: the restart comes from the component, as the platform itself is told
    // not to repeat.
    expect(video.seeks).toEqual([0, 0]);
    expect(video.isPlaying()).toBe(true);
  });

  // At 2.5 s of 10 s the share is 2.5 / 10 = 0.25 and 7.5 s remain, shown as 00:08. A seekable
  // length of 0 must give no report, as there is nothing to divide by.
  it.each<[string, boolean, number, [number, string][]]>([
    ['reports the share played and the time left', true, 10, [[0.25, '00:08']]],
    ['reports nothing while nothing is seekable', true, 0, []],
    ['reports nothing when asked not to', false, 10, []],
  ])('%s', (_name, showingProgress, seekableDuration, expected) => {
    show({ showingProgress });
    act(() => video.load(10));
    act(() => video.progress({ currentTime: 2.5, seekableDuration, playableDuration: 5 }));
    expect(progress).toEqual(expected);
  });

  it('reports an error with the address but not its signature, then tells the caller', () => {
    const report = vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    show({ onError });
    act(() => video.fail());
    // The reported address ends before the question mark, so neither query parameter of `SIGNED`
    // reaches the log.
    expect(report).toHaveBeenCalledWith(expect.stringMatching(/^Video Player Error: /), {
      mediaId: 'm1',
      contentId: 'c1',
      videoUri: 'https://blob.test/v.mp4',
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
