import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, HEADER_HEIGHT, s } from '@/kit/scaling';
import { BackDrawing } from './drawings';

export interface TextHeaderProps {
  /** A translation key, or a text shown as it is. */
  title?: string;
}

const BACK_SIZE = s(20);

/** The dark header bar of the secondary screens: back, title, and a box that balances the row. */
export function TextHeader({ title }: TextHeaderProps): ReactElement {
  const { t } = useTranslation();
  return (
    <HStack
      role="banner"
      w="100%"
      h={HEADER_HEIGHT}
      bgColor={colors.darkPurple}
      px={s(20)}
      justifyContent="space-between"
      alignItems="center"
    >
      <TertiaryButton
        accessibilityLabel={t('registerNew.verify.back')}
        Icon={<BackDrawing width={BACK_SIZE} height={BACK_SIZE} fill={colors.white} />}
        onPress={() => NavigationService.goBack()}
      />
      <Text role="heading" color={colors.white} fontWeight="600" fontSize={f(16)}>
        {title ? t(title) : ''}
      </Text>
      <Box w={BACK_SIZE} />
    </HStack>
  );
}
