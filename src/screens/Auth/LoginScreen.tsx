/*
 * Draws the sign-in by account and password. One form holds both values, and one login session
 * supplies the submit call, the loading flag and the input props that both fields spread. Typing
 * flows from the inputs into the form; the button and the password's submit key run the same
 * handler, which checks the rules, builds the account string and hands it to the session with the
 * password. The loading flag reaches the frame's overlay, the gate and the button.
 */
import type { ReactElement } from 'react';
import { useTranslation } from '@/kit/i18n';
import { Box } from '@/kit/primitives';
import { s, ss } from '@/kit/scaling';
import { useLogin } from '@/services/login';
import type { PhoneOrEmailValue } from './countryCodeData';
import { EmailPhoneInput } from './EmailPhoneInput';
import { FooterLogo } from './FooterLogo';
import { ForgotPasswordLink } from './ForgotPasswordLink';
import { accountOf, validateEmailPhone, validateEmpty } from './loginRules';
import { PasswordSignIn } from './PasswordSignIn';
import { PrivacyButton } from './PrivacyButton';
import { RegisterText } from './RegisterText';
import { SignInFrame } from './SignInFrame';
import { DialCodeRefresh } from './useGetListDialCode';
import { useResetBaseURLOnFocus } from './useResetBaseURLOnFocus';
import { requiredText, useSignInForm } from './useSignInForm';
import { useSignInGate } from './useSignInGate';
import { useTenantLookupAhead } from './useTenantLookupAhead';
import { ViaCodeLoginButton } from './ViaCodeLoginButton';

interface LoginForm {
  account: PhoneOrEmailValue;
  password: string;
}

const FORM_WIDTH = ss({ sp: 320, st: 480 });

/** Sign-in with an e-mail address or a phone number and a password. */
export function LoginScreen(): ReactElement {
  const { t } = useTranslation();
  // Called once here and handed down whole, so that `nextToPassword` on the account field belongs
  // to the same session as the ref that `PasswordSignIn` puts on its input.
  const login = useLogin();
  const { submit, isLoading, nextToPassword, inputProps } = login;
  // The order of the account rules matters: an empty text fails both, and the first failure is the
  // one shown, so `validateEmpty` has to come before the format rule.
  const { field, handleSubmit, clearErrors } = useSignInForm<LoginForm>(
    { account: { phoneOrEmail: '' }, password: '' },
    {
      account: [validateEmpty, validateEmailPhone],
      password: [requiredText(() => t('common.errors.passwordIsEmpty'))],
    },
  );
  const account = field('account');
  const password = field('password');
  const { disabled, guard } = useSignInGate(isLoading);
  useResetBaseURLOnFocus('Login');
  const lookUpTenantNow = useTenantLookupAhead(account.value);

  // The values come from the form's latest typed state, not from `account.value`, so a submit key
  // pressed right after a change still sends that change. The dial code is joined on only here,
  // after the rules have tested the bare text: "+44" and "7700900123" go out as "+447700900123".
  const signIn = guard(
    handleSubmit((values) => submit({ account: accountOf(values.account), password: values.password })),
  );
  // Typing does not remove a message, so focusing either field clears those of both.
  const clearAllErrors = () => clearErrors();

  return (
    <SignInFrame testID="login-screen" loading={isLoading}>
      <DialCodeRefresh />
      <Box w={FORM_WIDTH} gap={s(6)} mt={ss({ sp: 12, st: 20 })}>
        <EmailPhoneInput
          {...inputProps}
          type="phoneOrEmail"
          value={account.value}
          onChange={account.onChange}
          error={account.error}
          placeholder={t('login.input.placeholder')}
          accessibilityLabel={t('login.input.placeholder')}
          autoComplete="username"
          returnKeyType="next"
          onSubmitEditing={nextToPassword}
          onFocus={clearAllErrors}
        />
        <PasswordSignIn
          login={login}
          value={password.value}
          onChangeText={password.onChange}
          error={password.error}
          placeholder={t('login.password')}
          signIn={signIn}
          disabled={disabled}
          onFocus={() => {
            clearAllErrors();
            lookUpTenantNow();
          }}
          buttonTop={s(8)}
        />
        <ViaCodeLoginButton />
      </Box>
      <Box mt={s(16)}>
        <ForgotPasswordLink />
      </Box>
      <RegisterText />
      <Box mt={s(12)} mb={s(16)}>
        <PrivacyButton />
      </Box>
      <FooterLogo />
    </SignInFrame>
  );
}
