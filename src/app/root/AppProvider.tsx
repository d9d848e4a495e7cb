import type { ReactNode } from 'react';
import { AppStateProvider, OrientationProvider } from '@/app/state';
import { QueryProvider } from '@/services/query';

export function AppProvider({ children }: { children: ReactNode }) {
  return (
    <QueryProvider>
      <AppStateProvider>
        <OrientationProvider>{children}</OrientationProvider>
      </AppStateProvider>
    </QueryProvider>
  );
}
