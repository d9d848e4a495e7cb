import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { CacheExpiredHour } from '@/core/codes';
import type { Student } from '@/data/models';
import { StorageService, type VTChildSettingJSON } from '@/data/storage';
import { untilIdle } from '@/platform/idle';
import { adminService } from '@/services/clients';
import { AdminServiceEndpoint } from '@/services/endpoints';
import { queryKeys } from '@/services/query';
import { syncSettings } from './syncSettings';
import { saveAndPostChildSetting } from './uploadSettings';

const SETTINGS_STALE_MS = CacheExpiredHour.userInfo;

/**
 * The family's settings sync. A success counts as a fresh sync of each child's own settings,
 * so the playlist screen does not ask again for a while.
 */
export function useSyncSettings(learners: readonly Student[]) {
  const client = useQueryClient();
  const loginUserId = StorageService.getLoginUser()?.id ?? '';
  const ids = learners.map((learner) => learner.id);
  return useQuery({
    queryKey: queryKeys.settings.childs([loginUserId, ...ids]),
    queryFn: async ({ signal }) => {
      await syncSettings(ids, loginUserId, signal);
      for (const id of ids) client.setQueryData(queryKeys.settings.child(id), true);
      return true;
    },
    enabled: ids.length > 0,
    staleTime: SETTINGS_STALE_MS,
  });
}

/** One child's settings sync (the parent setting is left alone). */
export function useSyncChildSetting(childId: string | undefined) {
  return useQuery({
    queryKey: queryKeys.settings.child(childId),
    queryFn: ({ signal }) => syncSettings(childId ? [childId] : [], undefined, signal),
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
    queryFn: async ({ signal }) => {
      // Asked once the screen that shows the answer is drawn: the stored answer draws it first.
      await untilIdle();
      const allowed = (await adminService.get(AdminServiceEndpoint.EASY_LOGIN_ALLOWED, { signal })) === true;
      StorageService.setIsUserRegionEasyLoginAllowed(allowed);
      return allowed;
    },
    enabled: !StorageService.isLoggedInUserStudent(),
    staleTime: SETTINGS_STALE_MS,
    initialData: stored ?? undefined,
    initialDataUpdatedAt: 0,
  });
}
