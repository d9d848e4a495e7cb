// Test support for `vi.mock('@/services/clients', ...)`: the module's named clients are read from
// the running stand-in instead. Only types come from the clients module here, so a mock factory
// can import this file without importing the module it is replacing.
import type { ServiceClient } from '@/services/clients';

export type StandInClientName = 'accountService' | 'accountServiceWithoutGateWay';

/** Filled in once the stand-in is up; the mocked clients refuse to run before that. */
export interface LiveStandInClients {
  clients: Record<StandInClientName, ServiceClient> | null;
}

export function withLiveClients<Module extends object>(
  actual: Module,
  live: LiveStandInClients,
  names: readonly StandInClientName[],
): Module {
  const mocked = { ...actual };
  for (const name of names) {
    Object.defineProperty(mocked, name, {
      enumerable: true,
      get() {
        if (!live.clients) throw new Error('The stand-in clients are not ready');
        return live.clients[name];
      },
    });
  }
  return mocked;
}
