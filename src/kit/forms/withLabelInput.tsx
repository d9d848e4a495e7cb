import type { ComponentType, ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { Box, Label, Text, useRightToLeft } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';

/** What a field needs so that a label can name it for screen readers and place its error. */
export interface LabelledFieldProps {
  accessibilityLabel?: string;
  h?: unknown;
  height?: unknown;
}

export interface FieldLabelProps {
  required?: boolean;
  label?: string;
  /** Label beside the field instead of above it. */
  horizontal?: boolean;
  alignedLabel?: boolean;
  /** The field's error, as the screen's form reports it. */
  error?: { message?: string } | null;
}

export type LabelledProps<Props> = Props & FieldLabelProps;

const DEFAULT_FIELD_HEIGHT = s(40);
/** Room kept under a labelled field while its error shows, so the next row is not covered. */
export const ERROR_SPACE = s(20);
export const ERROR_GAP = s(3);

function ErrorLine({ message, top }: { message: string; top?: number }): ReactElement {
  return (
    <Text
      role="alert"
      fontSize={f(12)}
      color={colors.danger}
      position={top === undefined ? undefined : 'absolute'}
      top={top}
    >
      {message}
    </Text>
  );
}

/** A height in points; percentages and the like leave the default. */
const heightOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** Adds a label beside or above a field and an error line under it. */
export function withLabelInput<Props extends LabelledFieldProps>(Field: ComponentType<Props>) {
  function LabelledField({
    required,
    label,
    horizontal = false,
    alignedLabel,
    error,
    ...rest
  }: LabelledProps<Props>): ReactElement {
    const rtl = useRightToLeft();
    // The rest of the properties is the field's own; TypeScript cannot see through the generic Omit.
    const fieldProps = rest as unknown as Props;
    const message = typeof error?.message === 'string' && error.message !== '' ? error.message : undefined;
    if (!label) {
      return (
        <>
          <Field {...fieldProps} />
          {message !== undefined && <ErrorLine message={message} />}
        </>
      );
    }
    const fieldHeight = heightOf(fieldProps.h) ?? heightOf(fieldProps.height) ?? DEFAULT_FIELD_HEIGHT;
    return (
      <Box
        w="100%"
        gap={s(8)}
        flexDirection={horizontal ? (rtl ? 'row-reverse' : 'row') : 'column'}
        alignItems={horizontal ? 'center' : 'stretch'}
        pb={message !== undefined ? ERROR_SPACE : 0}
      >
        <Label required={required} label={label} alignedLabel={alignedLabel} />
        <Box flex={horizontal ? 1 : undefined}>
          <Field accessibilityLabel={label} {...fieldProps} />
          {message !== undefined && <ErrorLine message={message} top={fieldHeight + ERROR_GAP} />}
        </Box>
      </Box>
    );
  }
  return LabelledField;
}
