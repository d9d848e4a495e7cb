import { LabelledInput } from './LabelledInput';
import { withForm } from './withForm';

/** The standard text field: labelled, bindable to a form; its reference reaches the text input. */
export const FormInput = withForm(LabelledInput);
