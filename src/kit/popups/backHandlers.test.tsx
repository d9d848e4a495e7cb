/*
 * Checks the shared stack of back-press handlers through mounted components and through direct
 * registration. Each press is sent by handleBackPress, and a log or a mock shows which handlers
 * heard it and whether the navigator was asked to go back. The stack lives in the module, so
 * handlers left registered would hear the presses of a later test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/core/navigation';
import { addBackHandler, handleBackPress } from './backHandlers';
import { ModalContainer } from './ModalContainer';
import { useBackHandler } from './useBackHandler';

function Consumer({
  label,
  consume,
  log,
  dep,
}: {
  label: string;
  consume: boolean;
  log: string[];
  dep?: number;
}) {
  // Without dep the hook falls back to its empty list and registers once; with it, a new value
  // registers again.
  useBackHandler(
    () => {
      log.push(label);
      return consume;
    },
    dep === undefined ? undefined : [dep],
  );
  return null;
}

afterEach(() => vi.restoreAllMocks());

describe('back presses', () => {
  it('go to the newest handler first and on down until one consumes them, else back one route', () => {
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const log: string[] = [];
    // Sibling effects run in order, so "overlay" registers last and is asked first; it declines,
    // and the press moves on to "screen".
    const view = render(
      <>
        <Consumer label="screen" consume log={log} />
        <Consumer label="overlay" consume={false} log={log} />
      </>,
    );
    act(() => handleBackPress());
    expect(log).toEqual(['overlay', 'screen']);
    expect(goBack).not.toHaveBeenCalled();
    // Unmounting empties the stack, so the next press falls through to the navigator.
    view.unmount();
    const canGoBack = vi.spyOn(NavigationService, 'getIsCanGoBack').mockReturnValue(true);
    expect(handleBackPress()).toBe(true);
    expect(goBack).toHaveBeenCalledOnce();

    // On the first screen the press is left unused, so that it may leave the app.
    canGoBack.mockReturnValue(false);
    expect(handleBackPress()).toBe(false);
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('puts a handler back on top when a dependency changes', () => {
    const log: string[] = [];
    const view = render(
      <>
        <Consumer label="first" consume log={log} dep={1} />
        <Consumer label="second" consume log={log} />
      </>,
    );
    // Only the first consumer's dependency changes: its entry is removed and pushed again, now
    // above the second, which keeps its old place.
    view.rerender(
      <>
        <Consumer label="first" consume log={log} dep={2} />
        <Consumer label="second" consume log={log} />
      </>,
    );
    act(() => handleBackPress());
    expect(log).toEqual(['first']);
    view.unmount();
  });

  it('removes exactly the handler it added, even when the same function is added twice', () => {
    const handler = vi.fn(() => false);
    vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const removeFirst = addBackHandler(handler);
    const removeSecond = addBackHandler(handler);
    // Every registration has its own entry, so this leaves the second one in place and the handler
    // is called once.
    removeFirst();
    act(() => handleBackPress());
    expect(handler).toHaveBeenCalledOnce();
    removeSecond();
  });

  it('lets a popup outside a route answer the back key as a tap outside', () => {
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const onPressOutside = vi.fn();
    const view = render(<ModalContainer onPressOutside={onPressOutside} />);
    act(() => handleBackPress());
    expect(onPressOutside).toHaveBeenCalledOnce();
    // The popup still consumes the press when it may not close, so neither the callback nor the
    // navigator hears it.
    view.rerender(<ModalContainer pressOutsideToClose={false} onPressOutside={onPressOutside} />);
    act(() => handleBackPress());
    expect(onPressOutside).toHaveBeenCalledOnce();
    expect(goBack).not.toHaveBeenCalled();
  });
});
