/*
 * Draws the switch that turns a stored flag on or off, and decides who gets to see it. The role
 * check feeds the visibility check, and the component asks that one before it draws anything. A
 * tap writes the flag to storage first and then adds a journal entry.
 */
import type { ReactElement } from 'react';
import { UrlConstants } from '@/core/config';
import { VTUserRole } from '@/core/constants';
import { FamilySettingEnum } from '@/data/models';
import { StorageService, useMMKVStr } from '@/data/storage';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { FlaskDrawing } from '../drawings';
import { recordSettingChange } from './cellularChoice';
import { type RowUser, useRowUser } from './loginUser';
import { SwitchSetting } from './SwitchSetting';

const TEST_MODE_ROLES: readonly string[] = [
  VTUserRole.regionAdmin,
  VTUserRole.trainingAdmin,
  VTUserRole.trainer,
  VTUserRole.globalHead,
  VTUserRole.systemAdmin,
  VTUserRole.accountManager,
  VTUserRole.trainingManager,
  VTUserRole.contentAdmin,
  VTUserRole.coach,
];

/** Whether the user holds a staff role that may use the test mode. */
export function isUserRoleAllowedTestMode(user: RowUser | undefined): boolean {
  // A role can be one string, a list or missing. Concat evens these out: 'x' becomes ['x'], ['x',
  // 'y'] stays as it is, and a missing role gives an empty list, which matches nothing.
  const roles = user?.role === undefined ? [] : ([] as string[]).concat(user.role);
  return roles.some((role) => TEST_MODE_ROLES.includes(role));
}

/** Whether the row shows: always outside production builds, there only to staff. */
export function showsTestMode(user: RowUser | undefined, production = UrlConstants.IsProduction()): boolean {
  return !production || isUserRoleAllowedTestMode(user);
}

/** "Test Mode", one switch per login user. */
export function TestModeSetting(): ReactElement | null {
  const { t } = useTranslation();
  const user = useRowUser();
  const [stored, setStored] = useMMKVStr(StorageService.getTestModeKey());
  // Without a login user the row stays hidden even outside production. The return sits below the
  // hooks because React needs them to run in the same order on each render.
  if (!user || !showsTestMode(user)) return null;
  const onTestModeValueChanged = (changedTo: boolean) => {
    setStored(String(changedTo));
    recordSettingChange(FamilySettingEnum.TEST_MODE, changedTo);
  };
  return (
    <SwitchSetting
      Drawing={FlaskDrawing}
      iconSize={s(24)}
      label={t('familySetting.testMode')}
      value={stored === 'true'}
      onChange={onTestModeValueChanged}
    />
  );
}
