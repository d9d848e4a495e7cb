export { Checkbox, type CheckboxProps } from './Checkbox';
export { formatDate, REPReminderScreen } from './REPReminderScreen';
export { changedTime, saveWhenChanged } from './reminderSave';
