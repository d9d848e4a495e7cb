import { useMutation } from '@tanstack/react-query';
import { DialCodeRepository } from '@/data/repositories';
import { fetchListDialCode } from '@/services/dialCodes';
import { queryKeys } from '@/services/query';

/** Replaces the stored dialling codes with the server's, an empty list included; retried twice. */
export function useSyncListDialCode() {
  return useMutation({
    mutationKey: [queryKeys.user.dialCode()],
    mutationFn: async () => {
      const list = await fetchListDialCode();
      DialCodeRepository.updateListDialCode(list);
      return list;
    },
    retry: 2,
  });
}
