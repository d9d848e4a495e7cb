/*
 * Lays out one VerificationItem for the e-mail and one for the phone above the Back and Submit
 * buttons. The items report through callbacks: an accepted code leaves its record here, and a
 * verified or deleted id changes the status, which flows back into both items and into canSubmit.
 * The parent is told of each such change through changeDeleteStatus. Submit hands the stored
 * records to afterVerify.
 */
import { type ReactElement, useState } from 'react';
import { LoginIdType } from '@/core/constants';
import { PrimaryButton, SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useOneAtATime } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { HStack, VStack } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import type { CodeVerificationRecord, DeleteFlags, UserModel } from '@/services/registration';
import { EmailDrawing, PhoneDrawing } from './drawings';
import { VerificationItem } from './VerificationItem';
import { canSubmit, isDeleteButtonDisabled, type VerificationStatus } from './verificationRules';

export interface RegisterVerificationTabProps {
  userModel: UserModel;
  onBackClick: () => void;
  /** Creates the account; rejects when the account request failed (its warning shown). */
  afterVerify: (email?: CodeVerificationRecord, phone?: CodeVerificationRecord) => Promise<void>;
  /**
   * This and verifyPhone set whether an id awaits a code at the start; their negation is also
   * passed to the items as disableVerification.
   */
  verifyEmail: boolean;
  verifyPhone: boolean;
  enablePhoneRegistration: boolean;
  isEmailVerified: boolean;
  isPhoneVerified: boolean;
  registrationMode?: number;
  isKorea: boolean;
  /**
   * The flags are partial because each call carries only the flag of the id that changed.
   */
  changeDeleteStatus: (flags: Partial<DeleteFlags>) => void;
}

const ICON = 24;

/** The two login ids: each verified by a code unless the invitation carried it; then Submit. */
export function RegisterVerificationTab({
  userModel,
  onBackClick,
  afterVerify,
  verifyEmail,
  verifyPhone,
  enablePhoneRegistration,
  isEmailVerified,
  isPhoneVerified,
  registrationMode,
  isKorea,
  changeDeleteStatus,
}: RegisterVerificationTabProps): ReactElement {
  const { t } = useTranslation();
  // Only the empty string counts as not entered. The item then gets no loginId and shows its text
  // for a missing id.
  const emailEntered = userModel.email !== '';
  const phoneEntered = userModel.phone !== '';
  // The props only seed this record at the first render; afterwards the two change functions below
  // update it. The record covers both ids because the delete rule in each item has to look at the
  // other id too.
  const [status, setStatus] = useState<VerificationStatus>({
    email: verifyEmail,
    phone: verifyPhone,
    emailIsDelete: false,
    phoneIsDelete: false,
    isPhoneVerificationEnable: enablePhoneRegistration,
    emailAndPhoneAreNonEmpty: emailEntered && phoneEntered,
    isEmailVerified,
    isPhoneVerified,
  });
  // Stays undefined unless a code was accepted for the id. An id that needed no code therefore
  // reaches afterVerify as undefined.
  const [emailRecord, setEmailRecord] = useState<CodeVerificationRecord>();
  const [phoneRecord, setPhoneRecord] = useState<CodeVerificationRecord>();
  const [submitting, setSubmitting] = useState(false);
  const oneAtATime = useOneAtATime();
  // Whether an id may be deleted is asked with the country and the registration mode, not with the
  // current status.
  const mode = { isKorea, registrationMode };

  const onCodeVerificationComplete = (record: CodeVerificationRecord) => {
    // Any type other than Email is stored as the phone's record.
    if (record.loginIdType === LoginIdType.Email) setEmailRecord(record);
    else setPhoneRecord(record);
  };
  // Called with false after an accepted code and with true after a delete. Either way the id no
  // longer awaits a code, and verified is the opposite of deleted: true gives email false,
  // emailIsDelete true and isEmailVerified false.
  const changeEmailStatus = (deleted: boolean) => {
    changeDeleteStatus({ isEmailDelete: deleted });
    // Works on the latest status rather than the rendered one, so changes coming from both items
    // cannot overwrite each other.
    setStatus((now) => ({ ...now, email: false, emailIsDelete: deleted, isEmailVerified: !deleted }));
  };
  // The phone's counterpart touches only the phone keys, so the state of the e-mail survives.
  const changePhoneStatus = (deleted: boolean) => {
    changeDeleteStatus({ isPhoneDelete: deleted });
    setStatus((now) => ({ ...now, phone: false, phoneIsDelete: deleted, isPhoneVerified: !deleted }));
  };
  const submit = () =>
    oneAtATime(async () => {
      // The guard blocks a second run; this state is what makes both buttons show that one is
      // under way.
      setSubmitting(true);
      try {
        await afterVerify(emailRecord, phoneRecord);
      } catch (failure) {
        // Only a failure frees the buttons again. After a success they stay disabled, so the
        // account cannot be submitted a second time from this tab.
        setSubmitting(false);
        // Passed on so that the failure is not swallowed here; this block only restores the
        // buttons.
        throw failure;
      }
    });

  return (
    <VStack alignItems="center" gap={s(12)}>
      <VerificationItem
        icon={<EmailDrawing width={ICON} height={ICON} fill={colors.text.primary} />}
        headerText={t('registerNew.verifyHead.email')}
        loginId={emailEntered ? userModel.email : undefined}
        loginIdType={LoginIdType.Email}
        loginIdNotEnteredTxt={t('registerNew.verify.emailNotEnt')}
        verificationInputLabel={t('registerNew.verify.emailLabel')}
        disableVerification={!verifyEmail}
        isDeleteButtonDisabled={isDeleteButtonDisabled('email', mode)}
        awaiting={status.email}
        deleted={status.emailIsDelete}
        verificationStatus={status}
        onVerificationCompletion={onCodeVerificationComplete}
        changeVerificationStatus={changeEmailStatus}
      />
      <VerificationItem
        icon={<PhoneDrawing width={ICON} height={ICON} fill={colors.text.primary} />}
        headerText={t('registerNew.verifyHead.phone')}
        loginId={phoneEntered ? `${userModel.phoneCountryCode ?? ''}${userModel.phone}` : undefined}
        loginIdType={LoginIdType.Phone}
        loginIdNotEnteredTxt={t('registerNew.verify.phoneNotEnt')}
        verificationInputLabel={t('registerNew.verify.phoneLabel')}
        disableVerification={!verifyPhone}
        isDeleteButtonDisabled={isDeleteButtonDisabled('phone', mode)}
        awaiting={status.phone}
        deleted={status.phoneIsDelete}
        verificationStatus={status}
        onVerificationCompletion={onCodeVerificationComplete}
        changeVerificationStatus={changePhoneStatus}
      />
      <HStack w={s(400)} gap={s(30)} mt={s(16)}>
        <SecondaryButton
          flex={1}
          title={t('registerNew.verify.back')}
          disabled={submitting}
          onPress={onBackClick}
        />
        <PrimaryButton
          flex={1}
          title={t('registerNew.verify.submit')}
          disabled={submitting || !canSubmit(status, { emailEntered, phoneEntered })}
          aria-busy={submitting}
          onPress={submit}
        />
      </HStack>
    </VStack>
  );
}
