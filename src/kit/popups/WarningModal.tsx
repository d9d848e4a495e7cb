import type { ReactElement } from 'react';
import { useRouteParams } from '@/core/navigation';
import { PrimaryButton, SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { Box, HStack, Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { ModalContainer } from './ModalContainer';
import { PopupPicture } from './PopupPicture';
import type { WarningParams } from './popupParams';
import { useClosePopup } from './useClosePopup';
import { warningContent } from './warningContent';

/** The confirm callback runs this long after the popup has closed. */
export const CONFIRM_DELAY_MS = 200;

/** Side slop stays inside the half gap, so that a press between the buttons is never the wrong one. */
const BUTTON_HIT_SLOP = { top: s(12), bottom: s(12), left: s(8), right: s(8) };

/** The screen of the route "WarningModal". */
export function WarningModal(): ReactElement {
  const params: WarningParams = useRouteParams<'WarningModal'>();
  const { t } = useTranslation();
  const close = useClosePopup();
  const { title, text, confirmText, cancelText } = warningContent(params);
  const { onConfirm, onCancel, closable = true, closeWhenConfirm = true } = params;

  const cancel = () => {
    if (close()) onCancel?.();
  };
  const confirm = () => {
    if (!closeWhenConfirm) {
      onConfirm?.();
      return;
    }
    // Not released with the popup: it fires after the popup is gone, which is its purpose.
    if (close()) setTimeout(() => onConfirm?.(), CONFIRM_DELAY_MS);
  };

  return (
    <ModalContainer contentW="50%" pressOutsideToClose={closable} onPressOutside={close}>
      <Box bgColor={colors.white} p={s(16)} rounded={s(12)} alignItems="center" gap={s(12)}>
        <PopupPicture size={s(120)} />
        {title !== undefined && (
          <Text role="heading" fontWeight="600" textAlign="center">
            {t(title)}
          </Text>
        )}
        {text !== undefined && <Text textAlign="center">{t(text)}</Text>}
        <HStack space={s(16)} alignSelf="stretch">
          {cancelText !== undefined && (
            <SecondaryButton flex={1} hitSlop={BUTTON_HIT_SLOP} title={t(cancelText)} onPress={cancel} />
          )}
          <PrimaryButton flex={1} hitSlop={BUTTON_HIT_SLOP} title={t(confirmText)} onPress={confirm} />
        </HStack>
      </Box>
    </ModalContainer>
  );
}
