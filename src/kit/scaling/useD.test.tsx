/*
 * Tests that the hook follows the live window, unlike the constants fixed at start-up. The tests
 * set a size on the document root, fire a resize event and read the hook's latest result.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useD } from './useD';

function resizeWindow(width: number, height: number): void {
  const root = document.documentElement;
  // The properties are configurable because each call defines them again on the same element.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  act(() => resizeWindow(0, 0));
});

describe('useD', () => {
  it('follows the window size, its class and its scaling', () => {
    act(() => resizeWindow(390, 844));
    const { result } = renderHook(() => useD());
    expect(result.current).toMatchObject({ screenType: 'sp', screenW: 390, screenH: 844 });
    expect(result.current.s(16)).toBe(16);

    // The hook stays mounted here, so the new values must come from a redraw caused by the resize.
    act(() => resizeWindow(1280, 800));
    expect(result.current).toMatchObject({ screenType: 'nt', screenW: 1280, screenH: 800 });
    expect(result.current.screenHypot).toBeCloseTo(Math.hypot(1280, 800), 10);
    expect(result.current.f(14)).toBeCloseTo(18.2, 10);
    expect(result.current.ss({ sp: 'phone', st: 'tablet' })).toBe('tablet');
  });

  // A square window counts as portrait, since landscape needs a width strictly greater than the
  // height.
  it.each([
    [1000, 600, 2],
    [600, 1000, 1],
    [700, 700, 1],
  ])('a %d × %d window picks %d from lnd 2 and por 1', (width, height, expected) => {
    act(() => resizeWindow(width, height));
    const { result } = renderHook(() => useD());
    expect(result.current.o({ lnd: 2, por: 1 })).toBe(expected);
  });
});
