/*
 * Shows a single link that leads from the finished registration to the Login screen.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { TextLink } from '@/kit/buttons';
import { useTranslation } from '@/kit/i18n';
import { f } from '@/kit/scaling';

/**
 * Built once outside the component, since the handler needs nothing from a render.
 */
const goToLogin = [() => NavigationService.navigate('Login')];

/** The registration is done: the way to the login. */
export function RegisterSuccessTab(): ReactElement {
  const { t } = useTranslation();
  return (
    <TextLink textAlign="center" fontSize={f(16)} mt="10%" onPresses={goToLogin}>
      {t('registerNew.success.manual')}
    </TextLink>
  );
}
