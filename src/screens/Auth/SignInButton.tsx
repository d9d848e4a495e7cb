import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { PrimaryButton } from '@/kit/buttons';
import { useTranslation } from '@/kit/i18n';

export interface SignInButtonProps {
  onPress: () => void;
  /**
   * While a sign-in runs the button takes no presses and says it is busy; the screen's loading
   * overlay is the one busy indicator that shows.
   */
  busy: boolean;
  disabled: boolean;
  titleStyle: TextStyle;
  mt: number;
}

/** The "Sign in" button of both sign-in screens. */
export function SignInButton({ onPress, busy, disabled, titleStyle, mt }: SignInButtonProps): ReactElement {
  const { t } = useTranslation();
  return (
    <PrimaryButton
      w="100%"
      mt={mt}
      flexDirection="row"
      title={t('login.signin')}
      titleStyle={titleStyle}
      disabled={disabled}
      aria-busy={busy}
      aria-disabled={busy || disabled}
      onPress={busy ? undefined : onPress}
      shadow={disabled ? undefined : 2}
    />
  );
}
