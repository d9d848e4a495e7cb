/*
 * Drives Timer with a fake clock and checks the text it shows after each stretch of time. The
 * cases also pin down when afterComplete runs: at zero, at once for a start of zero, and not at
 * all after the timer is closed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from './Timer';

beforeEach(() => vi.useFakeTimers());
// Restores the real clock so that later tests do not inherit the fake one.
afterEach(() => vi.useRealTimers());

/** Each count sets its timer after it is drawn, so the clock moves on a second at a time. */
const advance = (ms: number) => {
  // The last step takes what is left: 1999 ms run as 1000 and then 999.
  for (let left = ms; left > 0; left -= Math.min(left, 1000)) {
    act(() => {
      vi.advanceTimersByTime(Math.min(left, 1000));
    });
  }
};

describe('Timer', () => {
  it('counts 60 down by one a second, as a disabled button, and completes at 0', () => {
    const afterComplete = vi.fn();
    render(
      <Timer
        time={60}
        step={1}
        isButton
        localization={(n) => `Resend after ${n}s`}
        afterComplete={afterComplete}
      />,
    );
    expect(screen.getByRole('button', { name: 'Resend after 60s' })).toHaveProperty('ariaDisabled', 'true');
    advance(1000);
    expect(screen.getByText('Resend after 59s')).toBeTruthy();
    // 58 steps of one second take the count from 59 to 1, which is still above 0, so nothing may
    // complete yet.
    advance(58_000);
    expect(screen.getByText('Resend after 1s')).toBeTruthy();
    expect(afterComplete).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.getByText('Resend after 0s')).toBeTruthy();
    expect(afterComplete).toHaveBeenCalledOnce();
  });

  it('with step 2 lasts two seconds a count', () => {
    render(<Timer time={3} step={2} />);
    // One millisecond short of the 2 × 1000 ms that a count lasts with step 2.
    advance(1999);
    expect(screen.getByText('3')).toBeTruthy();
    advance(1);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('with time 0 completes at once', () => {
    const afterComplete = vi.fn();
    render(<Timer time={0} step={1} afterComplete={afterComplete} />);
    // The clock has not moved: the effect of the first render completes the timer by itself.
    expect(afterComplete).toHaveBeenCalledOnce();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('cancels its pending count when it closes', () => {
    const afterComplete = vi.fn();
    const { unmount } = render(<Timer time={1} step={1} afterComplete={afterComplete} />);
    unmount();
    // Five seconds is well past the single one-second count, so a timer that survived the unmount
    // would have fired.
    advance(5000);
    expect(afterComplete).not.toHaveBeenCalled();
  });
});
