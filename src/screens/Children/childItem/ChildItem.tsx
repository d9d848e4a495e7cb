/*
 * Draws one learner as a pressable card: the picture and name lie on a background image in the
 * upper part, the school details below. The card keeps no selection of its own; the caller passes
 * it in and handles the press. When extra information is asked for, MonthProgress is laid behind
 * the picture and fetches its own count from the learner's id.
 */
import type { ReactElement } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Images } from '@/core/constants';
import { getFormattedName } from '@/core/utils';
import type { Student } from '@/data/models';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { Box, Text, useInterfaceLanguage } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { InfoLabel } from './InfoLabel';
import { MonthProgress } from './MonthProgress';
import { CARD_AVATAR_SIZE, CARD_RING_SIZE, ChildItemHeight, ChildItemWidth } from './sizes';
import { VTAvatar } from './VTAvatar';

export interface ChildItemProps {
  item: Student;
  /**
   * Drives both the border and aria-selected, so what is seen and what is announced agree.
   */
  selected: boolean;
  onPress: () => void;
  /** Rings the picture with last month's completed playlists. */
  showExtraInfo?: boolean;
  /** Applied after the card's own style, so that a caller's border replaces the selection's. */
  style?: StyleProp<ViewStyle>;
}

/** Khmer lines run tall: the card's text rows close up on them. */
const KHMER_ROW_MARGIN = s(-2.5);

/** A child's card: picture, name, school, campus and class, ringed by last month's practice. */
export function ChildItem({
  item,
  selected,
  onPress,
  showExtraInfo = false,
  style,
}: ChildItemProps): ReactElement {
  const { t } = useTranslation();
  // Undefined leaves the margins unset in other languages. The name and the three detail rows
  // share this value, so they close up together.
  const rowMargin = useInterfaceLanguage() === 'km' ? KHMER_ROW_MARGIN : undefined;
  // The fallback gives the accessibility label and the text a string even when no name can be
  // formed.
  const name = getFormattedName(item.englishName, item.name) ?? '';
  return (
    <TouchableOpacity
      accessibilityLabel={name}
      aria-selected={selected}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, selected && styles.selected, style]}
    >
      <ImageBackground source={Images.bgChild} resizeMode="stretch" style={styles.upper}>
        <View style={styles.avatarBox}>
          {showExtraInfo && <MonthProgress studentId={item.id} />}
          <VTAvatar source={item.avatar} size={CARD_AVATAR_SIZE} />
        </View>
        <Text
          textAlign="center"
          fontSize={f(16)}
          fontWeight="500"
          color={colors.white}
          numberOfLines={1}
          ellipsizeMode="middle"
          px={s(8)}
          my={rowMargin}
        >
          {name}
        </Text>
      </ImageBackground>
      <Box flex={1} justifyContent="flex-end" px={s(12)} pb={s(12)} gap={s(2)}>
        <InfoLabel label={t('children.school')} value={item.schoolName} my={rowMargin} />
        <InfoLabel label={t('children.campus')} value={item.campusName} my={rowMargin} />
        <InfoLabel label={t('children.class')} value={item.schoolClassName} my={rowMargin} />
      </Box>
    </TouchableOpacity>
  );
}

/**
 * The card has a transparent border even when unselected, so selecting it changes the colour
 * without shifting the content. The upper part takes 60 % of the height: a width of 172 gives a
 * height of 223.6 and an upper part of about 134. The picture's box is s(4) wider than
 * CARD_RING_SIZE, the same amount VTProgressRing adds for its stroke, and keeps that size without
 * a ring, so the name stays in place.
 */
const styles = StyleSheet.create({
  card: {
    width: ChildItemWidth,
    height: ChildItemHeight,
    borderRadius: s(20),
    backgroundColor: colors.white,
    overflow: 'hidden',
    borderWidth: s(2),
    borderColor: 'transparent',
  },
  selected: {
    borderColor: colors.primary,
    shadowColor: '#2f0b57',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  upper: {
    width: '100%',
    height: ChildItemHeight * 0.6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  avatarBox: {
    width: CARD_RING_SIZE + s(4),
    height: CARD_RING_SIZE + s(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
