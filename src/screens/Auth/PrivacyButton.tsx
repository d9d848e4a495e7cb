/*
 * Renders a link that opens the privacy modal through `netCheck`, or nothing at all, depending on
 * the deployment and the interface language.
 */
import type { ReactElement } from 'react';
import { isChinaEnvironment } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { colors } from '@/kit/colors';
import { fontByLang } from '@/kit/fonts';
import { useTranslation } from '@/kit/i18n';
import { Text, useInterfaceLanguage } from '@/kit/primitives';
import { f } from '@/kit/scaling';
import { netCheck } from '@/services/playback';

/**
 * Wrapped once at module load, so renders share one press handler.
 */
const openPrivacyPolicy = netCheck(() => NavigationService.navigate('PrivacyModal'));

/** The privacy policy link; none in China and in the Chinese interface. */
export function PrivacyButton(): ReactElement | null {
  const { t } = useTranslation();
  const language = useInterfaceLanguage();
  // This return has to stay below both hooks: the language can change while the component is
  // mounted, and React needs the same hooks in each render.
  if (isChinaEnvironment || language === 'zh') return null;
  return (
    <Text
      role="link"
      onPress={openPrivacyPolicy}
      fontSize={f(12)}
      color={colors.primary}
      fontFamily={fontByLang(language).regular || undefined}
      textDecorationLine="underline"
      textDecorationColor={colors.primary}
      alignSelf="center"
    >
      {t('familySetting.privacyPolicy')}
    </Text>
  );
}
