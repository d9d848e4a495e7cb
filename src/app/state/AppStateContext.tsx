/*
 * Shares loading, online, buffering and privacy-policy state with the components below the
 * provider. The policy answer comes from device storage, while the other values start as false on
 * each mount. Outside a provider, readers get a fixed default that counts as offline with the
 * policy not accepted, and whose setters do nothing.
 */
import {
  createContext,
  type MutableRefObject,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { isChinaEnvironment } from '@/app/config';
import { StorageKeys, useMMKVBool } from '@/data/storage';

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

const AppStateContext = createContext<AppStateContextValue>(outsideAnyProvider);

export function AppStateProvider({ children }: { children: ReactNode }) {
  const [isLoading, showLoading] = useState(false);
  const [isAppOnline, setIsAppOnline] = useState(false);
  const [isVideoBuffering, setIsVideoBuffering] = useState(false);
  // Nothing here copies the state into this holder, so code that calls setIsAppOnline must also
  // write the holder, or the two disagree.
  const isAppOnlineRef = useRef(false);
  const [isPolicyAccepted, setIsPolicyAccepted] = useMMKVBool(StorageKeys.isPrivacyAccepted);

  // The holder and the useState setters keep their identity between renders, so they are left out
  // of the dependencies. An unanswered policy (undefined) counts as not accepted in China;
  // elsewhere isChineseNotAcceptPolicy is false whatever is stored.
  const value = useMemo<AppStateContextValue>(
    () => ({
      isLoading,
      showLoading,
      isAppOnline,
      setIsAppOnline,
      isAppOnlineRef,
      isVideoBuffering,
      setIsVideoBuffering,
      isPolicyAccepted,
      setIsPolicyAccepted,
      isChineseNotAcceptPolicy: isChinaEnvironment && isPolicyAccepted !== true,
    }),
    [isLoading, isAppOnline, isVideoBuffering, isPolicyAccepted, setIsPolicyAccepted],
  );

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function useAppStateContext(): AppStateContextValue {
  return useContext(AppStateContext);
}
