import { type ReactElement, useState } from 'react';
import { useRouteParams } from '@/core/navigation';
import { PrimaryButton, SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { Loading } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { ModalContainer, useClosePopup } from '@/kit/popups';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { useTermAgreementAccept } from '@/services/privacy';
import { onError } from '@/services/query';
import { PolicyContent } from '../privacy';

/**
 * The route "TermAgreementModal": the terms of service, read to the end and accepted during
 * sign-in. The modal stays, busy, while the acceptance is sent, and closes once it is recorded;
 * a failed acceptance shows its warning over the terms, which can then be accepted again.
 */
export function TermAgreementModal(): ReactElement {
  const { t } = useTranslation();
  const { accessToken = '', policy = '', onAccepted, onDecline } = useRouteParams<'TermAgreementModal'>();
  const [read, setRead] = useState(false);
  const { mutateAsync: acceptTerms, isPending } = useTermAgreementAccept();
  const close = useClosePopup();

  const accept = async () => {
    if (isPending) return;
    try {
      await acceptTerms(accessToken);
    } catch (failure) {
      onError(failure);
      return;
    }
    if (close()) onAccepted?.();
  };

  const decline = () => {
    if (close()) onDecline?.();
  };

  return (
    <ModalContainer contentW="80%" contentH="90%" pressOutsideToClose={false}>
      <Box flex={1} bgColor={colors.white} rounded={12} overflow="hidden" p={s(16)} gap={s(12)}>
        <Text role="heading" textAlign="center" fontWeight="700" fontSize={f(20)} color={colors.text.primary}>
          {t('termofpolicy.header')}
        </Text>
        <PolicyContent policyData={policy} onEnd={() => setRead(true)} />
        <HStack justifyContent="flex-end" gap={s(12)}>
          <SecondaryButton
            w="20%"
            title={t('privacyPolicy.decline')}
            disabled={isPending}
            onPress={decline}
          />
          <PrimaryButton
            w="20%"
            title={t('privacyPolicy.accept')}
            disabled={!read || isPending}
            onPress={() => void accept()}
          />
        </HStack>
        <Loading visible={isPending} />
      </Box>
    </ModalContainer>
  );
}
