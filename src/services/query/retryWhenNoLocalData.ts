const MAX_FAILURES_BEFORE_RETRY = 2;

/**
 * A retry rule for data the sync also keeps in the local database: retried (at most three
 * attempts in all) only while that data is still missing locally.
 */
export function retryWhenNoLocalData(hasLocalData: () => boolean) {
  return (failureCount: number): boolean => failureCount < MAX_FAILURES_BEFORE_RETRY && !hasLocalData();
}
