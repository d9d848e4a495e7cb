import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { ChevronDrawing, DownloadDrawing } from './drawings';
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
