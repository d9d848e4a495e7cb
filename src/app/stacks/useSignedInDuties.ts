import { useEffect } from 'react';
import { dutyOf, type NotBuilt } from '@/core/duties';
import { StorageKeys, StorageService, useMMKVObj, useMMKVStr } from '@/data/storage';
import { whenIdle } from '@/platform/idle';
import { logout, needRelogin } from '@/services/logout';
import { useGetServerTime } from '@/services/tenant';
import { clearCrashReporterUser, setCrashReporterUser } from './crashReporterUser';
import { signedInServices } from './signedInServices';

/** The stored login user's id: a change of it reruns the duties. */
function idOf(parsed: unknown): string | undefined {
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { id } = parsed as Record<string, unknown>;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Started without waiting; a failure keeps what is stored and shows nothing. */
function startQuietly(task: (() => Promise<unknown>) | NotBuilt): void {
  try {
    dutyOf(task)?.().catch(() => {});
  } catch {
    // As above.
  }
}

/**
 * While the signed-in stack shows: the server-time offset, the reminders, the crash
 * reporter's user, the 30-day relogin rule and the log-gateway settings, again whenever the
 * login user's id or the interface language changes. They start once the stack has drawn, so
 * that its first screen shows without waiting for them.
 */
export function useSignedInDuties(): void {
  const [userId] = useMMKVObj(StorageKeys.loginUser, idOf);
  const [language] = useMMKVStr(StorageKeys.locale);
  useGetServerTime();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language reschedules the reminders in it
  useEffect(() => {
    if (!userId) return;
    let shown = true;
    whenIdle(() => {
      if (!shown) return;
      startQuietly(signedInServices.setupLocalNotification);
      setCrashReporterUser(userId, StorageService.getLoginUser()?.email ?? '');
      needRelogin().then((due) => {
        if (due && shown) void logout();
      });
      startQuietly(signedInServices.syncLogGatewayConfig);
    });
    return () => {
      shown = false;
      clearCrashReporterUser();
    };
  }, [userId, language]);
}
