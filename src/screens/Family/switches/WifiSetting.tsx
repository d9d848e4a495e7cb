import { type ReactElement, useState } from 'react';
import { FamilySettingEnum } from '@/data/models';
import { StorageService } from '@/data/storage';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { WifiDrawing } from '../drawings';
import { chooseCellularLater, recordSettingChange } from './cellularChoice';
import { useRowUser } from './loginUser';
import { SwitchSetting } from './SwitchSetting';

/** "Only download content on Wi-Fi": on while cellular downloads are not allowed. */
export function WifiSetting(): ReactElement {
  const { t } = useTranslation();
  const user = useRowUser();
  // A copy read once: a sync that changes the stored choice shows the next time the screen opens.
  const [allowCellular, setAllowCellular] = useState(() =>
    user ? StorageService.getAppSetting(user.id).allowCellular : false,
  );
  const onOnlyAllowWiFi = (changedTo: boolean) => {
    if (!user) return;
    recordSettingChange(FamilySettingEnum.ONLY_DOWNLOAD_ON_WIFI, changedTo);
    setAllowCellular(!changedTo);
    chooseCellularLater(!changedTo, user.id);
  };
  return (
    <SwitchSetting
      Drawing={WifiDrawing}
      iconSize={s(20)}
      label={t('familySetting.useCellular')}
      value={!allowCellular}
      onChange={onOnlyAllowWiFi}
    />
  );
}
