/*
 * Mounts the form fields, alone or inside small react-hook-form screens, and checks what their
 * wrappers add: the binding to a form, labels, error lines, references, the eye button and the
 * clearing of a date. In the bound cases a change event travels from the input into the form, and
 * the form's value or error comes back through a render. The i18n object is shared by all the
 * tests, so it is set up once before them and put back to English after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text, type TextInput } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { en, i18n, initLocalization } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { FormInput } from './FormInput';
import { PasswordInput } from './PasswordInput';
import { NO_DATE_TEXT, SelectDate } from './SelectDate';

beforeAll(() => {
  // Arabic has an empty text table because the tests need only its reading direction, not its
  // words.
  initLocalization({ en: { translation: en }, ar: { translation: {} } }, 'en');
});

afterEach(async () => {
  // A changed language outlasts its test. Without this reset the Arabic layout case would leave
  // the later date test with another language than the English pattern it expects.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Replaces the whole text in one change event, so an empty string clears the field.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

interface NameForm {
  name: string;
}

const NAME_REQUIRED = 'Please enter a name';

/**
 * A form with one required name. The rule trims first, so spaces alone count as empty; undefined
 * means valid, and a returned string becomes the message of errors.name.
 */
function NameScreen({ onValid }: { onValid: (values: NameForm) => void }) {
  // Reading errors from formState is what makes react-hook-form render this screen again when they
  // change.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<NameForm>({ defaultValues: { name: '' } });
  return (
    <>
      <FormInput
        control={control}
        name="name"
        label="Name"
        rules={{ validate: { required: (value) => (value.trim() ? undefined : NAME_REQUIRED) } }}
        error={errors.name}
      />
      <Pressable role="button" onPress={handleSubmit(onValid)}>
        <Text>Save</Text>
      </Pressable>
    </>
  );
}

describe('FormInput bound to a form', () => {
  it('shows the rule error after a failed submit and clears it on the next valid change', async () => {
    const onValid = vi.fn();
    render(<NameScreen onValid={onValid} />);
    const field = screen.getByLabelText('Name');
    expect(screen.queryByRole('alert')).toBeNull();
    // Validation and submit run in promises, so the async act waits for them and for the render
    // that follows.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByRole('alert').textContent).toBe(NAME_REQUIRED);
    expect(onValid).not.toHaveBeenCalled();
    // With the form's default modes, a field is first checked on submit and from then on at each
    // change, so no second Save is needed to clear the error.
    await act(async () => type(field, 'Mina'));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    // The form passes the submit event as a second argument, which does not matter here.
    expect(onValid).toHaveBeenCalledWith({ name: 'Mina' }, expect.anything());
  });

  it('re-checks a field on each change after a failed submit', async () => {
    render(<NameScreen onValid={vi.fn()} />);
    const field = screen.getByLabelText('Name');
    await act(async () => type(field, 'Mina'));
    // This submit passes with "Mina". Having submitted at all is enough to turn on the check at
    // each change, so the spaces typed next bring up the error by themselves.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await act(async () => type(field, '   '));
    expect(screen.getByRole('alert').textContent).toBe(NAME_REQUIRED);
  });
});

/**
 * Each branch passes only half of a binding. The form's default differs from the caller's value,
 * so the text in the field tells which of the two was used.
 */
function HalfBound({ withName }: { withName: boolean }) {
  const { control } = useForm<NameForm>({ defaultValues: { name: 'from form' } });
  const onChangeText = vi.fn();
  return withName ? (
    <FormInput name="name" value="own" onChangeText={onChangeText} accessibilityLabel="field" />
  ) : (
    <FormInput control={control} value="own" onChangeText={onChangeText} accessibilityLabel="field" />
  );
}

/**
 * Fully bound and given a value as well, again with two different texts to tell the sources apart.
 */
function OwnValueScreen({ onChangeText }: { onChangeText: (text: string) => void }) {
  const { control } = useForm<NameForm>({ defaultValues: { name: 'from form' } });
  return <FormInput control={control} name="name" value="own" onChangeText={onChangeText} label="Name" />;
}

function PasswordScreen() {
  const { control } = useForm<{ password: string }>({ defaultValues: { password: '' } });
  return <PasswordInput control={control} name="password" label="Password" />;
}

/**
 * Prints the form's own value beside the field, so a test can see that clearing put null into the
 * form and did not just change the prompt. No picker is mounted; onOpen records the request for
 * one.
 */
function DateScreen({ initial, onOpen }: { initial: Date | null; onOpen: (visible: boolean) => void }) {
  const { control, watch } = useForm<{ birthday: Date | null }>({ defaultValues: { birthday: initial } });
  const birthday = watch('birthday');
  return (
    <>
      <SelectDate control={control} name="birthday" setDatePickerVisibility={onOpen} />
      <Text testID="bound">{birthday === null ? 'none' : birthday.toISOString()}</Text>
    </>
  );
}

describe('FormInput not bound', () => {
  it.each([true, false])(
    'with only a name or only a controller (name %s) shows the caller value',
    (withName) => {
      render(<HalfBound withName={withName} />);
      expect((screen.getByLabelText('field') as HTMLInputElement).value).toBe('own');
    },
  );

  it('calls the caller change handler and lets a caller value win over the binding', () => {
    const onChangeText = vi.fn();
    render(<OwnValueScreen onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Name') as HTMLInputElement;
    expect(field.value).toBe('own');
    type(field, 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
  });
});

describe('references', () => {
  it.each([
    ['FormInput', FormInput],
    ['PasswordInput', PasswordInput],
  ])('a reference given to %s reaches the text input', (_name, Field) => {
    const ref = createRef<TextInput>();
    render(<Field ref={ref} label="Name" />);
    // Focusing through the reference shows that it points at the real input and not at a box
    // around it.
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(screen.getByLabelText('Name', { selector: 'input' }));
  });
});

describe('labels and error lines', () => {
  const errorLine = () => screen.queryByRole('alert');

  // An empty message counts as no error, so the outer box must not reserve room for a line that is
  // not drawn.
  it.each([
    ['no error', undefined],
    ['an empty message', { message: '' }],
  ])('keeps no error line or extra room for %s', (_case, error) => {
    const view = render(<FormInput label="Name" error={error} accessibilityLabel="field" />);
    expect(errorLine()).toBeNull();
    expect((view.container.firstElementChild as HTMLElement).style.paddingBottom).toBe('0px');
  });

  // The line sits at the field's height plus s(3): a height of s(30) gives s(33). A percentage is
  // no number to add to, so the default s(40) is used in its place.
  it.each([
    ['the default height', {}, s(40) + s(3)],
    ['h s(30)', { h: s(30) }, s(33)],
    ['a percentage height', { h: '50%' as const }, s(40) + s(3)],
  ])('places the error of a labelled field below %s', (_case, size, top) => {
    const view = render(<FormInput label="Name" error={{ message: 'Wrong' }} {...size} />);
    expect(errorLine()?.style.top).toBe(`${top}px`);
    expect((view.container.firstElementChild as HTMLElement).style.paddingBottom).toBe(`${s(20)}px`);
  });

  it('puts an unlabelled field error right under the field', () => {
    render(<FormInput error={{ message: 'Wrong' }} />);
    // No inline position means that the line is not placed by a computed top; it simply follows
    // the field.
    expect(errorLine()?.style.position).toBe('');
  });

  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ])('lays a horizontal labelled field out in %s as %s', async (language, direction) => {
    // The language is set before the render, so the first layout already has its direction. Arabic
    // reads from right to left, which reverses the row.
    await act(() => i18n.changeLanguage(language));
    const view = render(<FormInput label="Name" horizontal />);
    expect((view.container.firstElementChild as HTMLElement).style.flexDirection).toBe(direction);
  });
});

describe('PasswordInput', () => {
  it('shows the eye button only while there is text and keeps the shown state', async () => {
    render(<PasswordScreen />);
    // The eye button has a label of its own, so the selector limits the match to the input.
    const field = screen.getByLabelText('Password', { selector: 'input' }) as HTMLInputElement;
    // Queried afresh each time, because the button comes and goes with the text.
    const eye = () => screen.queryByRole('switch');
    expect(eye()).toBeNull();
    expect(field.type).toBe('password');
    await act(async () => type(field, 'a'));
    // The switch stands for "text shown", the reverse of the hidden state, so it starts as false.
    expect(eye()?.getAttribute('aria-checked')).toBe('false');
    expect(field.type).toBe('password');
    await act(async () => fireEvent.click(eye() as HTMLElement));
    expect(field.type).toBe('text');
    await act(async () => type(field, ''));
    expect(eye()).toBeNull();
    await act(async () => type(field, 'b'));
    // Emptying the field removed the button but not the component that holds the choice, so the
    // new text is still readable.
    expect(field.type).toBe('text');
    expect(eye()?.getAttribute('aria-checked')).toBe('true');
    expect(field.autocomplete).toBe('password');
  });
});

describe('SelectDate', () => {
  it('shows the fixed prompt and no close button without a date, and opens the picker', () => {
    const onOpen = vi.fn();
    render(<DateScreen initial={null} onOpen={onOpen} />);
    expect(screen.getByText(NO_DATE_TEXT)).toBeTruthy();
    // The single button is the date area; a clear button would make it two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(true);
  });

  it('shows a set date in the language pattern and clears the bound value to null', async () => {
    render(<DateScreen initial={new Date(2024, 4, 3)} onOpen={vi.fn()} />);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    // One line, however narrow the field: a wrapped date would leave the rounded row.
    expect(getComputedStyle(screen.getByText('05/03/2024')).whiteSpace).toBe('nowrap');
    // The clear button has the shown date in its name, so the name must match the displayed
    // pattern.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear 05/03/2024' })));
    expect(screen.getByTestId('bound').textContent).toBe('none');
    expect(screen.getByText(NO_DATE_TEXT)).toBeTruthy();
  });
});
