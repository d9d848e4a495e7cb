import { createContext, type MutableRefObject, useContext } from 'react';

export interface AppStateContextValue {
  isLoading: boolean;
  showLoading: (loading: boolean) => void;
  isAppOnline: boolean;
  setIsAppOnline: (online: boolean) => void;
  /** The online flag for long-lived callbacks, which must not wait for a redraw. */
  isAppOnlineRef: MutableRefObject<boolean>;
  isVideoBuffering: boolean;
  setIsVideoBuffering: (buffering: boolean) => void;
  isPolicyAccepted: boolean | undefined;
  setIsPolicyAccepted: (accepted: boolean) => void;
  isChineseNotAcceptPolicy: boolean;
}

const ignore = () => {};

const outsideAnyProvider: AppStateContextValue = {
  isLoading: false,
  showLoading: ignore,
  isAppOnline: false,
  setIsAppOnline: ignore,
  isAppOnlineRef: { current: false },
  isVideoBuffering: false,
  setIsVideoBuffering: ignore,
  isPolicyAccepted: undefined,
  setIsPolicyAccepted: ignore,
  isChineseNotAcceptPolicy: true,
};

/** The app-wide state every layer reads; the app root provides it (`AppStateProvider`). */
export const AppStateContext = createContext<AppStateContextValue>(outsideAnyProvider);

export function useAppStateContext(): AppStateContextValue {
  return useContext(AppStateContext);
}
