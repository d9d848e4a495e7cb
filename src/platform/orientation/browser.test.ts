/*
 * Checks how the browser's screen type and angle become an Orientation, and how the landscape lock
 * behaves. The lock tests replace the global screen with a stub, while the full-screen test sends
 * real events to the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserOrientation, orientationFromScreen } from './browser';
import { Orientation } from './types';

describe('orientationFromScreen', () => {
  // For portrait the end of the type decides; for landscape the angle does, with 270 giving
  // LANDSCAPE_LEFT.
  it.each([
    ['portrait-primary', 0, Orientation.PORTRAIT_UP],
    ['portrait-secondary', 180, Orientation.PORTRAIT_DOWN],
    ['landscape-primary', 90, Orientation.LANDSCAPE_RIGHT],
    ['landscape-secondary', 270, Orientation.LANDSCAPE_LEFT],
    [undefined, undefined, Orientation.UNKNOWN],
  ])('%s at %s degrees', (type, angle, expected) => {
    expect(orientationFromScreen(type, angle)).toBe(expected);
  });
});

describe('the landscape lock', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['held where the browser allows it', async () => {}, true],
    [
      'refused elsewhere',
      async () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')),
      false,
    ],
    ['missing where the browser has none', undefined, false],
  ])('is %s', async (_, lock, held) => {
    // An undefined lock stays undefined, which stands for a browser without one; the others are
    // wrapped to record their call.
    const orientation = { type: 'portrait-primary', angle: 0, lock: lock && vi.fn(lock) };
    vi.stubGlobal('screen', { orientation });
    // A refusal must come back as false, not as a rejected promise.
    await expect(browserOrientation.lockLandscapeAsync()).resolves.toBe(held);
    if (orientation.lock) expect(orientation.lock).toHaveBeenCalledWith('landscape');
  });

  it('is tried again when the page enters or leaves full screen', () => {
    const listener = vi.fn();
    const stop = browserOrientation.addLockChanceListener(listener);
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
