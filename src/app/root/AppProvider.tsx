import type { ReactNode } from 'react';
import { QueryProvider } from '@/services/query';
import { AppStateProvider } from './AppStateContext';
import { OrientationProvider } from './OrientationContext';

export function AppProvider({ children }: { children: ReactNode }) {
  return (
    <QueryProvider>
      <AppStateProvider>
        <OrientationProvider>{children}</OrientationProvider>
      </AppStateProvider>
    </QueryProvider>
  );
}
