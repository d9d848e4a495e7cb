import { useQuery } from '@tanstack/react-query';
import { CacheExpiredHour } from '@/core/codes';
import { type LoginUser, StorageService } from '@/data/storage';
import { accountService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { afterDrawing, queryKeys } from '@/services/query';

/** The account service's user information of the signed-in user. */
export function getParentInfo(): Promise<unknown> {
  return accountService.get(AccountServiceEndpoint.UPDATE_PARENT_INFO);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Name and role of the answer; a field that is missing or of another kind keeps the stored one. */
function profileFields(answer: Record<string, unknown>): Partial<LoginUser> {
  const fields: Partial<LoginUser> = {};
  if (typeof answer.name === 'string') fields.name = answer.name;
  const { role } = answer;
  if (typeof role === 'string' || (Array.isArray(role) && role.every((entry) => typeof entry === 'string'))) {
    fields.role = role;
  }
  return fields;
}

/**
 * Refreshes the login user's name and role at most every 30 minutes; the request is not cut
 * short when the child selection closes before its reply.
 */
export function useUpdateParentInfo() {
  const loginUserId = StorageService.getLoginUser()?.id;
  return useQuery({
    queryKey: queryKeys.user.detail(loginUserId),
    queryFn: afterDrawing(async () => {
      const answer = await getParentInfo();
      if (isRecord(answer) && StorageService.getLoginUser())
        StorageService.updateLoginUser(profileFields(answer));
      return answer ?? null;
    }),
    staleTime: CacheExpiredHour.userInfo,
  });
}
