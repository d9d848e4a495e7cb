/*
 * Checks which touches count as a tap on a wrapped child, using pointer events on a fake clock in
 * jsdom. A helper renders the child with a box, and another plays a touch of a given length and
 * movement, so the cases differ only in numbers. The remaining tests cover the wrapper's layout
 * and the choice of handler after a redraw.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fingerDown, fingerMove, fingerUp, giveBox, wait } from './pointerTesting';
import { TapGesture } from './TapGesture';

const PICTURE_BOX = new DOMRect(0, 0, 300, 200);

/**
 * Returns the child itself, already given a box, since a recogniser accepts no pointer in the
 * empty boxes jsdom reports.
 */
function renderPicture(onTap: () => void, limits: { maxDistance?: number; maxDuration?: number } = {}) {
  render(
    <TapGesture onTap={onTap} {...limits}>
      <View testID="picture" />
    </TapGesture>,
  );
  return giveBox(screen.getByTestId('picture'), PICTURE_BOX);
}

/**
 * Moves halfway through the hold and lifts at the new place, so the touch lasts `holdMs` in total
 * and its distance is exactly `moveBy`.
 */
async function touchMoving(picture: HTMLElement, holdMs: number, moveBy: number): Promise<void> {
  await fingerDown(picture, 100, 100);
  await wait(holdMs / 2);
  await fingerMove(picture, 100 + moveBy, 100);
  await wait(holdMs / 2);
  await fingerUp(picture, 100 + moveBy, 100);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TapGesture', () => {
  // The distance limit is inclusive: 10 points still tap and 11 do not. A hold of 250 ms fails the
  // default limit of 200 ms but passes one of 300 ms.
  it.each([
    { name: 'a short still touch', holdMs: 100, moveBy: 0, limits: {}, taps: 1 },
    { name: 'a touch that moves 10 points', holdMs: 100, moveBy: 10, limits: {}, taps: 1 },
    { name: 'a touch that moves 11 points', holdMs: 100, moveBy: 11, limits: {}, taps: 0 },
    { name: 'a touch held 250 ms', holdMs: 250, moveBy: 0, limits: {}, taps: 0 },
    {
      name: 'a touch held 250 ms with a 300 ms limit',
      holdMs: 250,
      moveBy: 0,
      limits: { maxDuration: 300 },
      taps: 1,
    },
    {
      name: 'a touch moving 15 points with a 20 point limit',
      holdMs: 100,
      moveBy: 15,
      limits: { maxDistance: 20 },
      taps: 1,
    },
  ])('$name taps $taps time(s)', async ({ holdMs, moveBy, limits, taps }) => {
    const onTap = vi.fn();
    await touchMoving(renderPicture(onTap, limits), holdMs, moveBy);
    await wait(500);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // The recogniser's event must not reach `onTap`, which is declared without arguments.
    expect(onTap.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('adds no box of its own around the child', () => {
    const { container } = render(
      <TapGesture onTap={() => {}}>
        <View testID="picture" />
      </TapGesture>,
    );
    // `display: contents` gives the wrapper no box, so the child is laid out as if it stood
    // directly in the parent.
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.style.display).toBe('contents');
    expect(wrapper.firstElementChild).toBe(screen.getByTestId('picture'));
  });

  it('calls the latest onTap after a redraw', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <TapGesture onTap={first}>
        <View testID="picture" />
      </TapGesture>,
    );
    rerender(
      <TapGesture onTap={second}>
        <View testID="picture" />
      </TapGesture>,
    );
    await touchMoving(giveBox(screen.getByTestId('picture'), PICTURE_BOX), 50, 0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
