export { DateTimePicker, pickerBehaviour } from './browser';
export type {
  DateTimePickerProps,
  PickerBehaviour,
  PickerChangeEvent,
  PickerMode,
  PickerTextStyle,
} from './types';
