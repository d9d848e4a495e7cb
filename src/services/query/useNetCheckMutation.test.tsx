/*
 * Drives the hook through a rendered component tree with the app's own cache defaults, and watches
 * who learns of a failure: the warning popup or the caller's `onError`. The offline code must end
 * in the popup whether the hook's check or the mutation function raised it, and other errors must
 * end with the caller. The online flag is shared between cases, so it is restored after each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { setQueryOnline } from './connectivity';
import { createAppQueryClient } from './queryClient';
import { useNetCheckMutation } from './useNetCheckMutation';

const { showWarning } = vi.hoisted(() => ({ showWarning: vi.fn() }));
vi.mock('@/kit/popups', () => ({ showWarning }));

function renderMutation(mutationFn: (value: string) => Promise<string>) {
  // Returns a fixed value so that a later case can recognise it among the arguments of `onError`.
  const onMutate = vi.fn(() => 'context');
  const onError = vi.fn();
  const client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useNetCheckMutation({ mutationFn, onMutate, onError }), { wrapper });
  return { result, onMutate, onError };
}

describe('useNetCheckMutation', () => {
  beforeEach(() => showWarning.mockClear());
  afterEach(() => setQueryOnline(true));

  it('offline, fails at once with one warning and sends nothing', async () => {
    setQueryOnline(false);
    const send = vi.fn(async (value: string) => value);
    const { result, onMutate, onError } = renderMutation(send);
    // The hook's check throws in the start step, before the cache would pause the mutation. With
    // network mode 'online' a paused mutation would wait for the connection instead of failing.
    act(() => result.current.mutate('x'));
    await waitFor(() => expect(result.current.error).toBe(VTMessageCode.networkNotReachable));
    expect(send).not.toHaveBeenCalled();
    // The check comes before the caller's start step, so nothing done there has to be undone.
    expect(onMutate).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(showWarning).toHaveBeenCalledOnce();
    expect(showWarning).toHaveBeenCalledWith({ errorCode: VTMessageCode.networkNotReachable });
  });

  it('online, runs the caller start step and shows the offline code that the pipeline raised', async () => {
    // The flag is up here, so the check passes and the code comes from the mutation function
    // itself, as when the connection drops midway.
    const { result, onMutate, onError } = renderMutation(async () => {
      throw VTMessageCode.networkNotReachable;
    });
    act(() => result.current.mutate('x'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(onMutate).toHaveBeenCalledOnce();
    expect(showWarning).toHaveBeenCalledWith({ errorCode: VTMessageCode.networkNotReachable });
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands every other failure to the caller with the variables and the start result', async () => {
    const { result, onError } = renderMutation(async () => {
      throw VTMessageCode.ServerError;
    });
    act(() => result.current.mutate('x'));
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // Compares the error, the variables and the start result; the library's own context argument
    // after them is left out.
    expect(onError.mock.calls[0].slice(0, 3)).toEqual([VTMessageCode.ServerError, 'x', 'context']);
    expect(showWarning).not.toHaveBeenCalled();
  });
});
