import { type ReactNode, useLayoutEffect, useState } from 'react';
import { RealmProvider } from './RealmProvider';
import { realmRef } from './realmRef';

/** How often the wrapper looks whether the database is open. */
export const REALM_READY_POLL_MS = 200;

export interface RealmProviderWrapperProps {
  children?: ReactNode;
  onOpenError?: (error: unknown) => void;
}

/** The database provider of the app root: nothing below it mounts until the database is open. */
export function RealmProviderWrapper({ children, onOpenError }: RealmProviderWrapperProps) {
  const [ready, setReady] = useState(false);

  // From the moment the wrapper is on the page, not after the effects of what mounted with it.
  useLayoutEffect(() => {
    const timer = setInterval(() => {
      if (!realmRef.current) return;
      setReady(true);
      clearInterval(timer);
    }, REALM_READY_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  return <RealmProvider onOpenError={onOpenError}>{ready ? children : null}</RealmProvider>;
}
