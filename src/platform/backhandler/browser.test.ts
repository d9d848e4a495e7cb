import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserBackHandler } from './browser';

describe('browser back key', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    vi.restoreAllMocks();
  });

  it('treats Escape as a back press', () => {
    const onBack = vi.fn(() => true);
    stop = browserBackHandler.subscribe(onBack);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'catches the next back press again', 'pushState'],
    [false, 'lets the press leave the app', 'back'],
  ] as const)('a back button press the app %s uses: it %s', (used, _what, historyCall) => {
    const pushState = vi.spyOn(window.history, 'pushState');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    stop = browserBackHandler.subscribe(() => used);
    pushState.mockClear();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(historyCall === 'pushState' ? pushState : back).toHaveBeenCalledOnce();
    expect(historyCall === 'pushState' ? back : pushState).not.toHaveBeenCalled();
  });
});
