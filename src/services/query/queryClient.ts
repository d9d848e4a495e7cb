import { type Query, QueryClient } from '@tanstack/react-query';

export const RETRY_DELAY_MS = 1000;

/** On reconnection only queries that never got data fetch again; the rest wait until stale. */
function refetchWhenNoData(query: Query): boolean {
  return query.state.data === undefined;
}

/** The cache with the app's defaults; tests make their own. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: 1,
        retryDelay: RETRY_DELAY_MS,
        staleTime: 300_000,
        gcTime: 600_000,
        refetchOnMount: true,
        refetchOnWindowFocus: false,
        refetchOnReconnect: refetchWhenNoData,
        networkMode: 'online',
      },
      mutations: { retry: 0, networkMode: 'online' },
    },
  });
}

/** The app's one query cache. */
export const queryClient = createAppQueryClient();
