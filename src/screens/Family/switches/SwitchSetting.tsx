/*
 * Lays out a settings row with an icon on the left and a switch on the right. It holds no state:
 * the switch shows the value given, and a change goes straight to the caller.
 */
import type { ComponentType, ReactElement } from 'react';
import { colors } from '@/kit/colors';
import type { DrawingProps } from '@/kit/headers';
import { SettingItem } from '../SettingItem';
import { Switch } from '../Switch';

export interface SwitchSettingProps {
  Drawing: ComponentType<DrawingProps>;
  iconSize: number;
  label: string;
  value: boolean;
  /**
   * Receives the new value; the caller has to pass it back as value.
   */
  onChange: (changedTo: boolean) => void;
}

/** A settings row of an icon, a label and a switch. */
export function SwitchSetting({
  Drawing,
  iconSize,
  label,
  value,
  onChange,
}: SwitchSettingProps): ReactElement {
  // The label serves twice, as the row's text and as the switch's accessible name.
  return (
    <SettingItem
      renderLeft={<Drawing width={iconSize} height={iconSize} fill={colors.primary} />}
      text={label}
      renderRight={<Switch value={value} onChange={onChange} accessibilityLabel={label} />}
    />
  );
}
