/*
 * Runs the retry rule inside a real `QueryClient` on fake timers and counts the calls of a query
 * function that fails each time. The last case calls the rule directly, to show that it looks at
 * the local data anew on each failure.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RETRY_DELAY_MS } from './queryClient';
import { retryWhenNoLocalData } from './retryWhenNoLocalData';

describe('retryWhenNoLocalData', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function attemptsUntilFailure(hasLocalData: () => boolean): Promise<number> {
    const client = new QueryClient();
    const fetch = vi.fn().mockRejectedValue(new Error('down'));
    // The `catch` is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const done = client
      .fetchQuery({
        queryKey: ['probe'],
        queryFn: fetch,
        retry: retryWhenNoLocalData(hasLocalData),
        retryDelay: RETRY_DELAY_MS,
      })
      .catch(() => 'failed');
    // Three attempts have two pauses of 1000 ms between them, so 5000 ms is enough for the query
    // to settle.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 5);
    expect(await done).toBe('failed');
    return fetch.mock.calls.length;
  }

  it('tries a query without local data three times', async () => {
    expect(await attemptsUntilFailure(() => false)).toBe(3);
  });

  it('never retries once the data is local', async () => {
    expect(await attemptsUntilFailure(() => true)).toBe(1);
  });

  it('asks about local data at each failure', async () => {
    let local = false;
    const rule = retryWhenNoLocalData(() => local);
    expect(rule(0)).toBe(true);
    local = true;
    expect(rule(1)).toBe(false);
  });
});
