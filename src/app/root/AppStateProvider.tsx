/*
 * Shares app-wide flags through one memoised context value: loading, online and buffering start
 * false in React state, while the policy acceptance lives in key-value storage.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { isChinaEnvironment } from '@/core/config';
import { AppStateContext, type AppStateContextValue } from '@/core/state';
import { StorageKeys, useMMKVBool } from '@/data/storage';

export function AppStateProvider({ children }: { children: ReactNode }) {
  const [isLoading, showLoading] = useState(false);
  const [isAppOnline, setIsAppOnline] = useState(false);
  const [isVideoBuffering, setIsVideoBuffering] = useState(false);
  const isAppOnlineRef = useRef(false);
  const [isPolicyAccepted, setIsPolicyAccepted] = useMMKVBool(StorageKeys.isPrivacyAccepted);

  // With nothing stored, isPolicyAccepted is undefined, and !== true counts that like false: in
  // China the last flag is then true, elsewhere it stays false. The state setters and the ref keep
  // their identity, so the dependencies can omit them.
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
