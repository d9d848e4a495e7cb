import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';

export interface InfoLabelProps {
  label: string;
  value?: string | null;
  /** Extra vertical margin, for scripts whose lines run tall. */
  my?: number;
}

/** "Label:" and its value on one line; nothing when there is no value. */
export function InfoLabel({ label, value, my }: InfoLabelProps): ReactElement | null {
  if (!value) return null;
  return (
    <HStack alignItems="baseline" gap={s(4)} my={my}>
      <Text fontSize={f(11)} color={colors.text.secondary} numberOfLines={1}>
        {`${label}:`}
      </Text>
      <Text flex={1} fontSize={f(12)} color={colors.dark} numberOfLines={1} ellipsizeMode="middle">
        {value}
      </Text>
    </HStack>
  );
}
