/*
 * Renders the animation under fake timers, where the number of pending timers tells whether its
 * loop still runs, then unmounts it to check the cleanup.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Downloading } from './downloading';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Downloading', () => {
  it('is a square of the given size that keeps moving while shown and leaves no frame pending once closed', () => {
    const { unmount } = render(<Downloading size={120} />);
    const picture = screen.getByTestId('downloading-animation');
    expect([picture.style.width, picture.style.height]).toEqual(['120px', '120px']);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => {
      // Lets a frame that was already scheduled run out, so a loop that keeps rescheduling itself
      // would still be counted.
      vi.advanceTimersByTime(100);
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
