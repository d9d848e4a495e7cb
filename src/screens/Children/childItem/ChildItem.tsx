import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Images } from '@/core/constants';
import { getDateInYearMonthFormat, getFormattedName, getLastMonthFirstDate } from '@/core/utils';
import type { Student } from '@/data/models';
import { useGetMonthlyCompletedPlaylistCount } from '@/data/repositories';
import { TouchableOpacity } from '@/kit/buttons';
import { colors, getUnitColor } from '@/kit/colors';
import { PathDrawing } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { CARD_AVATAR_SIZE, ChildItemHeight, ChildItemWidth } from './sizes';
import { VTAvatar } from './VTAvatar';
import { VTProgressRing } from './VTProgressRing';

export interface ChildItemProps {
  item: Student;
  selected: boolean;
  onPress: () => void;
  /** Rings the picture with last month's completed playlists. */
  showExtraInfo?: boolean;
}

const RING_SIZE = CARD_AVATAR_SIZE + s(4);
const CHECK_SIZE = s(26);
const UNIT_CHIP_HEIGHT = s(22);

function MonthProgress({ studentId }: { studentId: string }): ReactElement {
  const count = useGetMonthlyCompletedPlaylistCount(
    studentId,
    getDateInYearMonthFormat(getLastMonthFirstDate()),
  );
  return (
    <View style={styles.ring}>
      <VTProgressRing count={count} size={RING_SIZE} />
    </View>
  );
}

function InfoLabel({ label, value }: { label: string; value: string }): ReactElement | null {
  if (!value) return null;
  return (
    <HStack alignItems="baseline" gap={s(4)}>
      <Text fontSize={f(11)} color={colors.text.secondary} numberOfLines={1}>
        {`${label}:`}
      </Text>
      <Text flex={1} fontSize={f(12)} fontWeight="500" color={colors.text.primary} numberOfLines={1}>
        {value}
      </Text>
    </HStack>
  );
}

/** The child's current unit, in the unit's own colour. */
function UnitChip({ unit }: { unit: number }): ReactElement {
  const { t } = useTranslation();
  if (unit <= 0) return <View style={styles.unitSlot} />;
  return (
    <HStack
      alignSelf="center"
      alignItems="center"
      gap={s(6)}
      px={s(10)}
      py={s(3)}
      rounded="full"
      bgColor={colors.white}
    >
      <View style={[styles.unitDot, { backgroundColor: getUnitColor(unit) ?? colors.tertiary }]} />
      <Text fontSize={f(12)} fontWeight="600" color={colors.primary}>
        {t('playList.unitIndex', { index: unit })}
      </Text>
    </HStack>
  );
}

function SelectedMark(): ReactElement {
  return (
    <View testID="child-selected-mark" style={styles.check}>
      <PathDrawing
        d="M9.6 16.6 5.4 12.4a1.2 1.2 0 0 1 1.7-1.7l2.5 2.5 7.3-7.3a1.2 1.2 0 1 1 1.7 1.7l-9 9Z"
        width={CHECK_SIZE * 0.7}
        height={CHECK_SIZE * 0.7}
        fill={colors.white}
      />
    </View>
  );
}

/** A child's card: picture, name and school, ringed by last month's practice. */
export function ChildItem({ item, selected, onPress, showExtraInfo = false }: ChildItemProps): ReactElement {
  const { t } = useTranslation();
  const name = getFormattedName(item.englishName, item.name) ?? '';
  return (
    <TouchableOpacity
      accessibilityLabel={name}
      aria-selected={selected}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, selected && styles.selected]}
    >
      <ImageBackground source={Images.bgChild} resizeMode="stretch" style={styles.upper}>
        <View style={styles.avatarBox}>
          {showExtraInfo && <MonthProgress studentId={item.id} />}
          <VTAvatar source={item.avatar} size={CARD_AVATAR_SIZE} style={styles.avatar} />
        </View>
        <Text
          textAlign="center"
          fontSize={f(16)}
          fontWeight="600"
          color={colors.white}
          numberOfLines={1}
          ellipsizeMode="middle"
          px={s(8)}
        >
          {name}
        </Text>
        <UnitChip unit={item.unit} />
      </ImageBackground>
      <Box flex={1} justifyContent="center" px={s(12)} gap={s(2)}>
        <InfoLabel label={t('children.school')} value={item.schoolName} />
        <InfoLabel label={t('children.campus')} value={item.campusName} />
        <InfoLabel label={t('children.class')} value={item.schoolClassName} />
      </Box>
      {selected && <SelectedMark />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: ChildItemWidth,
    height: ChildItemHeight,
    borderRadius: s(20),
    backgroundColor: colors.white,
    overflow: 'hidden',
    borderWidth: s(2),
    borderColor: 'rgba(102,102,102,0.12)',
    shadowColor: '#2f0b57',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
  },
  selected: {
    borderColor: colors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  upper: {
    height: ChildItemHeight * 0.62,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: s(16),
    gap: s(8),
  },
  unitSlot: { height: UNIT_CHIP_HEIGHT },
  unitDot: { width: s(8), height: s(8), borderRadius: s(4) },
  avatarBox: {
    width: RING_SIZE + s(4),
    height: RING_SIZE + s(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute' },
  avatar: { borderWidth: s(2), borderColor: colors.white },
  check: {
    position: 'absolute',
    top: s(8),
    right: s(8),
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    backgroundColor: colors.primary,
    borderWidth: s(2),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
