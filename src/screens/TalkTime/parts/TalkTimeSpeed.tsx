/*
 * Provides the gear button and the small popup with which a child's voice speed is switched
 * between slow and normal. The owner holds the popup's visibility, the slow flag and the speed
 * ref, and passes them in. The two components do not know each other; they meet only through that
 * shared state.
 */
import type { Dispatch, MutableRefObject, ReactElement, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { f, s } from '@/kit/scaling';
import { ConversationPlaybackSpeed } from '@/services/talkTime';
import { Icon } from './icons';
import { TalkTimeLabels } from './labels';

/** The gear that opens and closes the speed popup. */
export function TalkTimeSpeedControl({
  setShowSpeedControl,
}: {
  setShowSpeedControl: Dispatch<SetStateAction<boolean>>;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TalkTimeLabels.speedSettings}
      style={styles.gear}
      onPress={() => setShowSpeedControl((shown) => !shown)}
    >
      <Icon name="gear" size={s(22)} color={colors.recordingMic} />
    </Pressable>
  );
}

export interface TalkTimeSpeedModalProps {
  disabled: boolean;
  /**
   * The speed for whoever plays the voices. Writing to a ref causes no render, so isSlow is kept
   * beside it as state for the icon and label.
   */
  speedRef: MutableRefObject<number>;
  isSlow: boolean;
  setIsSlow: Dispatch<SetStateAction<boolean>>;
}

/** Slow or normal voices, from the next voice on. */
export function TalkTimeSpeedModal({
  disabled,
  speedRef,
  isSlow,
  setIsSlow,
}: TalkTimeSpeedModalProps): ReactElement {
  const { t } = useTranslation();
  const toggle = () => {
    // Ref and state must change together, or the icon would show a different speed from the one in
    // use. If isSlow is true, the ref becomes Normal and the flag turns false.
    speedRef.current = isSlow ? ConversationPlaybackSpeed.Normal : ConversationPlaybackSpeed.Slow;
    setIsSlow(!isSlow);
  };
  return (
    <View style={styles.popup}>
      <Icon name="speed" size={s(20)} color={colors.primary} />
      <Text style={styles.text}>{`${t('talktime.speedControl')}: `}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isSlow ? TalkTimeLabels.slow : TalkTimeLabels.normal}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={toggle}
        testID="talktime-speed"
      >
        <Icon name={isSlow ? 'slow' : 'normal'} size={s(24)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Gear and popup share the same right offset, and the popup's bottom is s(40) higher, so it opens
 * above the gear.
 */
const styles = StyleSheet.create({
  gear: {
    position: 'absolute',
    bottom: s(20),
    right: s(90),
    backgroundColor: colors.white,
    borderRadius: s(10),
    padding: s(6),
  },
  popup: {
    position: 'absolute',
    bottom: s(60),
    right: s(90),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    backgroundColor: colors.white,
    borderRadius: s(8),
    padding: s(8),
  },
  text: { fontSize: f(16), color: colors.text.primary },
});
