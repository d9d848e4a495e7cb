/*
 * Draws a right-aligned row with a cancel button and a link button. Both presses go straight to
 * the callbacks, and the busy flag marks the link button and gives it a spinner.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { Button } from '@/kit/controls';
import { useTranslation } from '@/kit/i18n';
import { HStack } from '@/kit/primitives';
import { s } from '@/kit/scaling';

/**
 * The footer keeps no state of its own; busy lasts as long as the caller passes it.
 */
export interface ButtonFooterProps {
  onCancel: () => void;
  onLink: () => void;
  /** A link is under way: Link shows it and takes no press. */
  busy?: boolean;
}

/**
 * Computed once when the module loads and shared by both buttons, so a short translated title
 * makes neither of them narrower than this.
 */
const MIN_WIDTH = s(100);

/** Cancel and Link under the list of dormant children. */
export function ButtonFooter({ onCancel, onLink, busy = false }: ButtonFooterProps): ReactElement {
  const { t } = useTranslation();
  return (
    <HStack justifyContent="flex-end" gap={s(12)} mt={s(16)}>
      <Button
        minW={MIN_WIDTH}
        h={s(40)}
        px={s(16)}
        rounded="full"
        bgColor={colors.white}
        borderWidth={1}
        borderColor={colors.font_gray}
        title={t('childInfo.txtCancel')}
        titleColor={colors.font_gray}
        onPress={onCancel}
      />
      <PrimaryButton
        minW={MIN_WIDTH}
        px={s(16)}
        flexDirection="row"
        title={t('addChild.link')}
        aria-busy={busy}
        Icon={busy ? <ActivityIndicator size={s(16)} color={colors.text.white} /> : undefined}
        onPress={onLink}
      />
    </HStack>
  );
}
