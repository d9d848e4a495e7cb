import { LabelledPasswordInput } from './LabelledPasswordInput';
import { withForm } from './withForm';

/** The password field: labelled, bindable to a form; its reference reaches the text input. */
export const PasswordInput = withForm(LabelledPasswordInput);
