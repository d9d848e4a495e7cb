/*
 * Decides whether the signed-in user gets the testing tools, asking the account service first and
 * the stored roles second. The hook caches that decision per user id through the query library.
 */
import { useQuery } from '@tanstack/react-query';
import { VTUserRole } from '@/core/constants';
import { StorageService } from '@/data/storage';
import { accountService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { afterDrawing, queryKeys } from '@/services/query';

/** Staff roles that may always use the TalkTime testing tools. */
const TESTING_ROLES: readonly string[] = [
  VTUserRole.systemAdmin,
  VTUserRole.globalHead,
  VTUserRole.contentAdmin,
  VTUserRole.trainingAdmin,
  VTUserRole.regionAdmin,
  VTUserRole.accountManager,
  VTUserRole.trainingManager,
  VTUserRole.trainer,
  VTUserRole.schoolAdmin,
  VTUserRole.campusAdmin,
  VTUserRole.teacher,
];

/** Whether the signed-in user may use the testing tools; false whenever the server cannot say. */
export async function checkTestingAllowed(signal?: AbortSignal): Promise<boolean> {
  const user = StorageService.getLoginUser();
  if (!user) return false;
  try {
    const answer = await accountService.get(AccountServiceEndpoint.CHECK_TESTING_ALLOWED(user.id), {
      signal,
    });
    // Only a literal `true` grants access by itself; for any other answer, such as `false`, a
    // listed role still decides.
    return answer === true || StorageService.doesUserHaveAnyRole(TESTING_ROLES);
  } catch {
    // A failed request resolves to `false` without consulting the roles, so the query holds data,
    // not an error to retry.
    return false;
  }
}

export function useCheckTestingAllowed() {
  // Without a stored user the id is undefined, which keeps the query from running.
  const userId = StorageService.getLoginUser()?.id;
  return useQuery({
    queryKey: queryKeys.config.item(['isTestingAllowed', userId]),
    queryFn: afterDrawing(({ signal }) => checkTestingAllowed(signal)),
    enabled: userId !== undefined,
  });
}
