/*
 * Tests the form hook in two ways. Most cases drive it bare through `renderForm`, whose helpers
 * type, submit and read messages; the case about redraws mounts a real screen and counts how often
 * its child is drawn. That screen shares the `clean` object with its test, which takes the submit
 * handler and the draw count from there.
 */
import { act, render, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type FieldRule, requiredText, useSignInForm } from './useSignInForm';

interface Form {
  name: string;
  pin: string;
}

const shortPin: FieldRule<string> = (value) => (value.length >= 4 ? true : 'Four digits at least.');

function renderForm() {
  const onValid = vi.fn<(values: Form) => void>();
  const hook = renderHook(() =>
    useSignInForm<Form>(
      { name: '', pin: '' },
      { name: [requiredText('Name?')], pin: [requiredText('Pin?'), shortPin] },
    ),
  );
  // Returns the promise of `act`, which a test has to await: the handler is asynchronous, and its
  // error state is settled only then.
  const submit = () => act(() => hook.result.current.handleSubmit(onValid)());
  // Looks up `result.current` at the call, since every drawing of the hook returns new handlers
  // and field objects; one kept from earlier would show old values and errors.
  const type = (name: keyof Form, value: string) =>
    act(() => hook.result.current.field(name).onChange(value));
  const errorOf = (name: keyof Form) => hook.result.current.field(name).error?.message;
  return { hook, onValid, submit, type, errorOf };
}

/** A screen holding a form that passes its rules, and what it drew. */
const clean = { draws: 0, onValid: vi.fn<(values: Form) => void>(), submit: async () => {} };

/** Drawn again whenever the screen holding the form is. */
function CountedField({ value }: { value: string }) {
  clean.draws += 1;
  return <>{value}</>;
}

function CleanScreen() {
  const form = useSignInForm<Form>(
    { name: 'Mia', pin: '2026' },
    { name: [requiredText('Name?')], pin: [shortPin] },
  );
  // Handed out at each drawing so that the test can submit without a button.
  clean.submit = form.handleSubmit(clean.onValid);
  return <CountedField value={form.field('name').value} />;
}

describe('the sign-in form state', () => {
  // The rules stop at the first failure: an empty pin gives "Pin?" and never reaches `shortPin`,
  // while "12" passes the first rule and fails the second, having two characters of the four
  // needed.
  it.each([
    ['', '', 'Name?', 'Pin?'],
    ['Mia', '', undefined, 'Pin?'],
    ['Mia', '12', undefined, 'Four digits at least.'],
  ])(
    'with %j and %j shows the first failed rule of each field and submits nothing',
    async (name, pin, nameError, pinError) => {
      const form = renderForm();
      form.type('name', name);
      form.type('pin', pin);
      await form.submit();
      expect([form.errorOf('name'), form.errorOf('pin')]).toEqual([nameError, pinError]);
      expect(form.onValid).not.toHaveBeenCalled();
    },
  );

  it('checks nothing before a submit, and keeps the messages while typing until cleared', async () => {
    const form = renderForm();
    form.type('pin', '1');
    expect(form.errorOf('pin')).toBeUndefined();
    await form.submit();
    // This pin would pass both rules, yet the old message stays, because a change updates the
    // values and leaves the errors alone.
    form.type('pin', '12345');
    expect(form.errorOf('pin')).toBe('Four digits at least.');
    act(() => form.hook.result.current.clearErrors());
    expect([form.errorOf('name'), form.errorOf('pin')]).toEqual([undefined, undefined]);
  });

  it('submits the values typed last, also a change made just before the submit', async () => {
    const form = renderForm();
    form.type('name', 'Mia');
    // Both calls share one `act`, so no redraw falls between them: the drawn state still has an
    // empty pin while the ref already holds "2026". A submit that read the state would fail with
    // "Pin?".
    await act(async () => {
      form.hook.result.current.field('pin').onChange('2026');
      await form.hook.result.current.handleSubmit(form.onValid)();
    });
    expect(form.onValid).toHaveBeenCalledWith({ name: 'Mia', pin: '2026' });
    expect([form.errorOf('name'), form.errorOf('pin')]).toEqual([undefined, undefined]);
  });

  it('submits a clean form without drawing its screen again', async () => {
    render(<CleanScreen />);
    // Counted after mounting, so the comparison covers the two submits alone. They cause no redraw
    // because a passing submit with no errors shown keeps the same errors object.
    const drawn = clean.draws;
    await act(() => clean.submit());
    await act(() => clean.submit());
    expect(clean.onValid).toHaveBeenCalledTimes(2);
    expect(clean.draws).toBe(drawn);
  });

  it('makes a message given as a function only for a field that fails', () => {
    const message = vi.fn(() => 'Password?');
    const rule = requiredText(message);
    expect(rule('secret')).toBe(true);
    expect(message).not.toHaveBeenCalled();
    expect(rule('')).toBe('Password?');
    expect(message).toHaveBeenCalledOnce();
  });
});
