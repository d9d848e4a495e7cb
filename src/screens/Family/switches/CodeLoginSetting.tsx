import type { ReactElement } from 'react';
import { FamilySettingEnum } from '@/data/models';
import { StorageKeys, useMMKVBool } from '@/data/storage';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { useEasyLoginAllowed } from '@/services/settings';
import { KeyDrawing } from '../drawings';
import { SettingItem } from '../SettingItem';
import { Switch } from '../Switch';
import { recordSettingChange } from './cellularChoice';

/** "Allow Login via Code", only where the region allows it. */
export function CodeLoginSetting(): ReactElement | null {
  const { t } = useTranslation();
  const { data: allowed } = useEasyLoginAllowed();
  const [codeLogin, setCodeLogin] = useMMKVBool(StorageKeys.allowLoginViaCode);
  if (allowed !== true) return null;
  const codeLoginAllowedChanged = (changedTo: boolean) => {
    setCodeLogin(changedTo);
    recordSettingChange(FamilySettingEnum.ALLOW_LOGIN_VIA_CODE, changedTo);
  };
  const label = t('familySetting.loginViaCode');
  return (
    <SettingItem
      renderLeft={<KeyDrawing width={s(24)} height={s(24)} fill={colors.primary} />}
      text={label}
      renderRight={
        <Switch value={codeLogin === true} onChange={codeLoginAllowedChanged} accessibilityLabel={label} />
      }
    />
  );
}
