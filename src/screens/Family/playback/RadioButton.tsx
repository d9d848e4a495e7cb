import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';

export interface RadioButtonProps {
  isChecked: boolean;
  text: string;
  onRadioButtonPress: () => void;
  /** Without options only the text shows, and it takes no press. */
  showOptions?: boolean;
}

/** One choice of a group: a ring with a dot filled when chosen, then its text. */
export function RadioButton({
  isChecked,
  text,
  onRadioButtonPress,
  showOptions = true,
}: RadioButtonProps): ReactElement {
  return (
    <TouchableOpacity
      role="radio"
      aria-checked={isChecked}
      accessibilityLabel={text}
      // Only the chosen option is a stop of the Tab key; the arrow keys move among them.
      focusable={isChecked}
      disabled={!showOptions}
      onPress={onRadioButtonPress}
      style={styles.button}
    >
      {showOptions && (
        <View style={styles.ring}>
          <View style={[styles.dot, isChecked && styles.checked]} />
        </View>
      )}
      <Text fontSize={f(15)}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 20, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: s(8) },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.white },
  checked: { backgroundColor: colors.primary },
});
