import type { ComponentType, ReactElement } from 'react';
import {
  type Control,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
  useController,
} from 'react-hook-form';

/** What a field needs so that a form can bind it. */
export interface BindableFieldProps {
  value?: unknown;
  onChangeText?: (value: never) => void;
}

export type FormBinding<Values extends FieldValues> = {
  /** The screen's form controller. */
  control?: Control<Values>;
  /** The field's name in the form. */
  name?: FieldPath<Values>;
  /** Named `validate` functions that return an error text, or nothing when the value is valid. */
  rules?: UseControllerProps<Values>['rules'];
};

export type FormFieldProps<Props, Values extends FieldValues> = Props & FormBinding<Values>;

function BoundField<Props extends BindableFieldProps, Values extends FieldValues>({
  Field,
  control,
  name,
  rules,
  fieldProps,
}: {
  Field: ComponentType<Props>;
  control: Control<Values>;
  name: FieldPath<Values>;
  rules: FormBinding<Values>['rules'];
  fieldProps: Props;
}): ReactElement {
  const { field } = useController({ control, name, rules });
  // The caller's own value or change handler wins over the binding; focus loss is not reported.
  return (
    <Field
      {...fieldProps}
      value={fieldProps.value !== undefined ? fieldProps.value : field.value}
      onChangeText={fieldProps.onChangeText ?? field.onChange}
    />
  );
}

/**
 * Binds a field to the screen's form controller under `name` with `rules` when both a
 * controller and a name are given; otherwise the field is the caller's alone.
 */
export function withForm<Props extends BindableFieldProps>(Field: ComponentType<Props>) {
  function FormField<Values extends FieldValues>({
    control,
    name,
    rules,
    ...fieldProps
  }: FormFieldProps<Props, Values>): ReactElement {
    // The rest of the properties is the field's own; TypeScript cannot see through the generic Omit.
    const props = fieldProps as unknown as Props;
    if (control && name) {
      return <BoundField Field={Field} control={control} name={name} rules={rules} fieldProps={props} />;
    }
    return <Field {...props} />;
  }
  return FormField;
}
