import type { ReactElement } from 'react';
import { useController, useForm } from 'react-hook-form';
import { PasswordInput } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { Box } from '@/kit/primitives';
import { s, ss } from '@/kit/scaling';
import { useLogin } from '@/services/login';
import type { PhoneOrEmailValue } from './countryCodeData';
import { EmailPhoneInput } from './EmailPhoneInput';
import { FooterLogo } from './FooterLogo';
import { ForgotPasswordLink } from './ForgotPasswordLink';
import { LoginBgContainer } from './LoginBgContainer';
import { accountOf, validateEmailPhone, validateEmpty } from './loginRules';
import { PrivacyButton } from './PrivacyButton';
import { RegisterText } from './RegisterText';
import { SignInButton } from './SignInButton';
import { Title } from './Title';
import { TopButtons } from './TopButtons';
import { useGetListDialCode } from './useGetListDialCode';
import { useResetBaseURLOnFocus } from './useResetBaseURLOnFocus';
import { useSignInGate } from './useSignInGate';
import { ViaCodeLoginButton } from './ViaCodeLoginButton';

interface LoginForm {
  account: PhoneOrEmailValue;
  password: string;
}

const FORM_WIDTH = ss({ sp: 320, st: 480 });

/** Sign-in with an e-mail address or a phone number and a password. */
export function LoginScreen(): ReactElement {
  const { t } = useTranslation();
  const { submit, isLoading, passwordInputRef, nextToPassword, inputProps, textButtonStyle } = useLogin();
  const { control, handleSubmit, clearErrors } = useForm<LoginForm>({
    defaultValues: { account: { phoneOrEmail: '' }, password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { field: account, fieldState: accountState } = useController({
    control,
    name: 'account',
    rules: { validate: { validateEmpty, validateEmailPhone } },
  });
  const { field: password, fieldState: passwordState } = useController({
    control,
    name: 'password',
    rules: { required: t('common.errors.passwordIsEmpty') },
  });
  const { disabled, guard } = useSignInGate(isLoading);
  useGetListDialCode();
  useResetBaseURLOnFocus('Login');

  const signIn = guard(
    handleSubmit((values) => submit({ account: accountOf(values.account), password: values.password })),
  );
  const clearAllErrors = () => clearErrors();

  return (
    <LoginBgContainer
      testID="login-screen"
      keyboardAvoiding
      loading={isLoading}
      alignItems="center"
      justifyContent="center"
      py={s(24)}
    >
      <TopButtons />
      <Title />
      <Box w={FORM_WIDTH} gap={s(6)} mt={ss({ sp: 12, st: 20 })}>
        <EmailPhoneInput
          {...inputProps}
          type="phoneOrEmail"
          value={account.value}
          onChange={account.onChange}
          error={accountState.error}
          placeholder={t('login.input.placeholder')}
          accessibilityLabel={t('login.input.placeholder')}
          autoComplete="username"
          returnKeyType="next"
          onSubmitEditing={nextToPassword}
          onFocus={clearAllErrors}
        />
        <PasswordInput
          {...inputProps}
          ref={passwordInputRef}
          value={password.value}
          onChangeText={password.onChange}
          error={passwordState.error}
          placeholder={t('login.password')}
          accessibilityLabel={t('login.password')}
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={signIn}
          onFocus={clearAllErrors}
        />
        <SignInButton
          mt={s(8)}
          onPress={signIn}
          busy={isLoading}
          disabled={disabled}
          titleStyle={textButtonStyle}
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
    </LoginBgContainer>
  );
}
