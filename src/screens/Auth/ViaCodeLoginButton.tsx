/*
 * Renders a button that navigates to the code sign-in screen, or nothing when storage does not
 * allow it.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { textButtonStyle } from '@/kit/fonts';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';

/** The way to the code sign-in, while this device allows it. */
export function ViaCodeLoginButton(): ReactElement | null {
  const { t, i18n } = useTranslation();
  // Storage is asked again at each render, but nothing here subscribes to it: a change shows up
  // with the next render.
  if (!StorageService.isCodeLoginAllowed()) return null;
  return (
    <SecondaryButton
      w="100%"
      minH={s(32)}
      bgColor={colors.white}
      title={t('login.viaCode')}
      titleStyle={textButtonStyle(i18n.language)}
      onPress={() => NavigationService.navigate('CodeLoginScreen')}
    />
  );
}
