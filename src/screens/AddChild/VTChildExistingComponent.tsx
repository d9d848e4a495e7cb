/*
 * Draws one selectable row for a dormant child and reports taps on it. The row keeps no state:
 * whether it is marked comes in through its props, so the list that renders it has to hold the
 * choice and see that a single row is active.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { HStack, Text, VStack } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { VTAvatar } from '@/screens/Children';
import type { DormantChild } from '@/services/invitations';

export interface VTChildExistingComponentProps {
  item: DormantChild;
  active: boolean;
  onPress: () => void;
}

/**
 * Also used as the corner radius of the ring. A radius of the full side is more than half of it,
 * so the corners meet in a circle.
 */
const AVATAR = s(48);
/**
 * The ring's wrapper has no size of its own, so the border adds to the picture: with an AVATAR of
 * 48 the box comes out 52 wide and 52 high.
 */
const RING = 2;
const RADIO = s(22);

/** One dormant child to choose: picture, names, previous class and a radio mark. */
export function VTChildExistingComponent({
  item,
  active,
  onPress,
}: VTChildExistingComponentProps): ReactElement {
  const { t } = useTranslation();
  // Serves as both the visible text and the accessibility label, for example "Sam Lee (Sam)".
  // Tests find the row by this exact string, so a new format has to be changed there too.
  const name = `${item.studentName} (${item.studentEnglishName})`;
  return (
    <TouchableOpacity
      role="radio"
      aria-checked={active}
      accessibilityLabel={name}
      onPress={onPress}
      bgColor={colors.white}
      rounded={s(16)}
      p={s(12)}
    >
      <HStack gap={s(12)} alignItems="center">
        <View style={{ borderRadius: AVATAR, borderWidth: RING, borderColor: colors.primary }}>
          <VTAvatar source={item.avatar} size={AVATAR} />
        </View>
        <VStack flex={1} gap={s(2)}>
          <Text fontWeight="700" color={colors.text.primary}>
            {name}
          </Text>
          <Text
            fontSize={f(12)}
            color={colors.font_gray}
          >{`${t('children.previousClass')}${item.className}`}</Text>
        </VStack>
        <View
          style={{
            width: RADIO,
            height: RADIO,
            borderRadius: RADIO,
            borderWidth: 2,
            borderColor: active ? colors.primary : colors.font_gray,
            backgroundColor: active ? colors.primary : 'transparent',
          }}
        />
      </HStack>
    </TouchableOpacity>
  );
}
