/*
 * Tells a family without learners how to add one and opens AddChildScreen from the plus. The home
 * draws it only when loading has ended, no learner is stored and the list refresh has not failed,
 * so it needs no loading or error state itself.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { Center, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { AddDrawing } from './drawings';

/** A family without children: how to add one, and the plus that does it. */
export function EmptyChild(): ReactElement {
  const { t } = useTranslation();
  return (
    <Center gap={s(16)} px={s(24)} py={s(24)}>
      <Text textAlign="center" fontSize={f(16)} color={colors.text.primary} maxW={s(420)}>
        {t('common.errors.notHaveStudent')}
      </Text>
      <TouchableOpacity
        accessibilityLabel="+"
        hitSlop={s(12)}
        onPress={() => NavigationService.navigate('AddChildScreen')}
      >
        <AddDrawing width={s(56)} height={s(56)} fill={colors.font_gray} />
      </TouchableOpacity>
    </Center>
  );
}
