/*
 * Checks the pulsing border by reading its computed colour, width and radius from the rendered
 * page while fake timers stand in for real time. The first group renders the component alone; the
 * second puts it on the Home screen of a small stack navigator, where focus also decides whether
 * it blinks. Tests move the clock with `advance`, then compare the colour with a tolerance. Home
 * shares its start value and state setter through module variables, so a test can change `play`
 * from outside the navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { s } from '@/kit/scaling';
import { BlinkBorder } from './BlinkBorder';

const YELLOW = [255, 255, 0, 1];
const TERTIARY = [0x9a, 0x6b, 0xce, 1];
const TRANSPARENT = [0, 0, 0, 0];
// An animation step lands on the frame after its time, up to one frame late.
const FRAME_MS = 16;

/** The border colour as red, green, blue and alpha, whichever of the platform's notations it uses. */
function borderColorOf(element: HTMLElement): number[] {
  const style = getComputedStyle(element);
  const color = style.borderTopColor || style.borderColor;
  if (color === 'transparent') return TRANSPARENT;
  // A notation without alpha counts as opaque: "rgb(10, 20, 30)" gives [10, 20, 30, 1].
  const [red, green, blue, alpha = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  return [red, green, blue, alpha];
}

/**
 * Colour channels may differ by up to 3, because a reading can fall a few milliseconds past the
 * turning point of the pulse; alpha must agree within 0.05.
 */
function expectColorNear(actual: number[], expected: number[]) {
  const [red, green, blue, alpha] = actual;
  for (const [index, value] of [red, green, blue].entries()) {
    expect(Math.abs(value - expected[index])).toBeLessThanOrEqual(3);
  }
  expect(alpha).toBeCloseTo(expected[3], 1);
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Looks the element up anew at each call, and finds it on a covered screen too.
 */
const border = () => screen.getByTestId('blink');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BlinkBorder', () => {
  it('pulses from the second colour to the first in 1000 ms and back in another 1000 ms, again and again', async () => {
    render(<BlinkBorder testID="blink" />);
    expectColorNear(borderColorOf(border()), YELLOW);
    // The extra frame is added once and carries over: the readings fall at 1016, 2016 and 3016 ms,
    // each just after a turning point.
    await advance(1000 + FRAME_MS);
    expectColorNear(borderColorOf(border()), TERTIARY);
    await advance(1000);
    expectColorNear(borderColorOf(border()), YELLOW);
    await advance(1000);
    expectColorNear(borderColorOf(border()), TERTIARY);
  });

  it('blinks in the colours given', async () => {
    render(<BlinkBorder testID="blink" outColors={['#000000', '#ffffff']} />);
    // The second colour is the starting one, so white comes before black.
    expectColorNear(borderColorOf(border()), [255, 255, 255, 1]);
    await advance(1000 + FRAME_MS);
    expectColorNear(borderColorOf(border()), [0, 0, 0, 1]);
  });

  it.each([
    [undefined, TRANSPARENT],
    ['rgb(10, 20, 30)', [10, 20, 30, 1]],
  ])('with play false shows borderColor %s and does not animate', async (borderColor, expected) => {
    render(<BlinkBorder testID="blink" play={false} borderColor={borderColor} />);
    expectColorNear(borderColorOf(border()), expected);
    // At 1500 ms a running pulse would be between its two colours, so an animation started by
    // mistake would show.
    await advance(1500);
    expectColorNear(borderColorOf(border()), expected);
  });

  it('stops when play turns false and restarts from the second colour when it turns true', async () => {
    const { rerender } = render(<BlinkBorder testID="blink" />);
    // Stopping at the far end of the pulse matters: resuming from there would show the first
    // colour, while a restart shows yellow.
    await advance(1000 + FRAME_MS);
    rerender(<BlinkBorder testID="blink" play={false} />);
    expectColorNear(borderColorOf(border()), TRANSPARENT);
    rerender(<BlinkBorder testID="blink" />);
    expectColorNear(borderColorOf(border()), YELLOW);
  });

  it.each([
    [{}, s(2), 100],
    [{ borderWidth: 5, borderRadius: s(14) }, 5, s(14)],
  ])('draws the border width and radius (%o)', (props, width, radius) => {
    render(<BlinkBorder testID="blink" {...props} />);
    const style = getComputedStyle(border());
    expect(style.borderTopWidth).toBe(`${width}px`);
    expect(style.borderTopLeftRadius).toBe(`${radius}px`);
  });
});

type Routes = { Home: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

/**
 * Read once, as Home's initial state when it mounts, so a test must set it before `renderStack`.
 */
let homeStartsPlaying = true;
let setHomePlays: (plays: boolean) => void = () => undefined;

function Home() {
  const [plays, setPlays] = useState(homeStartsPlaying);
  // Handed out on each render so that a test can switch `play` while Home stays mounted under the
  // other screen.
  setHomePlays = setPlays;
  return <BlinkBorder testID="blink" play={plays} />;
}

function Other() {
  return <Text>other screen</Text>;
}

describe('BlinkBorder on a screen', () => {
  beforeEach(() => {
    homeStartsPlaying = true;
  });

  function renderStack() {
    const navigation = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  it('told to play while another screen covers its own, waits for the return to start', async () => {
    homeStartsPlaying = false;
    const navigation = renderStack();
    await act(async () => navigation.navigate('Other'));
    // Focus is not followed while `play` is false, so the value kept from mounting is still true
    // here; turning `play` on must read the focus afresh.
    await act(async () => setHomePlays(true));
    await advance(1000 + FRAME_MS);
    expectColorNear(borderColorOf(border()), TRANSPARENT);

    await act(async () => navigation.goBack());
    await advance(1000 + FRAME_MS);
    expectColorNear(borderColorOf(border()), TERTIARY);
  });

  it('stops while another screen covers its own and starts again from the second colour on return', async () => {
    const navigation = renderStack();
    await advance(1000 + FRAME_MS);
    expectColorNear(borderColorOf(border()), TERTIARY);

    await act(async () => navigation.navigate('Other'));
    await advance(FRAME_MS);
    expectColorNear(borderColorOf(border()), TRANSPARENT);

    await act(async () => navigation.goBack());
    await advance(FRAME_MS);
    expectColorNear(borderColorOf(border()), YELLOW);
  });
});
