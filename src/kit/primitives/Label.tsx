import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { s } from '@/kit/scaling';
import { splitProps } from './forwardedProps';
import { mapPropsToStyle, type ShorthandStyleProps } from './shorthand';
import { Text } from './Text';
import { useRightToLeft } from './useInterfaceLanguage';

export type LabelProps = ShorthandStyleProps & {
  label: string;
  required?: boolean;
  /** A label beside its field: a fixed width, aligned towards the field. */
  alignedLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const REQUIRED_MARK_COLOR = '#dc2626';

/** A form field's label, with a red asterisk before it when the field is required. */
export function Label({ label, required = false, alignedLabel = false, style, ...rest }: LabelProps) {
  const rtl = useRightToLeft();
  const { forwarded, shorthand } = splitProps(rest);
  const layout: ViewStyle = alignedLabel
    ? { width: s(140), alignItems: rtl ? 'flex-start' : 'flex-end' }
    : { width: 'auto', alignItems: rtl ? 'flex-end' : 'flex-start' };
  return (
    <View {...forwarded} style={[layout, mapPropsToStyle(shorthand), style]}>
      <Text style={styles.text}>
        {required && <Text style={styles.requiredMark}>*</Text>} {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '600' },
  requiredMark: { color: REQUIRED_MARK_COLOR },
});
