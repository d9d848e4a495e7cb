/*
 * Checks the cache's defaults and how queries behave when the flag set by `setQueryOnline` goes
 * down and comes back. The cases build their own clients, so no cached query passes from one to
 * the next. The flag itself is shared, hence it is put back to true after each case. The two
 * connection cases also mount their client, because a mounted client is what listens for
 * reconnection.
 */
import { QueryObserver } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setQueryOnline } from './connectivity';
import { createAppQueryClient } from './queryClient';

describe('the app query cache', () => {
  afterEach(() => setQueryOnline(true));

  it('has the app defaults', () => {
    const { queries, mutations } = createAppQueryClient().getDefaultOptions();
    expect(queries).toMatchObject({
      retry: 1,
      retryDelay: 1000,
      staleTime: 300_000,
      gcTime: 600_000,
      refetchOnMount: true,
      refetchOnWindowFocus: false,
      networkMode: 'online',
    });
    expect(mutations).toMatchObject({ retry: 0, networkMode: 'online' });
  });

  it('on reconnection refetches only the queries that hold no data', async () => {
    const client = createAppQueryClient();
    client.mount();
    const withData = vi.fn().mockResolvedValue('kept');
    const withoutData = vi.fn().mockRejectedValue(new Error('down'));
    const observers = [
      new QueryObserver(client, { queryKey: ['with'], queryFn: withData }),
      new QueryObserver(client, { queryKey: ['without'], queryFn: withoutData, retry: 0 }),
    ];
    const stops = observers.map((observer) => observer.subscribe(() => {}));
    await vi.waitFor(() => {
      expect(client.getQueryState(['with'])?.status).toBe('success');
      expect(client.getQueryState(['without'])?.status).toBe('error');
    });

    setQueryOnline(false);
    setQueryOnline(true);

    // One call failed at the start, and the reconnection adds the second, because the state still
    // holds no data.
    await vi.waitFor(() => expect(withoutData).toHaveBeenCalledTimes(2));
    expect(withData).toHaveBeenCalledTimes(1);
    for (const stop of stops) stop();
    client.unmount();
  });

  it('holds a fetch while offline and sends it once the flag is back', async () => {
    const client = createAppQueryClient();
    client.mount();
    setQueryOnline(false);
    const fetch = vi.fn().mockResolvedValue('late');
    const result = client.fetchQuery({ queryKey: ['held'], queryFn: fetch });
    // Gives a send that was merely queued a turn to run, so the next check proves that the fetch
    // is held.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    setQueryOnline(true);
    expect(await result).toBe('late');
    client.unmount();
  });
});
