/*
 * Shows one login id with its status and takes it through sending a code, typing it and checking
 * it. A successful send stores the code id that the check must quote, opens the code input and
 * starts the wait before a resend. An accepted code goes up to the tab twice, as a status change
 * and as a record; a delete goes up as a status change only. The progress of the code is kept
 * here, while awaiting and deleted come from the tab.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import {
  LoginIdType,
  VerificationCodeReceiverType,
  VerificationCodeValidationResult,
} from '@/core/constants';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { Button } from '@/kit/controls';
import { FormInput, useOneAtATime } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { Box, HStack, Text, VStack } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { type CodeVerificationRecord, useSendVerificationCode, useVerifyCode } from '@/services/registration';
import { DeleteDrawing, UnverifiedDrawing, VerifiedDrawing } from './drawings';
import { Timer } from './Timer';
import type { VerificationStatus } from './verificationRules';

/** Seconds before a code can be sent again. */
export const RESEND_AFTER_S = 60;
const MARK = 24;

export interface VerificationItemProps {
  icon: ReactNode;
  headerText: string;
  /** Absent when the id was not entered. */
  loginId?: string;
  loginIdType: LoginIdType;
  loginIdNotEnteredTxt: string;
  verificationInputLabel: string;
  /**
   * Read here only to decide on the delete button; whether the status row shows depends on
   * awaiting.
   */
  disableVerification: boolean;
  isDeleteButtonDisabled: boolean;
  /** Whether this item's id awaits verification, in the tab's record. */
  awaiting: boolean;
  /**
   * The status of both ids, needed because deleting this one depends on the state of the other.
   */
  verificationStatus: VerificationStatus;
  /** Whether the item's id was deleted, in the tab's record. */
  deleted: boolean;
  onVerificationCompletion: (record: CodeVerificationRecord) => void;
  /**
   * True reports a deleted id, false one that has just been verified.
   */
  changeVerificationStatus: (deleted: boolean) => void;
}

/**
 * Maps a refused check to its message key. A result without an entry brings no warning from this
 * item.
 */
const CODE_CHECK_WARNINGS: Readonly<Record<number, string>> = {
  [VerificationCodeValidationResult.ExpiredCode]: 'registerNew.form.codeExipred',
  [VerificationCodeValidationResult.InvalidCode]: 'registerNew.verification.invalid',
};

/** One login id of the verification step: its status, sending a code, typing and checking it. */
export function VerificationItem({
  icon,
  headerText,
  loginId,
  loginIdType,
  loginIdNotEnteredTxt,
  verificationInputLabel,
  disableVerification,
  isDeleteButtonDisabled,
  awaiting,
  verificationStatus,
  deleted,
  onVerificationCompletion,
  changeVerificationStatus,
}: VerificationItemProps): ReactElement | null {
  const { t } = useTranslation();
  // Holds the starting value of the wait, 60 or 0, and not the seconds left: Timer counts down by
  // itself and sets this to 0 at its end.
  const [countdown, setCountdown] = useState(0);
  // Counts successful sends only. Above 0 it keeps the code input open, and as the Timer's key it
  // gives each send a fresh timer, since Timer does not take a changed time.
  const [sends, setSends] = useState(0);
  // The -1 is never sent from the input: that appears only after a successful send, which has
  // stored a real id by then.
  const [codeId, setCodeId] = useState(-1);
  // Kept here besides the tab's status because awaiting turns false on success; without it the row
  // would vanish instead of showing the id as verified.
  const [verified, setVerified] = useState(false);
  const [code, setCode] = useState('');
  const [codeMessage, setCodeMessage] = useState('');
  const send = useSendVerificationCode();
  const check = useVerifyCode();
  // Sending and checking have a guard each, so a running send does not make the other guard drop a
  // check.
  const oneSend = useOneAtATime();
  const oneCheck = useOneAtATime();
  const codeSent = sends > 0;

  const sendVerificationCode = () => {
    if (!loginId) return;
    oneSend(async () => {
      try {
        const receiverType =
          loginIdType === LoginIdType.Phone
            ? VerificationCodeReceiverType.Phone
            : VerificationCodeReceiverType.Email;
        const reply = await send.mutateAsync({ loginId, receiverType });
        // A reply that is not a number is no code id. Throwing it leads to the catch below, so it
        // ends like a failed request.
        if (typeof reply !== 'number') throw reply;
        setCodeId(reply);
        setSends((count) => count + 1);
        setCountdown(RESEND_AFTER_S);
      } catch {
        // With the wait at 0 the send button comes back at once for another try. The code id and
        // input of an earlier successful send are left as they were.
        setCountdown(0);
      }
    });
  };

  const verifyCode = () => {
    if (!loginId) return;
    const typed = code.trim();
    // The verify button is disabled only for an empty field, so blanks, or the return key on an
    // empty field, still get here.
    if (typed === '') {
      setCodeMessage(t('registerNew.form.codeError'));
      return;
    }
    // Removes the message of an earlier blank try before the new check starts.
    setCodeMessage('');
    oneCheck(async () => {
      // The code id and the typed text are those of the moment of the press, so the record built
      // below holds exactly what was checked, even if the field has changed since.
      const result = await check.mutateAsync({ codeId, code: typed, receiver: loginId });
      if (result === VerificationCodeValidationResult.Valid) {
        setVerified(true);
        // False means not deleted, which the tab records as verified and no longer awaiting a
        // code.
        changeVerificationStatus(false);
        onVerificationCompletion({
          loginIdType,
          loginId,
          verificationCodeId: codeId,
          verificationCode: typed,
        });
      } else if (typeof result === 'number' && Object.hasOwn(CODE_CHECK_WARNINGS, result)) {
        // The typed code stays in the field, so it can be corrected or checked again.
        showWarning({ message: CODE_CHECK_WARNINGS[result] });
      }
    });
  };

  // An id can be deleted only while both were entered and neither is gone, so one always remains.
  // Once the e-mail is deleted, for example, emailIsDelete hides the button in the phone's item
  // too.
  const showsDelete =
    !verified &&
    !disableVerification &&
    !verificationStatus.emailIsDelete &&
    !verificationStatus.phoneIsDelete &&
    verificationStatus.emailAndPhoneAreNonEmpty &&
    verificationStatus.isPhoneVerificationEnable;
  // Gates the sending controls, of which one shows at a time: a spinner during a send, the send
  // button when the wait is 0, the timer when it is above 0.
  const unverifiedId = loginId !== undefined && !verified;
  // A code check under way would mark the id verified again once it is deleted.
  const deleteDisabled = isDeleteButtonDisabled || check.isPending;

  // A deleted id is gone from the account: nothing of it is left to verify.
  if (deleted) return null;
  // The early return above comes after all the hooks, because React needs them in the same order
  // at each render.
  return (
    <VStack gap={s(8)} alignItems="center">
      <HStack
        minW={s(400)}
        bgColor="#f7f0ff"
        rounded="full"
        py={s(8)}
        px={s(12)}
        justifyContent="space-between"
        alignItems="center"
      >
        <HStack gap={s(4)} alignItems="center">
          {icon}
          <Text fontWeight="600">{headerText}</Text>
        </HStack>
        {loginId !== undefined && <Text>{loginId}</Text>}
      </HStack>
      {(awaiting || verified) && (
        <HStack minW={s(400)} justifyContent="space-between" alignItems="center" gap={s(8)}>
          <HStack gap={s(4)} alignItems="center" flexShrink={1}>
            <Text fontWeight="700">{`${t('registerNew.verify.status')}: `}</Text>
            {verified ? (
              <>
                <Text>{t('registerNew.verify.verified')}</Text>
                <VerifiedDrawing width={MARK} height={MARK} fill="green" />
              </>
            ) : loginId !== undefined ? (
              <>
                <Text>{t('registerNew.verify.unVerified')}</Text>
                <UnverifiedDrawing width={MARK} height={MARK} fill="red" />
              </>
            ) : (
              <Text>{loginIdNotEnteredTxt}</Text>
            )}
          </HStack>
          <HStack gap={s(4)} alignItems="center">
            {unverifiedId && send.isPending && <ActivityIndicator color={colors.primary} />}
            {unverifiedId && !send.isPending && countdown === 0 && (
              <PrimaryButton
                w={s(180)}
                h={s(30)}
                title={t('registerNew.verify.sendCode')}
                disabled={check.isPending}
                onPress={sendVerificationCode}
              />
            )}
            {unverifiedId && !send.isPending && countdown > 0 && (
              <Timer
                key={sends}
                time={countdown}
                step={1}
                isButton
                localization={(seconds) => t('registerNew.verification.resendAfter', { 0: seconds })}
                afterComplete={() => setCountdown(0)}
              />
            )}
            {showsDelete && (
              <Button
                accessibilityLabel={`Delete ${headerText}`}
                disabled={deleteDisabled}
                opacity={deleteDisabled ? 0.4 : 1}
                Icon={<DeleteDrawing width={MARK} height={MARK} fill={colors.text.primary} />}
                onPress={() => changeVerificationStatus(true)}
              />
            )}
          </HStack>
        </HStack>
      )}
      {codeSent && !verified && (
        <VStack minW={s(400)} gap={s(4)}>
          <HStack gap={s(8)} alignItems="center">
            <Box flex={1}>
              <FormInput
                horizontal
                h={s(30)}
                label={verificationInputLabel}
                required
                value={code}
                onChangeText={setCode}
                error={codeMessage ? { message: codeMessage } : undefined}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                returnKeyType="next"
                onSubmitEditing={verifyCode}
              />
            </Box>
            {check.isPending ? (
              <ActivityIndicator color={colors.primary} />
            ) : (
              <PrimaryButton
                w={s(150)}
                h={s(30)}
                title={t('registerNew.form.verifybtnTxt')}
                disabled={code === ''}
                onPress={verifyCode}
              />
            )}
          </HStack>
          <Text fontSize={f(12)}>{t('registerNew.verify.message', { field: headerText })}</Text>
        </VStack>
      )}
    </VStack>
  );
}
