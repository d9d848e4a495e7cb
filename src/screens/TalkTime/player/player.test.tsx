/*
 * Tests the state provider, the after-first effect hook and the handling of app state changes. The
 * provider tests go through the real contexts, with small components or hooks reading them from
 * inside the tree. The app state tests replace the platform with one in memory and use fake
 * timers, so each change and each wait is under the test's control.
 */
import { act, render, renderHook } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppState, type MemoryAppState, setAppStatePlatform } from '@/platform/appstate';
import { talkTimePropsOf } from '@/test/talkTimeRecords';
import { appStateDebounceCalls, useAppStateDebounce } from '../main/useAppStateDebounce';
import { useTalkTimePropsContext, useTalkTimeRefContext, useTalkTimeStateContext } from './contexts';
import { TalkTimeProvider } from './TalkTimeProvider';
import { useEffectAfterFirst } from './useEffectAfterFirst';

const props = talkTimePropsOf;

/** What the finish test reaches from outside the tree. */
const finishHandle: { finish: () => void; setFinish: (next: () => void) => void } = {
  // Placeholders until the first render, when `FinishReader` and `FinishHost` put the real
  // functions in.
  finish: () => undefined,
  setFinish: () => undefined,
};

/**
 * Runs again when the props context changes, so the handle holds the latest finish function and
 * not the one from the first render.
 */
function FinishReader() {
  finishHandle.finish = useTalkTimePropsContext().handleConversationFinish;
  return null;
}

function FinishHost({ first }: { first: () => void }) {
  // React calls a function passed to `useState` or to a setter, so the handler is wrapped in
  // another function. Passed bare, `first` would run during render and its result would be stored.
  const [handler, setHandler] = useState<() => void>(() => first);
  finishHandle.setFinish = (f) => setHandler(() => f);
  return (
    <TalkTimeProvider props={props({ handleConversationFinish: handler })}>
      <FinishReader />
    </TalkTimeProvider>
  );
}

describe('the player state', () => {
  it('delivers the finish once, even when the caller hands a new function', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<FinishHost first={first} />);
    act(() => finishHandle.finish());
    act(() => finishHandle.finish());
    // Makes the provider build a new finish function around `second`. The next call goes through
    // that new function, so the test shows that the once-only flag survives the change.
    act(() => finishHandle.setFinish(second));
    act(() => finishHandle.finish());
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it('starts slow at 0.8 when asked, and keeps its holders for its life', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TalkTimeProvider props={props({ isSlowSpeed: true })}>{children}</TalkTimeProvider>
    );
    const { result, rerender } = renderHook(
      () => ({ refs: useTalkTimeRefContext(), state: useTalkTimeStateContext() }),
      {
        wrapper,
      },
    );
    const refs = result.current.refs;
    expect(result.current.state.isSlow).toBe(true);
    expect(refs.conversationSpeedRef.current).toBe(0.8);
    // The holders are compared by identity: a callback that kept them from an earlier render must
    // still read and write the same ones.
    rerender();
    expect(result.current.refs).toBe(refs);
  });

  it('tells a hook used outside the player what it needs', () => {
    // React reports an error thrown during render on the console too; the mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTalkTimeRefContext())).toThrow(
      'useTalkTimeRefContext must be used within a TalkTimeProvider',
    );
  });

  it('runs an after-first effect only for changes after mount', () => {
    const effect = vi.fn();
    const { rerender } = renderHook(({ value }) => useEffectAfterFirst(effect, [value]), {
      initialProps: { value: 1 },
    });
    // An equal value leaves the dependencies unchanged, so the check that follows covers both the
    // mount and a render without a change. Going from 1 to 2 is the first real change and runs the
    // effect once.
    rerender({ value: 1 });
    expect(effect).not.toHaveBeenCalled();
    rerender({ value: 2 });
    expect(effect).toHaveBeenCalledOnce();
  });
});

describe('app state changes', () => {
  let appState: MemoryAppState;
  beforeEach(() => {
    // Must be on before the hook is rendered, so that the timers it starts are the ones
    // `advanceTimersByTime` moves.
    vi.useFakeTimers();
    appState = createMemoryAppState();
    setAppStatePlatform(appState);
  });
  // The fake clock would otherwise stay on for whatever runs next.
  afterEach(() => vi.useRealTimers());

  // A return from the background calls two handlers, in the order listed, while a return from
  // inactive calls one of its own. A repeated background state is still reported.
  it.each([
    ['background', 'active', ['onAppBackgroundToForeground', 'onAppHasComeToForeground']],
    ['inactive', 'active', ['onAppInactiveToForeground']],
    ['active', 'inactive', ['onAppForegroundToInactive']],
    ['active', 'background', ['onAppHasComeToBackground']],
    ['background', 'background', ['onAppHasComeToBackground']],
  ] as const)('from %s to %s calls %j', (previous, next, calls) => {
    expect(appStateDebounceCalls(previous, next)).toEqual(calls);
  });

  // Inactive comes at 0 ms and background at 50 ms, and the clock stops at 150 ms. The first
  // change must still be waiting when the second replaces it, so the test passes with a delay
  // above 50 ms and no longer than 100 ms.
  it('handles a burst of inactive then background as the move to the background alone', () => {
    const handlers = { onAppForegroundToInactive: vi.fn(), onAppHasComeToBackground: vi.fn() };
    renderHook(() => useAppStateDebounce(handlers));
    act(() => {
      appState.change('inactive');
      vi.advanceTimersByTime(50);
      appState.change('background');
      vi.advanceTimersByTime(100);
    });
    expect(handlers.onAppForegroundToInactive).not.toHaveBeenCalled();
    expect(handlers.onAppHasComeToBackground).toHaveBeenCalledOnce();
  });
});
