/*
 * Holds the last known screen orientation in React state and shares it through a context. The
 * state is filled by a read when tracking starts, by the platform's change listener and by a fresh
 * read on each return from the background; consumers may also write it. The platform calls depend
 * on the policy flag from the app state context, whose default keeps tracking suspended.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Orientation, orientationPlatform } from '@/platform/orientation';
import { useAppStateContext } from './AppStateContext';
import { useAppState } from './useAppState';

export interface OrientationContextValue {
  orientation: Orientation;
  setOrientation: (orientation: Orientation) => void;
}

const OrientationContext = createContext<OrientationContextValue | null>(null);

/**
 * Tracks the screen orientation, except in China builds until the privacy policy is
 * accepted: until then the platform is not asked at all.
 */
export function OrientationProvider({ children }: { children: ReactNode }) {
  const [orientation, setOrientation] = useState<Orientation>(Orientation.UNKNOWN);
  const { isChineseNotAcceptPolicy } = useAppStateContext();
  const suspended = isChineseNotAcceptPolicy;

  const readOrientation = useCallback(() => {
    orientationPlatform()
      .getOrientationAsync()
      .then(setOrientation)
      .catch(() => {
        // An unreadable orientation keeps the one we had.
      });
  }, []);

  // Accepting the policy flips the flag and reruns this effect, which reads once and then listens.
  // The function the listener call returns is the cleanup, so it runs on unmount or renewed
  // suspension.
  useEffect(() => {
    if (suspended) return;
    readOrientation();
    return orientationPlatform().addChangeListener(setOrientation);
  }, [suspended, readOrientation]);

  // The subscription keeps the callback it was made with, so without the flag in deps it would go
  // on seeing the old value after acceptance.
  useAppState({
    onAppHasComeToForeground: () => {
      if (!suspended) readOrientation();
    },
    deps: [suspended],
  });

  // A stable value object spares consumers a redraw when only the provider's parent redraws.
  const value = useMemo(() => ({ orientation, setOrientation }), [orientation]);
  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}

export function useOrientation(): OrientationContextValue {
  const value = useContext(OrientationContext);
  if (!value) throw new Error('useOrientation must be used within an OrientationProvider');
  return value;
}
