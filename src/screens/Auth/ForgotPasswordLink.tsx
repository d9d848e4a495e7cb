/*
 * Builds the address of the password-reset page and offers a link that opens it outside the app.
 * The address is put together at the moment of the tap, not at render, so a change of account host
 * in between is respected.
 */
import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { fontByLang } from '@/kit/fonts';
import { useTranslation } from '@/kit/i18n';
import { Text, useInterfaceLanguage } from '@/kit/primitives';
import { browserPlatform } from '@/platform/browser';
import { accountServiceWithoutGateWay } from '@/services/clients';
import { AccountRequest } from '@/services/endpoints';

/** The account site's password-reset page, under the account host the clients point at now. */
export function forgotPasswordUrl(): string {
  // Trailing slashes are cut off the base first, so a host ending in "/" or "//" still gets
  // exactly one before the path.
  return `${accountServiceWithoutGateWay.baseURL.replace(/\/+$/, '')}/${AccountRequest.ForgetPassword}`;
}

/** Opens the password-reset page in the browser. */
export function ForgotPasswordLink(): ReactElement {
  const { t } = useTranslation();
  // An empty family name is turned into undefined below, which leaves the font choice to the Text
  // component.
  const medium = fontByLang(useInterfaceLanguage()).medium;
  return (
    <Text
      role="link"
      onPress={() => void browserPlatform().openURL(forgotPasswordUrl())}
      color={colors.lightGreen}
      fontWeight="600"
      fontFamily={medium || undefined}
      textDecorationLine="underline"
      textDecorationColor={colors.lightGreen}
      alignSelf="center"
    >
      {t('login.forgetPassword')}
    </Text>
  );
}
