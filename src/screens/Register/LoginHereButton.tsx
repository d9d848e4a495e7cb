import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { TextLink } from '@/kit/buttons';
import { useTranslation } from '@/kit/i18n';
import { Box } from '@/kit/primitives';
import { s } from '@/kit/scaling';

const goToLogin = [() => NavigationService.navigate('Login')];

/** Back to the login for a parent who has an account already. */
export function LoginHereButton(): ReactElement {
  const { t } = useTranslation();
  return (
    <Box mt={s(12)} mb={s(24)}>
      <TextLink textAlign="center" onPresses={goToLogin}>
        {t('login.hasAccount')}
      </TextLink>
    </Box>
  );
}
