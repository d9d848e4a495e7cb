/*
 * Asks a yes-or-no question of the account service for the stored login user, through a query that
 * keeps no answer between mounts.
 */
import { useQuery } from '@tanstack/react-query';
import { StorageService } from '@/data/storage';
import { accountService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { afterDrawing, queryKeys } from '@/services/query';

/** Whether the account service asks the parent to update the profile; asked at every showing. */
export function usePhoneUpdateBanner() {
  const loginUserId = StorageService.getLoginUser()?.id;
  // Passing the signal lets an unmount abort the request, and null stands in for undefined, which
  // TanStack Query rejects as data.
  return useQuery({
    queryKey: [queryKeys.user.all, loginUserId],
    queryFn: afterDrawing(async ({ signal }) =>
      loginUserId
        ? ((await accountService.get(AccountServiceEndpoint.GET_PHONE_UPDATE_BANNER(loginUserId), {
            signal,
          })) ?? null)
        : null,
    ),
    enabled: Boolean(loginUserId),
    staleTime: 0,
    gcTime: 0,
  });
}
