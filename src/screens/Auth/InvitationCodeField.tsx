import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { LabelledInput } from '@/kit/forms';
import { useTranslation } from '@/kit/i18n';
import { Label, Text } from '@/kit/primitives';

export interface InvitationCodeFieldProps {
  code: string;
  onChangeCode: (code: string) => void;
  /** The field's return key ("go"). */
  onSubmit: () => void;
}

/** The invitation code a school handed out: its label, the field that keeps it in capitals, and what to type. */
export function InvitationCodeField({
  code,
  onChangeCode,
  onSubmit,
}: InvitationCodeFieldProps): ReactElement {
  const { t } = useTranslation();
  return (
    <>
      <Label label={t('invitation.code')} required />
      <LabelledInput
        accessibilityLabel={t('invitation.code')}
        value={code}
        onChangeText={(text: string) => onChangeCode(text.toUpperCase())}
        keyboardType="visible-password"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <Text color={colors.text.primary}>{t('invitation.description')}</Text>
    </>
  );
}
