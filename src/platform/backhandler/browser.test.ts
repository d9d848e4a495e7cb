/*
 * Drives the browser back handler with synthetic window events and checks what its callbacks
 * receive. Each test keeps the returned unsubscribe function in `stop`, which `afterEach` calls so
 * that no handler outlives its test.
 */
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
    // Enter reaches the same listener, so the single call expected below also proves the key
    // filter.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('tells of a history move, with the address reached, before the listeners the page had', () => {
    const heard: string[] = [];
    const earlier = () => heard.push('earlier');
    window.addEventListener('popstate', earlier);
    // Registered after `earlier` yet heard first, because it listens in the capture phase.
    stop = browserBackHandler.onHistoryMove((path) => heard.push(path));
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.removeEventListener('popstate', earlier);
    expect(heard).toEqual([window.location.pathname, 'earlier']);
  });
});
