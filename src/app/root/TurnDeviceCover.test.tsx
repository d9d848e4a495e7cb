/*
 * Checks when the cover shows by driving its two inputs: the window size, faked on the document
 * element, and the landscape lock, answered by an in-memory orientation platform. The lock answer
 * arrives through a promise, so cases that depend on it flush an async act before looking for the
 * picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createMemoryOrientation,
  type MemoryOrientation,
  setOrientationPlatform,
} from '@/platform/orientation';
import { TURN_DEVICE_LABEL, TurnDeviceCover } from './TurnDeviceCover';

function resizeWindow(width: number, height: number): void {
  const root = document.documentElement;
  // Must be configurable, since each later call defines the same property again and would
  // otherwise throw.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const picture = () => screen.queryByRole('img', { name: TURN_DEVICE_LABEL });

/** A form half typed, beside the cover as the app's screens are. */
function HalfTypedForm() {
  const [text, setText] = useState('');
  return (
    <>
      <TextInput accessibilityLabel="Name" value={text} onChangeText={setText} />
      <Text>{`typed: ${text}`}</Text>
    </>
  );
}

let orientation: MemoryOrientation;

beforeEach(() => {
  orientation = createMemoryOrientation();
  // Set before any render, because the lock hook picks up its platform in its mount effect.
  setOrientationPlatform(orientation);
});

afterEach(() => {
  // At 0 × 0 height is not above width, so no portrait size leaks into the next case.
  act(() => resizeWindow(0, 0));
});

describe('TurnDeviceCover', () => {
  it.each([
    ['taller than wide', 390, 844, true],
    ['wider than tall', 844, 390, false],
    ['square', 700, 700, false],
  ])('in a window %s (%d × %d) shows the picture: %s', async (_, width, height, shown) => {
    act(() => resizeWindow(width, height));
    render(<TurnDeviceCover />);
    await act(async () => {});
    expect(picture() !== null).toBe(shown);
  });

  it('comes and goes with each turn, and leaves what lies under it as it was', async () => {
    act(() => resizeWindow(844, 390));
    render(
      <>
        <HalfTypedForm />
        <TurnDeviceCover />
      </>,
    );
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Mi' } });
    act(() => resizeWindow(390, 844));
    expect(picture()).not.toBeNull();
    // Still the same mounted tree: had the cover replaced the form instead of lying over it, the
    // typed text would be lost by now.
    act(() => resizeWindow(844, 390));
    expect(picture()).toBeNull();
    expect(screen.getByText('typed: Mi')).toBeTruthy();
  });

  it('never shows where the system holds the app sideways, and shows once it lets go', async () => {
    act(() => resizeWindow(390, 844));
    orientation.allowLock(true);
    render(<TurnDeviceCover />);
    // The hook starts as not locked, so the picture may show until the granted lock has resolved.
    await act(async () => {});
    expect(picture()).toBeNull();

    // Leaving full screen ends the lock.
    await act(async () => orientation.allowLock(false));
    // The window is 390 × 844 throughout; just the lock answer has changed.
    expect(picture()).not.toBeNull();
    await act(async () => orientation.allowLock(true));
    expect(picture()).toBeNull();
  });
});
