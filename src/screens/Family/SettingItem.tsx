import type { ReactElement, ReactNode } from 'react';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { HStack, Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';

export interface SettingItemProps {
  /** Drawn first, usually an icon. */
  renderLeft?: ReactNode;
  /** The row's label, already translated. */
  text: string;
  /** Drawn last: a switch, a value or a chevron. */
  renderRight?: ReactNode;
  /** Makes the whole row a button; without it the row does not react to taps. */
  onPress?: () => void;
}

/** One row of a settings card, with a thin line below it. */
export function SettingItem({ renderLeft, text, renderRight, onPress }: SettingItemProps): ReactElement {
  const content = (
    <>
      {renderLeft}
      <Text flex={1}>{text}</Text>
      {renderRight}
    </>
  );
  const rowStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    px: s(20),
    py: s(14),
    borderBottomWidth: 1,
    borderBottomColor: colors.background,
  } as const;
  if (!onPress) return <HStack {...rowStyle}>{content}</HStack>;
  return (
    <TouchableOpacity {...rowStyle} accessibilityLabel={text} onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
}
