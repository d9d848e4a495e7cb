/*
 * Asks for an invitation code and starts its check. The field's return key and the button both run
 * submit, which warns about a blank code and otherwise sends the trimmed one through a
 * one-at-a-time guard. The screen itself keeps only the typed text and does nothing with the
 * check's result.
 */
import { type ReactElement, useState } from 'react';
import { PrimaryButton } from '@/kit/buttons';
import { BgContainer, VTLogo } from '@/kit/decorations';
import { useOneAtATime } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { VStack } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { InvitationCodeField } from '@/screens/Auth';
import { useCheckInvitationCode } from '@/services/invitations';
import { LoginHereButton } from './LoginHereButton';

/** The invitation code a school handed out; its check opens the registration form. */
export function RegisterInvitationCode(): ReactElement {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const check = useCheckInvitationCode();
  const oneAtATime = useOneAtATime();
  // Judged on the trimmed text, so a code of three blanks counts as no code.
  const blank = code.trim() === '';

  const submit = () => {
    // Needed although the button is disabled for a blank code, because the return key gets here
    // too.
    if (blank) {
      showWarning({ message: 'invitation.codeRequired' });
      return;
    }
    const typed = code.trim();
    oneAtATime(() => check.mutateAsync(typed));
  };

  return (
    <BgContainer
      testID="register-invitation-code"
      keyboardAvoiding
      alignItems="center"
      justifyContent="center"
      pt={s(20)}
      loading={check.isPending}
    >
      <VTLogo />
      <VStack w="40%" gap={8} mt={s(40)}>
        <InvitationCodeField code={code} onChangeCode={setCode} onSubmit={submit} />
        <PrimaryButton mt={s(32)} title={t('invitation.started')} disabled={blank} onPress={submit} />
      </VStack>
      <LoginHereButton />
    </BgContainer>
  );
}
