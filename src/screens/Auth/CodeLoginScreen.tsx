import type { ReactElement } from 'react';
import { useController, useForm } from 'react-hook-form';
import { NavigationService } from '@/app/navigation';
import { SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { FormInput, PasswordInput } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { Box } from '@/kit/primitives';
import { s, ss } from '@/kit/scaling';
import { useLogin } from '@/services/login';
import { LoginBgContainer } from './LoginBgContainer';
import { PrivacyButton } from './PrivacyButton';
import { SignInButton } from './SignInButton';
import { Title } from './Title';
import { TopButtons } from './TopButtons';
import { useResetBaseURLOnFocus } from './useResetBaseURLOnFocus';
import { useSignInGate } from './useSignInGate';

interface CodeLoginForm {
  account: string;
  password: string;
}

const FORM_WIDTH = ss({ sp: 267, st: 342 });
const FORM_SPACE = ss({ sp: 12, st: 20 });

/** Sign-in with a login code and a password; the code is sent exactly as typed. */
export function CodeLoginScreen(): ReactElement {
  const { t } = useTranslation();
  const { submit, isLoading, passwordInputRef, nextToPassword, inputProps, textButtonStyle } = useLogin();
  const { control, handleSubmit, clearErrors } = useForm<CodeLoginForm>({
    defaultValues: { account: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { field: code, fieldState: codeState } = useController({
    control,
    name: 'account',
    rules: { required: t('common.errors.codeIsEmpty') },
  });
  const { field: password, fieldState: passwordState } = useController({
    control,
    name: 'password',
    rules: { required: t('common.errors.passwordIsEmpty') },
  });
  const { disabled, guard } = useSignInGate(isLoading);
  useResetBaseURLOnFocus('CodeLoginScreen');

  const signIn = guard(handleSubmit((values) => submit({ ...values, isCodeLogin: true })));
  const clearAllErrors = () => clearErrors();

  return (
    <LoginBgContainer
      testID="code-login-screen"
      keyboardAvoiding
      loading={isLoading}
      alignItems="center"
      justifyContent="center"
      py={s(24)}
    >
      <TopButtons />
      <Title />
      <Box w={FORM_WIDTH} gap={s(6)} my={FORM_SPACE}>
        <FormInput
          {...inputProps}
          value={code.value}
          onChangeText={code.onChange}
          error={codeState.error}
          placeholder={t('login.usernameCode')}
          accessibilityLabel={t('login.usernameCode')}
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
          placeholder={t('login.password.title')}
          accessibilityLabel={t('login.password.title')}
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={signIn}
          onFocus={clearAllErrors}
        />
        <SignInButton
          mt={s(16)}
          onPress={signIn}
          busy={isLoading}
          disabled={disabled}
          titleStyle={textButtonStyle}
        />
        <SecondaryButton
          w="100%"
          bgColor={colors.white}
          title={t('login.viaEmail')}
          titleStyle={textButtonStyle}
          onPress={() => NavigationService.navigate('Login')}
        />
      </Box>
      <PrivacyButton />
    </LoginBgContainer>
  );
}
