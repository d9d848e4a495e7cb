/*
 * Offers parents a button that exports the activity log after a confirmation. The outer component
 * reads the signed-in user and decides whether there is a row at all; the inner one holds the
 * export hook for that user's id. A press only opens the alert, and the export starts from the
 * alert's confirming button.
 */
import type { ReactElement } from 'react';
import { VTUserRole } from '@/core/constants';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { useExportLogs } from '@/services/logExport';

/**
 * A list must hold an entry equal to the parent role, whereas a single text only has to contain
 * it.
 */
function hasParentRole(role: string[] | string | undefined): boolean {
  return Array.isArray(role) ? role.includes(VTUserRole.parent) : (role ?? '').includes(VTUserRole.parent);
}

/** The row that sends the activity log to the support team; shown to parents only. */
export function SendLogs({ isBtnDisabled }: { isBtnDisabled: boolean }): ReactElement | null {
  const user = StorageService.getLoginUser();
  // This early return is why the row is a component of its own: its hooks then run on every render
  // of it, with an id that is known to exist.
  if (!user?.id || !hasParentRole(user.role)) return null;
  return <SendLogsRow loginUserId={user.id} isBtnDisabled={isBtnDisabled} />;
}

function SendLogsRow({
  loginUserId,
  isBtnDisabled,
}: {
  loginUserId: string;
  isBtnDisabled: boolean;
}): ReactElement {
  const { t } = useTranslation();
  const { onExport, errorExporting } = useExportLogs(loginUserId);
  const onConfirmExport = () =>
    NavigationService.navigate('AlertModal', {
      message: t('activitySync.sendLog.confirm'),
      buttons: [
        { text: t('activitySync.sendLog.confirmCancel') },
        { text: t('activitySync.sendLog.confirmOk'), type: 'primary', handler: () => void onExport() },
      ],
    });
  // After a failed export the enabled button turns to the danger colour. While disabled, no
  // `bgColor` is passed at all, which leaves the colour to the button itself.
  return (
    <HStack alignItems="center" gap={s(16)} mt={s(24)}>
      <Text flex={1} fontSize={f(14)} color={colors.dark_gray}>
        {t('activitySync.sendLog.msg')}
      </Text>
      <PrimaryButton
        testID="send-logs"
        px={s(20)}
        title={t('activitySync.sendLogsButtonLabel')}
        disabled={isBtnDisabled}
        {...(isBtnDisabled ? {} : { bgColor: errorExporting ? colors.danger : colors.primary })}
        onPress={onConfirmExport}
      />
    </HStack>
  );
}
