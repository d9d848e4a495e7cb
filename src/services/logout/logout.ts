import { dutyOf, type NotBuilt } from '@/core/duties';
import { StorageService } from '@/data/storage';
import { stopAllRequests, updateBaseURLsForServices } from '@/services/clients';
import { queryClient } from '@/services/query';
import { logoutServices } from './logoutServices';
import { forgetNetworkActivity } from './networkActivity';

/** Runs one step; a step that fails must not keep the rest from running, and one not built yet is passed. */
function attempt(step: (() => unknown) | NotBuilt): void {
  try {
    const result = dutyOf(step)?.();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Logout reports nothing to its caller.
  }
}

/**
 * Signs the user out from anywhere: stops the account's background work, forgets its sign-in
 * state and, by removing the login user, returns the app to the signed-out stack. Keeps the
 * tenant map, the language, the acceptances, the settings, the database and the files.
 */
export async function logout(): Promise<void> {
  attempt(logoutServices.cancelDownload);
  attempt(logoutServices.cancelAllPuzzleTasks);
  try {
    await queryClient.cancelQueries();
  } catch {
    // A query that fails to cancel is cleared below anyway.
  }
  // From here on in one go, with no other work in between.
  attempt(stopAllRequests);
  attempt(() => StorageService.removeLoginUser());
  attempt(() => StorageService.removeCurrentStudent());
  attempt(logoutServices.cancelAllNotifications);
  attempt(() => StorageService.removeCountryCode());
  attempt(forgetNetworkActivity);
  attempt(() => updateBaseURLsForServices({ countryCode: '', tenant: null }));
  attempt(() => queryClient.clear());
  // The next account must not inherit this one's tokens or signatures.
  attempt(logoutServices.clearLogToken);
  attempt(logoutServices.clearSignatures);
}
