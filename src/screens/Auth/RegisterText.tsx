/*
 * Renders a thin divider and a text link that leads to the registration introduction, or nothing,
 * under the same condition on environment and language as the privacy link.
 */
import type { ReactElement } from 'react';
import { isChinaEnvironment } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { TextLink } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { fontByLang } from '@/kit/fonts';
import { useTranslation } from '@/kit/i18n';
import { Box, useInterfaceLanguage } from '@/kit/primitives';
import { f, s, ss } from '@/kit/scaling';

/**
 * `onPresses` takes a list of handlers; kept at module level, it is the same array in each render.
 */
const openRegistration = [() => NavigationService.navigate('RegisterIntroScreen')];

/** The way to registration under a short line; none in China and in the Chinese interface. */
export function RegisterText(): ReactElement | null {
  const { t } = useTranslation();
  const language = useInterfaceLanguage();
  // Stays after the hooks, since a switch of the language to or from "zh" must not alter how many
  // hooks run.
  if (isChinaEnvironment || language === 'zh') return null;
  return (
    <Box alignItems="center" px={s(16)} w="100%">
      <Box w="50%" h={1} bgColor={colors.primary} mt={ss({ sp: 12, st: 26 })} mb={s(12)} />
      <TextLink
        textAlign="center"
        fontSize={f(15)}
        fontFamily={fontByLang(language).regular || undefined}
        color={colors.text.primary}
        highlightColor={colors.lightGreen}
        onPresses={openRegistration}
      >
        {t('login.vantoloInformation')}
      </TextLink>
    </Box>
  );
}
