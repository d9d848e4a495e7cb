/*
 * Keeps an updates platform in memory whose outcomes are set through `behaviour` and whose calls
 * can be read back from `calls`.
 */
import type { UpdatesPlatform } from './types';

export interface MemoryUpdates extends UpdatesPlatform {
  /**
   * Writable here, though the platform's own type has it read-only.
   */
  updateId: string | null;
  isEmbeddedLaunch: boolean;
  /** What each operation does: `true` for success, or the failure it rejects with. */
  readonly behaviour: { available: boolean | Error; fetch: true | Error; reload: true | Error };
  readonly calls: string[];
}

export function createMemoryUpdates(available: boolean | Error = false): MemoryUpdates {
  const behaviour: MemoryUpdates['behaviour'] = { available, fetch: true, reload: true };
  const calls: string[] = [];
  // The name is noted before the outcome is decided, so an operation that rejects is listed too.
  const outcome = async <T>(name: string, value: T | Error): Promise<T> => {
    calls.push(name);
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    updateId: null,
    isEmbeddedLaunch: true,
    behaviour,
    calls,
    checkForUpdate: () => outcome('check', behaviour.available),
    fetchUpdate: async () => {
      await outcome('fetch', behaviour.fetch);
    },
    reload: async () => {
      await outcome('reload', behaviour.reload);
    },
  };
}
