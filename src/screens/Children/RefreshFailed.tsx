import type { ReactElement } from 'react';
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
  /** What the learner-list refresh failed with. */
  failure: unknown;
  onRetry: () => void;
}

/**
 * In place of the empty family when the learner list could not be fetched and none is stored:
 * the warning of the failure, and a button that asks again.
 */
export function RefreshFailed({ failure, onRetry }: RefreshFailedProps): ReactElement {
  const { t } = useTranslation();
  const { text } = warningContent(warningParamsOf(failure));
  return (
    <Center gap={s(16)} px={s(24)} py={s(24)} testID="children-refresh-failed">
      {text !== undefined && (
        <Text textAlign="center" fontSize={f(16)} color={colors.text.primary} maxW={s(420)}>
          {t(text)}
        </Text>
      )}
      <PrimaryButton px={s(24)} title={t('privacy.try.again')} onPress={onRetry} />
    </Center>
  );
}
