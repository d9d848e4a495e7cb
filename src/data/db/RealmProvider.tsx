import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { reportDataProblem } from '@/data/ids';
import type { ObjectDb } from '@/platform/objectdb';
import { DatabaseOpenErrorScreen } from './DatabaseOpenErrorScreen';
import { openRealm } from './openRealm';
import { DatabaseNotOpenError, realmRef } from './realmRef';

const RealmContext = createContext<ObjectDb | null>(null);

type OpenState =
  | { readonly status: 'opening' }
  | { readonly status: 'open'; readonly db: ObjectDb }
  | { readonly status: 'failed'; readonly error: unknown };

export interface RealmProviderProps {
  children?: ReactNode;
  /** Told of each failed open, after it has been reported. */
  onOpenError?: (error: unknown) => void;
}

/**
 * Opens the database, sets `realmRef` and provides the database below it. Until it is open it
 * shows nothing; when it cannot be opened it shows an error screen with a retry.
 */
export function RealmProvider({ children, onOpenError }: RealmProviderProps) {
  const [state, setState] = useState<OpenState>(() =>
    realmRef.current ? { status: 'open', db: realmRef.current } : { status: 'opening' },
  );
  const mounted = useRef(false);
  const onOpenErrorRef = useRef(onOpenError);
  onOpenErrorRef.current = onOpenError;

  // Only the latest attempt speaks, so an effect run twice reports one failure once.
  const latestAttempt = useRef(0);

  const open = useCallback(() => {
    const attempt = ++latestAttempt.current;
    openRealm().then(
      (db) => {
        if (mounted.current && attempt === latestAttempt.current) setState({ status: 'open', db });
      },
      (error: unknown) => {
        if (attempt !== latestAttempt.current) return;
        reportDataProblem({ message: 'The local database could not be opened', error });
        onOpenErrorRef.current?.(error);
        if (mounted.current) setState({ status: 'failed', error });
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    open();
    return () => {
      mounted.current = false;
    };
  }, [open]);

  const retry = useCallback(() => {
    setState({ status: 'opening' });
    open();
  }, [open]);

  if (state.status === 'failed') return <DatabaseOpenErrorScreen error={state.error} onRetry={retry} />;
  if (state.status === 'opening') return null;
  return <RealmContext.Provider value={state.db}>{children}</RealmContext.Provider>;
}

/** The open database for a component below the provider (or, outside one, the open `realmRef`). */
export function useRealm(): ObjectDb {
  const db = useContext(RealmContext) ?? realmRef.current;
  if (!db) throw new DatabaseNotOpenError();
  return db;
}
