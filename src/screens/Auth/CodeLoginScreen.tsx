/*
 * Draws the sign-in form and joins three hooks behind it: one holds the field values and their
 * errors, one sends the login, and one decides whether signing in is open. Typed text goes through
 * the form's fields and comes back as value and error on the next render. A sign-in passes the
 * gate first, then the form's handler, and only then reaches the login service, whose loading flag
 * feeds both the gate and the frame.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { LabelledInput } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { Box } from '@/kit/primitives';
import { s, ss } from '@/kit/scaling';
import { useLogin } from '@/services/login';
import { PasswordSignIn } from './PasswordSignIn';
import { PrivacyButton } from './PrivacyButton';
import { SignInFrame } from './SignInFrame';
import { useResetBaseURLOnFocus } from './useResetBaseURLOnFocus';
import { requiredText, useSignInForm } from './useSignInForm';
import { useSignInGate } from './useSignInGate';

/**
 * These keys name the fields in the defaults, the rules and the field lookups, and are spread
 * unchanged into the login request, so renaming one also changes what is submitted.
 */
interface CodeLoginForm {
  account: string;
  password: string;
}

/**
 * The sp value is for phones, st for tablets: 267 against 342.
 */
const FORM_WIDTH = ss({ sp: 267, st: 342 });
const FORM_SPACE = ss({ sp: 12, st: 20 });

/** Sign-in with a login code and a password; the code is sent exactly as typed. */
export function CodeLoginScreen(): ReactElement {
  const { t } = useTranslation();
  const login = useLogin();
  const { submit, isLoading, nextToPassword, inputProps, textButtonStyle } = login;
  const { field, handleSubmit, clearErrors } = useSignInForm<CodeLoginForm>(
    { account: '', password: '' },
    {
      account: [requiredText(() => t('common.errors.codeIsEmpty'))],
      password: [requiredText(() => t('common.errors.passwordIsEmpty'))],
    },
  );
  const code = field('account');
  const password = field('password');
  const { disabled, guard } = useSignInGate(isLoading);
  useResetBaseURLOnFocus('CodeLoginScreen');

  // The flag follows the spread, so no form value can override it: account "ab1" is submitted with
  // isCodeLogin true.
  const signIn = guard(handleSubmit((values) => submit({ ...values, isCodeLogin: true })));
  // Drops the focus event, which clearErrors would otherwise receive as its argument.
  const clearAllErrors = () => clearErrors();

  return (
    <SignInFrame testID="code-login-screen" loading={isLoading}>
      <Box w={FORM_WIDTH} gap={s(6)} my={FORM_SPACE}>
        <LabelledInput
          {...inputProps}
          value={code.value}
          onChangeText={code.onChange}
          error={code.error}
          placeholder={t('login.usernameCode')}
          accessibilityLabel={t('login.usernameCode')}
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
          placeholder={t('login.password.title')}
          signIn={signIn}
          disabled={disabled}
          onFocus={clearAllErrors}
          buttonTop={s(16)}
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
    </SignInFrame>
  );
}
