import type { ReactElement } from 'react';
import { ActivityIndicator, type TextStyle } from 'react-native';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';

export interface SignInButtonProps {
  onPress: () => void;
  /** While a sign-in runs the button shows a spinner and takes no presses. */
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
      Icon={busy ? <ActivityIndicator size={s(16)} color={colors.text.white} /> : undefined}
      onPress={busy ? undefined : onPress}
      shadow={disabled ? undefined : 2}
    />
  );
}
