/*
 * Wraps the children in the query, app state and orientation providers; orientation is innermost,
 * so it can read what AppStateProvider supplies.
 */
import type { ReactNode } from 'react';
import { OrientationProvider } from '@/core/state';
import { QueryProvider } from '@/services/query';
import { AppStateProvider } from './AppStateProvider';

export function AppProvider({ children }: { children: ReactNode }) {
  return (
    <QueryProvider>
      <AppStateProvider>
        <OrientationProvider>{children}</OrientationProvider>
      </AppStateProvider>
    </QueryProvider>
  );
}
