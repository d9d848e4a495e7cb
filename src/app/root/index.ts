export { App } from './App';
export { AppProvider } from './AppProvider';
export { type AppStateContextValue, AppStateProvider, useAppStateContext } from './AppStateContext';
export { type OrientationContextValue, OrientationProvider, useOrientation } from './OrientationContext';
export { prepareRoot } from './prepareRoot';
export { type AppStateCallbacks, useAppState } from './useAppState';
