/*
 * Draws one labelled checkbox row that keeps no state: the caller passes in whether it is ticked
 * and changes that in onPress. The tick is drawn only while enabled is true, in white on the
 * filled box.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { PathDrawing } from '@/kit/headers';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';

const TICK = 'M9.6 16.6 5.4 12.4a1.2 1.2 0 0 1 1.7-1.7l2.5 2.5 7.3-7.3a1.2 1.2 0 1 1 1.7 1.7l-9 9Z';
/**
 * Scaled once when the module loads; box and tick both derive from it, so they keep their
 * proportion.
 */
const BOX = s(20);

export interface CheckboxProps {
  text: string;
  /**
   * Means ticked, not pressable: a row with false still takes presses, so a caller that wants to
   * ignore them must do so in onPress.
   */
  enabled: boolean;
  onPress: () => void;
}

/** A box that shows a tick when enabled, and its text; the whole row takes the press. */
export function Checkbox({ text, enabled, onPress }: CheckboxProps): ReactElement {
  // The label repeats the visible text, so the row is announced, and found by tests, under that
  // name, with its state in aria-checked.
  return (
    <TouchableOpacity
      role="checkbox"
      aria-checked={enabled}
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, enabled && styles.ticked]}>
        {enabled && <PathDrawing d={TICK} width={BOX - 4} height={BOX - 4} fill={colors.white} />}
      </View>
      <Text fontSize={f(16)}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The border takes 1 on each side, so the tick at BOX - 4 fits inside with a small margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(8), paddingVertical: s(8) },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: s(4),
    borderWidth: 1,
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primary, borderColor: colors.primary },
});
