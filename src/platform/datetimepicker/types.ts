export type PickerMode = 'date' | 'time';

/** What the picker reports: "set" when a date is chosen, any other type on dismissal. */
export interface PickerChangeEvent {
  type: string;
  date?: Date;
}

/**
 * How a platform's picker behaves: an inline picker (iOS, the browser) reports every change
 * and stays open; a dialog picker (Android) reports once when set and closes itself.
 */
export type PickerBehaviour = 'inline' | 'dialog';

/** The look of the picker's text, in the app's scaled units. */
export interface PickerTextStyle {
  fontSize: number;
  padding: number;
  color: string;
}

export interface DateTimePickerProps {
  value: Date;
  mode: PickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (event: PickerChangeEvent) => void;
  accessibilityLabel: string;
  textStyle: PickerTextStyle;
}
