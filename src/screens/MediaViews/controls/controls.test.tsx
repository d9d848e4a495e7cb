/*
 * Renders the overlay and the control bar, presses their buttons or sends app events, and moves a
 * fake clock to see what follows. `toggles` collects the play states sent as events and `sounds`
 * the action sounds asked for; both start empty for each test. Visibility is read from the
 * accessibility attribute of the overlay, not from its opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL_OBJ } from '@/core/constants';
import { PlayMode } from '@/data/storage';
import { ActionSound, ActionSoundPlayer } from '@/kit/sounds';
import { emitAppEvent, onAppEvent } from '@/platform/events';
import { MediaBaseController } from './MediaBaseController';
import {
  MediaControllerForPlayer,
  OVERLAY_AUTO_HIDE_MS,
  OVERLAY_FADE_MS,
  PLAY_TOGGLE_DEBOUNCE_MS,
} from './MediaControllerForPlayer';
import { progressWidth } from './ProgressStrip';

/** A timed fade ends on the animation frame after its duration. */
const FRAME_MS = 20;

let toggles: boolean[];
let sounds: string[];
let stopToggles: () => void;

beforeEach(() => {
  // Comes before any render, so the component's debounce, hide timer and fades run on the fake
  // clock.
  vi.useFakeTimers();
  toggles = [];
  sounds = [];
  stopToggles = onAppEvent('togglePlayerState', (playing) => toggles.push(playing));
  // Spies on the shared instance, which is the one the overlay also gets from `getInstance`, so
  // its sounds land in the list instead of being played.
  vi.spyOn(ActionSoundPlayer.getInstance(), 'play').mockImplementation(async (file) => {
    sounds.push(file);
  });
});
afterEach(() => {
  stopToggles();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const press = (testId: string) => act(() => fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter' }));
/**
 * The async variant also lets promises settle between timers, and `act` applies the state changes
 * they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Turns false only after a fade-out has ended, so an overlay that is still fading counts as shown.
 */
const shown = () => screen.getByTestId('media-controller').getAttribute('aria-hidden') !== 'true';

describe('MediaControllerForPlayer', () => {
  // Presses at 0 and 100 ms flip the flag to false and back to true. The wait restarts with the
  // second, so nothing is sent at 299 ms and a single true at 300.
  it('sends one toggle with the last value of quick presses, and no pause sound when it plays', async () => {
    render(<MediaControllerForPlayer back={() => {}} />);
    await press('overlay-play-pause');
    await advance(100);
    await press('overlay-play-pause');
    await advance(PLAY_TOGGLE_DEBOUNCE_MS - 1);
    expect(toggles).toEqual([]);
    await advance(1);
    expect(toggles).toEqual([true]);
    expect(sounds).toEqual([]);
  });

  it('stays shown when paused by its button, and hides 5 s after resuming', async () => {
    render(<MediaControllerForPlayer back={() => {}} />);
    await press('overlay-play-pause');
    await advance(PLAY_TOGGLE_DEBOUNCE_MS);
    expect([toggles, sounds]).toEqual([[false], [ActionSound.pausePlayer]]);
    // Twice the hide delay passes, which proves that pausing left no timer behind, not even the
    // one from the first display.
    await advance(OVERLAY_AUTO_HIDE_MS * 2);
    expect(shown()).toBe(true);
    await press('overlay-play-pause');
    await advance(OVERLAY_AUTO_HIDE_MS - 10);
    expect(shown()).toBe(true);
    // Brings the time since resuming to 5320 ms: 5000 of waiting, 300 of fading and 20 for the
    // closing frame.
    await advance(OVERLAY_FADE_MS + FRAME_MS + 10);
    expect(shown()).toBe(false);
  });

  it('shows without a hide timer when asked while paused', async () => {
    render(<MediaControllerForPlayer back={() => {}} initDisplay={false} />);
    // Sets the overlay's flag to paused. The next event carries no `autoHide`, so the overlay
    // falls back to that flag and starts no timer.
    act(() => emitAppEvent('togglePlayerState', false));
    act(() => emitAppEvent('mediaControllerVisible', true));
    await advance(OVERLAY_AUTO_HIDE_MS * 2);
    expect(shown()).toBe(true);
  });

  it('stays shown and touchable when a fade-out is interrupted by a fade-in', async () => {
    render(<MediaControllerForPlayer back={() => {}} />);
    act(() => emitAppEvent('mediaControllerVisible', false));
    // Stops halfway through the fade-out, at 150 of 300 ms. The fade-in then replaces it, and its
    // end callback must not hide the overlay.
    await advance(OVERLAY_FADE_MS / 2);
    act(() => emitAppEvent('mediaControllerVisible', true, false));
    await advance(OVERLAY_FADE_MS * 3);
    expect(shown()).toBe(true);
  });

  it('plays the stop sound and leaves with Stop', async () => {
    const back = vi.fn();
    render(<MediaControllerForPlayer back={back} />);
    await press('overlay-stop');
    expect([back.mock.calls.length, sounds]).toEqual([1, [ActionSound.stopPlayer]]);
  });

  it('has no Play/Pause when asked not to draw it', () => {
    render(<MediaControllerForPlayer back={() => {}} isRenderPlayButton={false} />);
    expect(screen.queryByTestId('overlay-play-pause')).toBeNull();
  });
});

describe('MediaBaseController', () => {
  it('disables Previous and Next in single loop', () => {
    render(<MediaBaseController onNext={() => {}} onPrevious={() => {}} playMode={PlayMode.singleLoop} />);
    for (const name of ['Previous', 'Next']) {
      expect(screen.getByLabelText(name).getAttribute('aria-disabled')).toBe('true');
    }
  });

  it('empties the remote slot when it takes no remote commands', () => {
    // Fills the slot beforehand, so that null afterwards can come only from the rendered
    // controller.
    GLOBAL_OBJ.controller = { isPlaying: () => true } as never;
    render(<MediaBaseController />);
    expect(GLOBAL_OBJ.controller).toBeNull();
  });

  it('stops the mini player on a lasting duck, unless ducks are blocked', () => {
    const stops = vi.fn();
    const stop = onAppEvent('stopMiniPlayer', stops);
    const block = { current: false };
    render(<MediaBaseController remoteControlEnabled blockAudioPlayerDuckEvent={block} />);
    GLOBAL_OBJ.controller?.onRemoteDuck({ paused: true, permanent: true });
    // Changed after the render without a new one: the handler has to read the ref when the duck
    // arrives. Two ducks are sent, and the single stop comes from the first.
    block.current = true;
    GLOBAL_OBJ.controller?.onRemoteDuck({ paused: true, permanent: true });
    expect(stops).toHaveBeenCalledTimes(1);
    stop();
  });

  it('shows the progress and text it is sent', () => {
    render(<MediaBaseController />);
    act(() => emitAppEvent('mediaControllerProgressUpdated', 0.33333, '3/12'));
    expect(screen.getByTestId('progress-text').textContent).toBe('3/12');
    // 0.33333 times 10,000 is 3333.3, which rounds to 3333 and gives 33.33 after dividing by 100.
    expect(progressWidth(0.33333)).toBe('33.33%');
  });
});
