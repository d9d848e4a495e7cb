import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { moveFocusWithArrowKeys } from '@/platform/focus';
import { RadioButton } from './RadioButton';

export interface RadioSubtitle {
  title: string;
  values: readonly string[];
}

export interface RadioButtonGroupProps {
  values: readonly string[];
  /** Called with the position of the tapped option. */
  onPress: (position: number) => void;
  subtitleValues?: readonly RadioSubtitle[];
  showOptions?: boolean;
  selection?: number;
}

/**
 * Options in a column, the selected one filled; each may have a box of lines below it. As in a
 * browser's radio group, the Tab key stops at the selected option only, and the arrow keys
 * select the next or the one before.
 */
export function RadioButtonGroup({
  values,
  onPress,
  subtitleValues,
  showOptions = true,
  selection = 0,
}: RadioButtonGroupProps): ReactElement {
  const group = useRef<View>(null);
  useEffect(() => moveFocusWithArrowKeys(group.current, '[role="radio"]', onPress), [onPress]);
  return (
    <View ref={group} role="radiogroup" style={styles.group}>
      {values.map((text, position) => {
        const subtitle = subtitleValues?.[position];
        return (
          <View key={text} style={styles.block}>
            <RadioButton
              text={text}
              isChecked={selection === position}
              onRadioButtonPress={() => onPress(position)}
              showOptions={showOptions}
            />
            {subtitle && (
              <View style={styles.subtitle}>
                <Text fontSize={f(13)} fontWeight="600">
                  {subtitle.title}
                </Text>
                {subtitle.values.map((line) => (
                  <Text key={line} fontSize={f(13)}>{`- ${line}`}</Text>
                ))}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: s(12) },
  block: { width: '100%', gap: s(8) },
  subtitle: {
    marginLeft: 20,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 15,
    padding: s(12),
    gap: s(4),
  },
});
