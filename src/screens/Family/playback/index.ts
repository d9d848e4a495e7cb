export { CONFIRM_AFTER_CLOSE_MS, PlaybackModeModal } from './PlaybackModeModal';
export { PlaybackModeSetting } from './PlaybackModeSetting';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { RadioButtonGroup, type RadioButtonGroupProps } from './RadioButtonGroup';
