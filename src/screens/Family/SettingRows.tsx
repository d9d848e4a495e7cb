import type { ReactElement } from 'react';
import { isChinaEnvironment } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { devicePlatform } from '@/platform/device';
import { updatesPlatform } from '@/platform/updates';
import { BellDrawing, ChevronDrawing, DownloadDrawing } from './drawings';
import { SettingItem } from './SettingItem';

const ICON_SIZE = s(24);
const CHEVRON_SIZE = s(16);

/** The grey arrow of a row that opens another screen. */
export function Chevron(): ReactElement {
  return <ChevronDrawing width={CHEVRON_SIZE} height={CHEVRON_SIZE} fill={colors.gray} />;
}

/** The row that opens the download manager. */
export function DownloadManagerSetting(): ReactElement {
  const { t } = useTranslation();
  return (
    <SettingItem
      renderLeft={<DownloadDrawing width={ICON_SIZE} height={ICON_SIZE} fill={colors.primary} />}
      text={t('common.downloadManager')}
      renderRight={<Chevron />}
      onPress={() => NavigationService.navigate('DownloadManagerScreen')}
    />
  );
}

/** The row that opens the practice reminder. */
export function REPReminderSetting(): ReactElement {
  const { t } = useTranslation();
  return (
    <SettingItem
      renderLeft={<BellDrawing width={ICON_SIZE} height={ICON_SIZE} fill={colors.primary} />}
      text={t('familySetting.repReminder')}
      renderRight={<Chevron />}
      onPress={() => NavigationService.navigate('REPReminderScreen')}
    />
  );
}

/** The version, with the running update's name up to its first "-" when the code is not the built-in one. */
export function versionText(version: string, updateId: string | null, isEmbeddedLaunch: boolean): string {
  const update = updateId && !isEmbeddedLaunch ? updateId.split('-')[0] : '';
  return update ? `${version} - ${update}` : version;
}

/** The app's version; the row does not react to taps. */
export function AppVersionSetting(): ReactElement {
  const { t } = useTranslation();
  const updates = updatesPlatform();
  return (
    <SettingItem
      text={t('familySetting.appVersion')}
      renderRight={
        <Text color={colors.gray} testID="app-version">
          {versionText(devicePlatform().appVersion, updates.updateId, updates.isEmbeddedLaunch)}
        </Text>
      }
    />
  );
}

/** The row that opens the play-history upload status. */
export function ActivitySyncSetting(): ReactElement {
  const { t } = useTranslation();
  return (
    <SettingItem
      text={t('activitySync.title')}
      renderRight={<Chevron />}
      onPress={() => NavigationService.navigate('ActivitySyncScreen')}
    />
  );
}

/** The privacy policy, which needs the network outside the China environments. */
export function PrivacyPolicySetting(): ReactElement {
  const { t } = useTranslation();
  const { isAppOnlineRef } = useAppStateContext();
  const onClickPrivacyPolicy = () => {
    if (isAppOnlineRef.current || isChinaEnvironment) NavigationService.navigate('PrivacyModal');
    else showWarning({ message: 'common.errors.networkNotReachable' });
  };
  return (
    <SettingItem
      text={t('familySetting.privacyPolicy')}
      renderRight={<Chevron />}
      onPress={onClickPrivacyPolicy}
    />
  );
}
