import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { getFormattedName } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { Center, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { getLastOpenUnit } from '@/services/nextScreen';
import { VTAvatar } from '../childItem';

/**
 * Stands in for the route "PlaylistScreen" until the daily playlist is part of the build: the
 * chosen learner and the unit the path would open, and the way back to the children.
 */
export function PlaylistScreenSeam(): ReactElement {
  const { t } = useTranslation();
  const learner = StorageService.getCurrentStudent();
  return (
    <BgContainer withBg={false} testID="playlist-screen">
      <Center flex={1} gap={s(16)}>
        <VTAvatar source={learner?.avatar} size={s(96)} />
        <Text role="heading" fontSize={f(24)} fontWeight="700" color={colors.primary}>
          {getFormattedName(learner?.englishName, learner?.name) ?? ''}
        </Text>
        {learner && (
          <Text fontSize={f(18)} color={colors.text.primary}>
            {t('playList.unitIndex', { index: getLastOpenUnit(learner) })}
          </Text>
        )}
        <PrimaryButton
          px={s(24)}
          title={t('children.screenTitle')}
          onPress={() => NavigationService.replace('ChildrenScreen')}
        />
      </Center>
    </BgContainer>
  );
}
