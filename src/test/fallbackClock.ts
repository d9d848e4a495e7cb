// Test support: a fresh database and a closed fallback breaker for each case of a file. The
// breaker lives as long as the module; moving the clock past its two hours closes it.
import { afterEach, beforeEach, vi } from 'vitest';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';

const PAST_THE_BREAKER_MS = 3 * 3_600_000;

export function withFreshRealmAndClosedBreaker(): void {
  let clock = Date.now();
  beforeEach(async () => {
    await openTestRealm();
    clock += PAST_THE_BREAKER_MS;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await closeTestRealm();
  });
}
