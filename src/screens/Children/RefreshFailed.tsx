import type { ReactElement } from 'react';
import { UnusableReplyError, VTMessageCode } from '@/core/codes';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { provideConsentTexts, useTranslation } from '@/kit/i18n';
import { warningContent } from '@/kit/popups';
import { Center, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { warningParamsOf } from '@/services/query';

// Its button says "try again" in the words of the kit's consent texts.
provideConsentTexts();

export interface RefreshFailedProps {
  /** What the refresh failed with. */
  failure: unknown;
  onRetry: () => void;
  testID: string;
  /** Of the text, where the screen's background is dark. */
  color?: string;
}

/**
 * In place of what a screen shows when it could not be fetched and none of it is stored: the
 * warning of the failure (a reply the app could not use reads as the server's fault), and a
 * button that asks again.
 */
export function RefreshFailed({
  failure,
  onRetry,
  testID,
  color = colors.text.primary,
}: RefreshFailedProps): ReactElement {
  const { t } = useTranslation();
  const shown = failure instanceof UnusableReplyError ? VTMessageCode.ServerError : failure;
  const { text } = warningContent(warningParamsOf(shown));
  return (
    <Center gap={s(16)} px={s(24)} py={s(24)} testID={testID}>
      {text !== undefined && (
        <Text textAlign="center" fontSize={f(16)} color={color} maxW={s(420)}>
          {t(text)}
        </Text>
      )}
      <PrimaryButton px={s(24)} title={t('privacy.try.again')} onPress={onRetry} />
    </Center>
  );
}
