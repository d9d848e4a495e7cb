export type { PickerChangeEvent } from '@/platform/datetimepicker';
export { DateTimePickerModal, type DateTimePickerModalProps } from './DateTimePickerModal';
export { FormInput } from './FormInput';
export { PasswordInput } from './PasswordInput';
export { type DateFieldProps, NO_DATE_TEXT, SelectDate } from './SelectDate';
export { type AsyncEffectResult, useAsyncEffect } from './useAsyncEffect';
export { useOneAtATime } from './useOneAtATime';
export { type BindableFieldProps, type FormBinding, type FormFieldProps, withForm } from './withForm';
export { type FieldLabelProps, type LabelledProps, withLabelInput } from './withLabelInput';
