export { AppStateContext, type AppStateContextValue, useAppStateContext } from './AppStateContext';
export { type OrientationContextValue, OrientationProvider, useOrientation } from './OrientationContext';
export { type AppStateCallbacks, appStateTransition, useAppState } from './useAppState';
