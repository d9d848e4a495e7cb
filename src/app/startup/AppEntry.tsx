import { type ReactElement, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Authorized, ChinaPrivacyGate, Unauthorized } from '@/app/stacks';
import { useCheckUpdate } from '@/app/update';
import { dutyOf } from '@/core/duties';
import { useAppState, useAppStateContext } from '@/core/state';
import { StorageKeys, useMMKVObj } from '@/data/storage';
import { colors } from '@/kit/colors';
import { hideSplash } from '@/platform/splash';
import { AppExitedScreen, useAppExited } from '@/screens/Popup';
import { connectSessionToClients } from '@/services/logout';
import { provideReminderDuties } from './reminderDuties';
import { startupServices } from './startupServices';
import { runStartupSteps } from './startupSteps';
import { usePolicyGatedSetup } from './usePolicyGatedSetup';

provideReminderDuties();

const SPLASH_DELAY_MS = 1000;

/**
 * Any stored login-user record counts as signed in, also one without an id (the signed-in
 * stack then shows without its duties).
 */
function isStoredRecord(parsed: unknown): true | undefined {
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? true : undefined;
}

function resetBadge(): void {
  try {
    dutyOf(startupServices.resetApplicationBadgeNumber)?.();
  } catch {
    // The badge is cosmetic.
  }
}

/**
 * Runs the start-up steps once, then shows the signed-in stack while a login user is stored
 * and the signed-out stack otherwise; signing in or out swaps them at once. In a China build
 * nothing of the signed-in stack runs before the privacy policy is accepted on the device, and
 * a rejected policy ends the app.
 */
export function AppEntry(): ReactElement {
  const [started, setStarted] = useState(false);
  const [signedIn = false] = useMMKVObj(StorageKeys.loginUser, isStoredRecord);
  const baseUrlsReady = usePolicyGatedSetup();
  const { checkIncomingUpdates } = useCheckUpdate();
  const updateChecked = useRef(false);
  const { isChineseNotAcceptPolicy } = useAppStateContext();
  const exited = useAppExited();

  useEffect(() => {
    connectSessionToClients();
    resetBadge();
    let open = true;
    // A transition: the stack's first render gives the page back between components.
    void runStartupSteps().then(() => open && startTransition(() => setStarted(true)));
    return () => {
      open = false;
    };
  }, []);

  // Counted from the moment the stack is on the page, not after the screens' own effects.
  useLayoutEffect(() => {
    if (!started) return;
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [started]);

  useEffect(() => {
    if (!started || !baseUrlsReady || updateChecked.current) return;
    updateChecked.current = true;
    checkIncomingUpdates();
  }, [started, baseUrlsReady, checkIncomingUpdates]);

  useAppState({ onAppHasComeToForeground: resetBadge });

  if (exited) return <AppExitedScreen />;
  if (!started) return <View style={{ flex: 1, backgroundColor: colors.white }} />;
  // The signed-out stack asks for the China privacy policy itself, over its first screen.
  if (!signedIn) return <Unauthorized />;
  return isChineseNotAcceptPolicy ? <ChinaPrivacyGate /> : <Authorized />;
}
