/*
 * Checks a gesture button by driving it with simulated touches and keys and comparing what its
 * handlers recorded with what was expected. Handlers append names to one shared log, which is
 * emptied before each test, so both the order and the number of calls are compared. Time is faked:
 * holds, pauses and fades pass only when a test advances the clock. Touches need an element with a
 * mocked box, because jsdom lays nothing out. The groups cover telling gestures apart, the dimming
 * and disabled look, and then content and keyboard use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestureButton, type GestureButtonProps } from './GestureButton';
import { fingerDown, fingerUp, giveBox, touch, wait } from './pointerTesting';

const BUTTON_BOX = new DOMRect(0, 0, 120, 60);
// The touch area is the button grown by the default hit slop of 10 points on every side.
const TOUCH_AREA_BOX = new DOMRect(-10, -10, 140, 80);

// A timed fade ends on the animation frame after its duration, up to one frame late.
const FRAME_MS = 20;

let calls: string[];

/**
 * The touch area is looked up on demand rather than at render: a disabled or handlerless button
 * has none, and a redraw that adds a long press swaps the component that draws it. Call
 * `touchArea()` after such a redraw, or the touch goes to a detached element.
 */
function renderButton(props: Partial<GestureButtonProps> = {}) {
  const { rerender } = render(<GestureButton testID="button" {...props} />);
  return {
    rerender: (next: Partial<GestureButtonProps>) => rerender(<GestureButton testID="button" {...next} />),
    button: screen.getByTestId('button'),
    touchArea: () => giveBox(screen.getByTestId('gesture-button-touch-area'), TOUCH_AREA_BOX),
  };
}

const record = (name: string) => () => calls.push(name);
const withPress = { onPress: record('press') };
const withAll = { ...withPress, onDoubleTap: record('double'), onLongPress: record('long') };

/**
 * An unset opacity may read as an empty string, which `Number` would turn into 0, so it falls back
 * to 1.
 */
const opacityOf = (element: HTMLElement) => Number(getComputedStyle(element).opacity || '1');

beforeEach(() => {
  // A fresh array is enough because `record` reads the variable `calls` when a handler fires, so
  // handlers built once at module level still write to the current log.
  calls = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GestureButton recognition', () => {
  // The limits are 250 ms for a tap and 500 ms for a long press. A 300 ms hold falls between them
  // and calls nothing, while 600 ms is long enough, but only counts if a long-press handler
  // exists.
  it.each([
    { name: 'a quick tap', props: withPress, holds: [100], expected: ['press'] },
    { name: 'a quick tap with every handler', props: withAll, holds: [100], expected: ['press'] },
    { name: 'a touch held 300 ms', props: withAll, holds: [300], expected: [] },
    { name: 'a touch held 600 ms', props: withAll, holds: [600], expected: ['long'] },
    {
      name: 'a touch held 600 ms without a long-press handler',
      props: withPress,
      holds: [600],
      expected: [],
    },
    { name: 'a double tap', props: withAll, holds: [80, 80], expected: ['double'] },
    {
      name: 'a double tap without a double-tap handler',
      props: withPress,
      holds: [80, 80],
      expected: ['press', 'press'],
    },
  ])('$name calls $expected', async ({ props, holds, expected }) => {
    const { touchArea } = renderButton(props);
    for (const hold of holds) {
      await touch(touchArea(), hold);
      // The pause keeps two 80 ms touches close enough to pair up as a double tap; without a
      // double-tap handler, the same sequence gives two presses.
      await wait(100);
    }
    // Leaves time for a delayed single tap to arrive, and for an unwanted late call to show up in
    // the rows that expect none.
    await wait(1000);
    expect(calls).toEqual(expected);
  });

  it('reports a single tap only once no second tap came in time for a double tap', async () => {
    const { touchArea } = renderButton(withAll);
    await touch(touchArea(), 80);
    expect(calls).toEqual([]);
    await wait(300);
    expect(calls).toEqual(['press']);
  });

  it('reports a long press at 500 ms while the finger is still down, and nothing on lifting', async () => {
    const { touchArea } = renderButton(withAll);
    const area = touchArea();
    await fingerDown(area, 20, 20);
    // 499 ms is one short of the minimum duration, so together with the next 1 ms step this pins
    // the threshold at exactly 500 ms.
    await wait(499);
    expect(calls).toEqual([]);
    await wait(1);
    expect(calls).toEqual(['long']);
    await fingerUp(area, 20, 20);
    await wait(500);
    expect(calls).toEqual(['long']);
  });

  it('counts a touch that starts up to 10 points outside the edge', async () => {
    const { touchArea } = renderButton(withPress);
    // The point (-9, -9) lies outside the button, which starts at 0, but inside the mocked area,
    // which starts at -10. The mocked box does not follow the real style, so the next test checks
    // the insets themselves.
    await touch(touchArea(), 80, -9, -9);
    expect(calls).toEqual(['press']);
  });

  it.each([
    [undefined, -10],
    [4, -4],
  ])('with hit slop %s the touch area reaches %s beyond every edge', (hitSlop, inset) => {
    renderButton({ ...withPress, hitSlop });
    const style = screen.getByTestId('gesture-button-touch-area').style;
    expect([style.top, style.right, style.bottom, style.left]).toEqual(Array(4).fill(`${inset}px`));
  });

  it('uses the latest handler after a redraw', async () => {
    const { touchArea, rerender } = renderButton({ onPress: record('first') });
    rerender({ onPress: record('second') });
    await touch(touchArea(), 80);
    // Only the second name may appear: the recogniser calls through a ref that each render
    // updates, not through the handler it was created with.
    expect(calls).toEqual(['second']);
  });

  it('takes a long press given in a redraw of a button that took only taps', async () => {
    const { touchArea, rerender } = renderButton(withPress);
    // The added handlers move the button from the tap-only touch area to the composed one, so
    // recognition has to work after that swap.
    rerender(withAll);
    await touch(touchArea(), 600);
    await wait(1000);
    expect(calls).toEqual(['long']);
  });
});

describe('GestureButton feedback', () => {
  it('dims to 0.6 in 100 ms while touched and returns to 1 in 150 ms after lifting', async () => {
    const { button, touchArea } = renderButton(withPress);
    const area = touchArea();
    await fingerDown(area, 20, 20);
    await wait(100 + FRAME_MS);
    expect(opacityOf(button)).toBeCloseTo(0.6);
    await fingerUp(area, 20, 20);
    await wait(150 + FRAME_MS);
    expect(opacityOf(button)).toBe(1);
  });

  it('dims for a long press even without a tap handler', async () => {
    const { button, touchArea } = renderButton({ onLongPress: record('long') });
    await fingerDown(touchArea(), 20, 20);
    await wait(100 + FRAME_MS);
    // The finger is still down at 120 ms, well before the long press fires, so the dimming comes
    // from the touch itself.
    expect(opacityOf(button)).toBeCloseTo(0.6);
  });

  it('is a plain container without handlers: no touch area, no fading, no button role', () => {
    const { button } = renderButton({ children: <View testID="content" /> });
    expect(screen.queryByTestId('gesture-button-touch-area')).toBeNull();
    expect(button.getAttribute('role')).toBeNull();
    expect(opacityOf(button)).toBe(1);
  });

  it('shows at half opacity when disabled and calls nothing, whatever the touch or key', async () => {
    const { button } = renderButton({ ...withAll, disabled: true, title: 'Next' });
    expect(opacityOf(button)).toBe(0.5);
    expect(screen.queryByTestId('gesture-button-touch-area')).toBeNull();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // With no touch area to aim at, the button itself gets a box, so that the touch is not ignored
    // merely for landing in an empty one.
    giveBox(button, BUTTON_BOX);
    await touch(button, 80);
    act(() => {
      fireEvent.keyDown(button, { key: 'Enter' });
    });
    await wait(1000);
    expect(calls).toEqual([]);
  });
});

describe('GestureButton content and keyboard', () => {
  it('shows Icon, then the title on one line in its colour, then SeIcon', () => {
    renderButton({
      ...withPress,
      Icon: <View testID="icon" />,
      SeIcon: <View testID="se-icon" />,
      title: 'Play',
      titleColor: 'rgb(255, 0, 0)',
      children: <View testID="ignored" />,
    });
    // The title carries no test id, so it is matched by its `dir` attribute and listed by its
    // text. `querySelectorAll` returns document order, which is what makes this a check of the
    // sequence.
    const order = Array.from(screen.getByTestId('button').querySelectorAll('[data-testid], [dir]')).map(
      (element) => element.getAttribute('data-testid') ?? element.textContent,
    );
    expect(order.filter((entry) => entry !== 'gesture-button-touch-area')).toEqual([
      'icon',
      'Play',
      'se-icon',
    ]);
    expect(screen.queryByTestId('ignored')).toBeNull();
    const title = screen.getByText('Play');
    expect(title.style.color).toBe('rgb(255, 0, 0)');
    expect(title.style.fontWeight).toBe('600');
  });

  it('lets titleProps replace the default title properties whole', () => {
    renderButton({ ...withPress, title: 'Play', titleProps: { fontSize: 30 } });
    const title = screen.getByText('Play').style;
    expect(title.fontSize).toBe('30px');
    // An empty weight shows that the default "600" was dropped, not merged with the given font
    // size.
    expect(title.fontWeight).toBe('');
  });

  it.each([
    [undefined, '8px'],
    [3, '3px'],
  ])('puts a gap between the children (gap property %s gives %s)', (gap, expected) => {
    const { button } = renderButton({ ...withPress, gap });
    expect(button.style.gap).toBe(expected);
  });

  it('is a labelled, focusable button that Enter and Space press', () => {
    const { button } = renderButton({ ...withPress, title: 'Next' });
    expect(button.getAttribute('role')).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Next');
    expect(button.tabIndex).toBe(0);
    // Enter acts on key down and Space on key up, so Space's key down adds nothing and "a" is
    // ignored: four events give two presses.
    act(() => {
      fireEvent.keyDown(button, { key: 'Enter' });
      fireEvent.keyDown(button, { key: ' ' });
      fireEvent.keyUp(button, { key: ' ' });
      fireEvent.keyDown(button, { key: 'a' });
    });
    expect(calls).toEqual(['press', 'press']);
  });

  it('gives keyboard users the long press when it is the only action', () => {
    const { button } = renderButton({ onLongPress: record('long'), 'aria-label': 'Word' });
    expect(button.getAttribute('aria-label')).toBe('Word');
    act(() => {
      fireEvent.keyDown(button, { key: 'Enter' });
    });
    // Keys run the first handler present in the order press, double tap, long press, so the long
    // press is reached only when the other two are missing.
    expect(calls).toEqual(['long']);
  });
});
