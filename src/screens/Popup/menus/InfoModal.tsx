/*
 * Shows two links in a bottom sheet and hands their addresses to the browser platform. Both
 * addresses are worked out on tap, so the help guide follows the language current at that moment.
 */
import type { ReactElement } from 'react';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { ModalContainer } from '@/kit/popups';
import { Box } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { browserPlatform } from '@/platform/browser';
import { contactUrl, helpGuideUrl } from './helpLinks';

/** The help menu at the bottom of the screen; it stays open after a link. */
export function InfoModal(): ReactElement {
  const { t } = useTranslation();
  // The promise is dropped on purpose: the menu neither waits for the page nor closes.
  const open = (url: string) => void browserPlatform().openURL(url);
  return (
    <ModalContainer bottom>
      <Box bgColor={colors.white} py={s(20)} gap={s(4)}>
        <TertiaryButton title={t('common.contact')} onPress={() => open(contactUrl())} />
        <TertiaryButton title={t('common.helpGuide')} onPress={() => open(helpGuideUrl())} />
      </Box>
    </ModalContainer>
  );
}
