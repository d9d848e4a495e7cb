/*
 * Shows a switch for logging in by code, but only once the region check has answered yes. Its
 * value lives in storage, and each change is written there first and then recorded as a setting
 * change.
 */
import type { ReactElement } from 'react';
import { FamilySettingEnum } from '@/data/models';
import { StorageKeys, useMMKVBool } from '@/data/storage';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { useEasyLoginAllowed } from '@/services/settings';
import { KeyDrawing } from '../drawings';
import { recordSettingChange } from './cellularChoice';
import { SwitchSetting } from './SwitchSetting';

/** "Allow Login via Code", only where the region allows it. */
export function CodeLoginSetting(): ReactElement | null {
  const { t } = useTranslation();
  const { data: allowed } = useEasyLoginAllowed();
  const [codeLogin, setCodeLogin] = useMMKVBool(StorageKeys.allowLoginViaCode);
  // Hidden while the answer is still undefined as well as when it is false. The return stands
  // below the hooks, which must run in the same order on every render.
  if (allowed !== true) return null;
  const codeLoginAllowedChanged = (changedTo: boolean) => {
    setCodeLogin(changedTo);
    recordSettingChange(FamilySettingEnum.ALLOW_LOGIN_VIA_CODE, changedTo);
  };
  // A value never stored counts as off.
  return (
    <SwitchSetting
      Drawing={KeyDrawing}
      iconSize={s(24)}
      label={t('familySetting.loginViaCode')}
      value={codeLogin === true}
      onChange={codeLoginAllowedChanged}
    />
  );
}
