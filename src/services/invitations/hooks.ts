import { useQueryClient } from '@tanstack/react-query';
import { onError, useNetCheckMutation } from '@/services/query';
import {
  type ChildInvitationInput,
  checkChildInvitationCode,
  checkInvitationCode,
  type LinkChildInput,
  linkDormantChild,
  type NewChildInput,
  submitChildInvitation,
} from './flows';

// Each flow refuses to start offline, shows its failures as warnings and moves on by itself.

/** A new parent's code, from the registration's invitation step. */
export function useCheckInvitationCode() {
  return useNetCheckMutation({ mutationFn: checkInvitationCode, onError });
}

/** A signed-in parent's code, from the add-child screen. */
export function useCheckChildInvitationCode() {
  const queryClient = useQueryClient();
  return useNetCheckMutation({
    mutationFn: (input: ChildInvitationInput) => checkChildInvitationCode(input, queryClient),
    onError,
  });
}

export function useLinkExistingChild() {
  const queryClient = useQueryClient();
  return useNetCheckMutation({
    mutationFn: (input: LinkChildInput) => linkDormantChild(input, queryClient),
    onError,
  });
}

export function useSubmitChildInvitation() {
  const queryClient = useQueryClient();
  return useNetCheckMutation({
    mutationFn: (input: NewChildInput) => submitChildInvitation(input, queryClient),
    onError,
  });
}
