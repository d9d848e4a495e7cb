import type { ReactElement } from 'react';
import { LabelledPasswordInput } from '@/kit/forms';
import type { useLogin } from '@/services/login';
import { SignInButton } from './SignInButton';

type SignInSession = Pick<
  ReturnType<typeof useLogin>,
  'inputProps' | 'passwordInputRef' | 'isLoading' | 'textButtonStyle'
>;

export interface PasswordSignInProps {
  /** The screen's sign-in session, shared with its account field. */
  login: SignInSession;
  value: string;
  onChangeText: (value: string) => void;
  error: { message?: string } | undefined;
  placeholder: string;
  /** Run by the button and by the keyboard's submit key. */
  signIn: () => void;
  disabled: boolean;
  onFocus: () => void;
  /** Space above the button. */
  buttonTop: number;
}

/** The password field and the "Sign in" button of both sign-in screens. */
export function PasswordSignIn({
  login,
  value,
  onChangeText,
  error,
  placeholder,
  signIn,
  disabled,
  onFocus,
  buttonTop,
}: PasswordSignInProps): ReactElement {
  return (
    <>
      <LabelledPasswordInput
        {...login.inputProps}
        ref={login.passwordInputRef}
        value={value}
        onChangeText={onChangeText}
        error={error}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={signIn}
        onFocus={onFocus}
      />
      <SignInButton
        mt={buttonTop}
        onPress={signIn}
        busy={login.isLoading}
        disabled={disabled}
        titleStyle={login.textButtonStyle}
      />
    </>
  );
}
