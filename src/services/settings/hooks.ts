import { type QueryClient, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { CacheExpiredHour } from '@/core/codes';
import type { Student } from '@/data/models';
import { StorageService, type VTChildSettingJSON } from '@/data/storage';
import { adminService } from '@/services/clients';
import { AdminServiceEndpoint } from '@/services/endpoints';
import { afterDrawing, queryKeys } from '@/services/query';
import { type HeldSettings, syncSettings } from './syncSettings';
import { saveAndPostChildSetting } from './uploadSettings';

const SETTINGS_STALE_MS = CacheExpiredHour.userInfo;

/**
 * The settings sync of a login user's learners, in the order the child selection lists them. A
 * success counts as a fresh sync of each child's own settings, so the playlist screen does not
 * ask again for a while. A sign-in may start it ahead with these same options, and with `held`,
 * which gives the reply asked for while the user signed in, once.
 */
export function familySettingsQuery(
  client: QueryClient,
  loginUserId: string,
  ids: readonly string[],
  held?: () => Promise<HeldSettings> | undefined,
) {
  return queryOptions({
    queryKey: queryKeys.settings.childs([loginUserId, ...ids]),
    queryFn: async () => {
      await syncSettings(ids, loginUserId, held?.());
      for (const id of ids) client.setQueryData(queryKeys.settings.child(id), true);
      return true;
    },
    enabled: ids.length > 0,
    staleTime: SETTINGS_STALE_MS,
  });
}

/** The family's settings sync, for the learners as the child selection lists them. */
export function useSyncSettings(learners: readonly Student[]) {
  const client = useQueryClient();
  const loginUserId = StorageService.getLoginUser()?.id ?? '';
  const ids = learners.map((learner) => learner.id);
  return useQuery(familySettingsQuery(client, loginUserId, ids));
}

/** One child's settings sync (the parent setting is left alone). */
export function useSyncChildSetting(childId: string | undefined) {
  return useQuery({
    queryKey: queryKeys.settings.child(childId),
    queryFn: () => syncSettings(childId ? [childId] : []),
    enabled: Boolean(childId),
    staleTime: SETTINGS_STALE_MS,
  });
}

/** Changes of a child's setting; they are stored even offline, where nothing is sent. */
export function useUpdateChildSetting(childId: string) {
  return useMutation({
    mutationFn: (changes: Partial<VTChildSettingJSON>) => saveAndPostChildSetting(changes, childId),
    networkMode: 'always',
  });
}

/** Whether the user's region allows the easy login; the stored answer shows until the service answers. */
export function useEasyLoginAllowed() {
  const stored = StorageService.getIsUserRegionEasyLoginAllowed();
  return useQuery({
    queryKey: queryKeys.settings.easyLoginAllowed(),
    // Asked once the screen that shows the answer is drawn: the stored answer draws it first.
    queryFn: afterDrawing(async ({ signal }) => {
      const allowed = (await adminService.get(AdminServiceEndpoint.EASY_LOGIN_ALLOWED, { signal })) === true;
      StorageService.setIsUserRegionEasyLoginAllowed(allowed);
      return allowed;
    }),
    enabled: !StorageService.isLoggedInUserStudent(),
    staleTime: SETTINGS_STALE_MS,
    initialData: stored ?? undefined,
    initialDataUpdatedAt: 0,
  });
}
