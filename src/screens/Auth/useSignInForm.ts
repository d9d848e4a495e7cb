import { useRef, useState } from 'react';

/** Passes with `true`; else the message to show under the field. */
export type FieldRule<Value> = (value: Value) => true | string;

export type FieldRules<Values> = { [Name in keyof Values]: readonly FieldRule<Values[Name]>[] };

export interface SignInField<Value> {
  value: Value;
  onChange: (value: Value) => void;
  /** The first failed rule's message of the last submit, until the errors are cleared. */
  error: { message: string } | undefined;
}

type FieldErrors<Values> = Partial<Record<keyof Values, { message: string }>>;

/** The first message of a field's rules, in their order, or nothing when all pass. */
function firstFailure<Value>(rules: readonly FieldRule<Value>[], value: Value): string | undefined {
  for (const rule of rules) {
    const verdict = rule(value);
    if (verdict !== true) return verdict;
  }
  return undefined;
}

/**
 * The sign-in screens' few fields. Rules are checked only when the form is submitted: a field
 * shows the first message of its rules until the next submit or `clearErrors`, and the submit
 * goes on only when every field passes. The screens draw with it before any form library loads.
 */
export function useSignInForm<Values extends object>(initial: Values, rules: FieldRules<Values>) {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<Values>>({});
  // What was typed last, also before the redraw that shows it (a submit key right after a change).
  const latest = useRef(values);

  const field = <Name extends keyof Values>(name: Name): SignInField<Values[Name]> => ({
    value: values[name],
    onChange: (value) => {
      latest.current = { ...latest.current, [name]: value };
      setValues(latest.current);
    },
    error: errors[name],
  });

  const handleSubmit = (onValid: (values: Values) => Promise<void> | void) => async (): Promise<void> => {
    const current = latest.current;
    const found: FieldErrors<Values> = {};
    for (const name of Object.keys(rules) as (keyof Values)[]) {
      const message = firstFailure(rules[name], current[name]);
      if (message !== undefined) found[name] = { message };
    }
    const passed = Object.keys(found).length === 0;
    // A clean form stays as it is, so that a sign-in starts without first redrawing the screen.
    setErrors((shown) => (passed && Object.keys(shown).length === 0 ? shown : found));
    if (passed) await onValid(current);
  };

  const clearErrors = () => setErrors({});

  return { field, handleSubmit, clearErrors };
}

/**
 * A text rule: anything typed passes, an empty field fails with the message. A message given as
 * a function is made only when a field fails, not at every drawing of the form.
 */
export const requiredText =
  (message: string | (() => string)): FieldRule<string> =>
  (value) =>
    value !== '' ? true : typeof message === 'function' ? message() : message;
