/*
 * Gives a sign-in screen its submit action, busy flag, focus helper and language-dependent styles.
 * The hook owns the token and terms mutations and hands their async triggers to `signIn`, which
 * carries out the sign-in itself.
 */
import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';
import { fontByLang, inputProps, textButtonStyle } from '@/kit/fonts';
import { useTranslation } from '@/kit/i18n';
import { useGetTermAgreementStatus } from '@/services/privacy';
import type { LoginCredentials } from './credentials';
import { signIn } from './signIn';
import { useApiLogin } from './useApiLogin';

/**
 * What both sign-in screens use. `submit` runs one sign-in at a time: a call while one is
 * running is ignored, so a double tap sends one token request.
 */
export function useLogin() {
  const { i18n } = useTranslation();
  const apiLogin = useApiLogin();
  const terms = useGetTermAgreementStatus();
  const passwordInputRef = useRef<TextInput>(null);
  // A ref changes at once, whereas `isLoading` reaches the screen only with the next render; a
  // second tap in between would slip past a check on state.
  const running = useRef(false);
  const { mutateAsync: requestLogin } = apiLogin;
  const { mutateAsync: getTermsStatus } = terms;

  const submit = useCallback(
    async (credentials: LoginCredentials): Promise<void> => {
      if (running.current) return;
      running.current = true;
      try {
        await signIn(credentials, { requestLogin, getTermsStatus });
      } finally {
        // Cleared on failure too, or every later attempt would be ignored. The rejection still
        // reaches the caller.
        running.current = false;
      }
    },
    [requestLogin, getTermsStatus],
  );

  const nextToPassword = useCallback(() => passwordInputRef.current?.focus(), []);
  const language = i18n.language;

  return {
    submit,
    isLoading: apiLogin.isPending || terms.isPending,
    passwordInputRef,
    nextToPassword,
    inputProps: inputProps(language),
    textButtonStyle: textButtonStyle(language),
    font: fontByLang(language),
    i18n,
  };
}
