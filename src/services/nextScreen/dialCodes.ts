import { useMutation } from '@tanstack/react-query';
import { syncListDialCode } from '@/services/dialCodes';
import { queryKeys } from '@/services/query';

/** Replaces the stored dialling codes with the server's, an empty list included; retried twice. */
export function useSyncListDialCode() {
  return useMutation({
    mutationKey: [queryKeys.user.dialCode()],
    mutationFn: () => syncListDialCode(),
    retry: 2,
  });
}
