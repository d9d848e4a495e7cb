import { type RefObject, useCallback } from 'react';
import { useAppStateContext } from '@/core/state';
import type { InvitationRecord } from '@/services/invitations';
import { useSubmitPrivacyConfirm, useSubmitPrivacyConsent } from '@/services/privacy';
import {
  buildRegisterParentRequest,
  type CodeVerificationRecord,
  type DeleteFlags,
  recordRegistrationPrivacy,
  type UserModel,
  useRegisterParent,
} from '@/services/registration';

export interface RegisterParentDeps {
  invitation: InvitationRecord;
  /** The form's latest values and delete flags. */
  userModel: RefObject<UserModel | undefined>;
  deleteFlags: RefObject<DeleteFlags>;
  setUserModel: (user: UserModel) => void;
  /** The privacy gate's regions. */
  regions: { isKoreaRegion: boolean; isRussiaRegion: boolean };
  /** The account exists: the form shows its Finish tab. */
  onRegistered: () => void;
}

/** The user model without the ids the parent deleted. */
function withoutDeleted(user: UserModel, { isEmailDelete, isPhoneDelete }: DeleteFlags): UserModel {
  return {
    ...user,
    ...(isEmailDelete ? { email: '' } : {}),
    ...(isPhoneDelete ? { phone: '', phoneCountryCode: undefined } : {}),
  };
}

/**
 * The registration's submit (`registerParent`): the account request from the latest form
 * values, then the privacy records a Korean or Russian account needs. It rejects only when
 * the account request failed, which has shown its warning; the overlay shows meanwhile.
 */
export function useRegisterParentAction({
  invitation,
  userModel,
  deleteFlags,
  setUserModel,
  regions,
  onRegistered,
}: RegisterParentDeps) {
  const { showLoading } = useAppStateContext();
  const { mutateAsync: register } = useRegisterParent();
  const { mutateAsync: submitPrivacyConfirm } = useSubmitPrivacyConfirm();
  const { mutateAsync: submitPrivacyConsent } = useSubmitPrivacyConsent();
  const { isKoreaRegion, isRussiaRegion } = regions;

  return useCallback(
    async (emailRecord?: CodeVerificationRecord, phoneRecord?: CodeVerificationRecord): Promise<void> => {
      const current = userModel.current;
      if (!current) return;
      showLoading(true);
      try {
        const flags = deleteFlags.current;
        const user = withoutDeleted(current, flags);
        setUserModel(user);
        const request = buildRegisterParentRequest(invitation, user, flags, emailRecord, phoneRecord);
        const account = await register(request);
        onRegistered();
        await recordRegistrationPrivacy(
          account,
          { isKoreaRegion, isRussiaRegion },
          { submitPrivacyConfirm, submitPrivacyConsent },
        );
      } finally {
        showLoading(false);
      }
    },
    [
      invitation,
      userModel,
      deleteFlags,
      setUserModel,
      isKoreaRegion,
      isRussiaRegion,
      onRegistered,
      showLoading,
      register,
      submitPrivacyConfirm,
      submitPrivacyConsent,
    ],
  );
}
