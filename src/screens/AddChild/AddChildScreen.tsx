/*
 * Asks a logged-in parent for an invitation code and passes it on to be checked. The button and
 * the field's submit share one handler, which trims the code and starts the check mutation with
 * the parent and the current students. The mutation's pending state drives the screen's loading
 * display.
 */
import { type ReactElement, useState } from 'react';
import { useGetStudents } from '@/data/repositories/StudentRepository';
import { StorageService } from '@/data/storage';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { useOneAtATime } from '@/kit/forms';
import { TextHeader } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { Center, VStack } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { InvitationCodeField } from '@/screens/Auth';
import { useCheckChildInvitationCode } from '@/services/invitations';

/** The route "AddChildScreen": a school's invitation code, which adds a child to the family. */
export function AddChildScreen(): ReactElement {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const parent = StorageService.getLoginUser();
  // Hooks must run on each render, so this one is called even without a parent, with a fallback
  // id.
  const students = useGetStudents(parent?.id ?? '');
  const check = useCheckChildInvitationCode();
  const oneAtATime = useOneAtATime();
  const blank = code.trim() === '';

  const next = () => {
    if (!parent) return;
    // The button is disabled while the code is blank or only spaces, but the field's submit is
    // wired to this handler too, so the warning serves that path.
    if (blank) {
      showWarning({ message: 'invitation.codeRequired' });
      return;
    }
    const invitationCode = code.trim();
    oneAtATime(() => check.mutateAsync({ invitationCode, parent, students }));
  };

  return (
    <BgContainer testID="add-child" withBg={false} keyboardAvoiding loading={check.isPending}>
      <TextHeader title="familySetting.addChild" />
      <Center flex={1} py={s(24)}>
        <VStack w="80%" bgColor={colors.white} rounded={s(16)} p={s(20)} gap={s(8)}>
          <InvitationCodeField code={code} onChangeCode={setCode} onSubmit={next} />
          <PrimaryButton
            alignSelf="flex-end"
            px={s(32)}
            mt={s(8)}
            title={t('familySetting.next')}
            disabled={blank}
            onPress={next}
          />
        </VStack>
      </Center>
    </BgContainer>
  );
}
