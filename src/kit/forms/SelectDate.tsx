import type { ReactElement } from 'react';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { formatLocalDate } from '@/kit/i18n';
import { HStack, Text, type TextProps, useInterfaceLanguage } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { CloseDrawing } from './drawings';
import { withForm } from './withForm';
import { withLabelInput } from './withLabelInput';

/** Shown while no date is set; fixed, not translated. */
export const NO_DATE_TEXT = 'Select Date';

export interface DateFieldProps {
  value?: Date | null;
  /** Called with null when the date is cleared. */
  onChangeText?: (value: Date | null) => void;
  /** The screen's switch for its date picker popup. */
  setDatePickerVisibility?: (visible: boolean) => void;
  textProps?: Omit<TextProps, 'children'>;
  borderWidth?: number;
  accessibilityLabel?: string;
}

const CORNER = s(32);

function DateField({
  value,
  onChangeText,
  setDatePickerVisibility,
  textProps,
  borderWidth = 1,
  accessibilityLabel,
}: DateFieldProps): ReactElement {
  // The date pattern follows the interface language.
  useInterfaceLanguage();
  const hasDate = value !== null && value !== undefined;
  const text = hasDate ? formatLocalDate(value) : NO_DATE_TEXT;
  return (
    <HStack
      h={s(40)}
      rounded="full"
      borderWidth={borderWidth}
      borderColor={colors.font_gray}
      bgColor={colors.white}
      gap={s(4)}
      overflow="hidden"
    >
      <TouchableOpacity
        flex={1}
        h="100%"
        px={s(16)}
        py={s(6)}
        justifyContent="center"
        borderTopLeftRadius={CORNER}
        borderBottomLeftRadius={CORNER}
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${text}` : text}
        onPress={() => setDatePickerVisibility?.(true)}
      >
        <Text fontSize={f(15)} color={colors.dark} numberOfLines={1} {...textProps}>
          {text}
        </Text>
      </TouchableOpacity>
      {hasDate && (
        <TouchableOpacity
          h="100%"
          px={s(16)}
          justifyContent="center"
          borderTopRightRadius={CORNER}
          borderBottomRightRadius={CORNER}
          accessibilityLabel={`Clear ${text}`}
          onPress={() => onChangeText?.(null)}
        >
          <CloseDrawing width={s(16)} height={s(16)} fill={colors.dark} />
        </TouchableOpacity>
      )}
    </HStack>
  );
}

/** The date field: labelled, bindable to a form; it opens the screen's picker and clears to null. */
export const SelectDate = withForm(withLabelInput(DateField));
