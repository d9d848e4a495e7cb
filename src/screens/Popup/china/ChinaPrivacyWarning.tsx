/*
 * Shows a popup whose single button swaps it for the policy confirmation: it closes itself, waits,
 * then navigates.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { sleep } from '@/core/utils';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { ModalContainer, PopupPicture, useClosePopup } from '@/kit/popups';
import { Box, Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';

/**
 * Equal to the wait in ChinaPrivacyConfirm but declared separately, so a change to one does not
 * reach the other.
 */
const AFTER_CLOSE_MS = 300;

/** The route "ChinaPrivacyWarning": a reminder that signing in needs the policy accepted. */
export function ChinaPrivacyWarning(): ReactElement {
  const { t } = useTranslation();
  const close = useClosePopup();
  const viewPolicy = async () => {
    // A close that reports false ends the tap here, so the confirmation is opened only by a tap
    // that really closed this popup.
    if (!close()) return;
    await sleep(AFTER_CLOSE_MS);
    NavigationService.navigate('ChinaPrivacyConfirmModal');
  };
  return (
    <ModalContainer contentW="50%" pressOutsideToClose={false}>
      <Box bgColor={colors.white} rounded={s(12)} p={s(20)} gap={s(16)} alignItems="center">
        <PopupPicture size={s(120)} />
        <Text textAlign="center" color={colors.text.primary}>
          {t('privacyPolicy.privacyPolicyAgreementRequired')}
        </Text>
        <PrimaryButton
          px={s(24)}
          title={t('privacyPolicy.viewPrivacyPolicy')}
          onPress={() => void viewPolicy()}
        />
      </Box>
    </ModalContainer>
  );
}
