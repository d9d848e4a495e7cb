/*
 * Exercises the combined e-mail and phone field through a small stateful parent, the way a form
 * would use it. Typing goes through that parent and back into the field, and each reported value
 * is also recorded for the assertions. The navigation container is there for the selector, and the
 * in-memory database for the dial-code list. Language is global state, so it is set back after
 * each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { en, i18n, initLocalization } from '@/kit/i18n';
import { closeMemoryDatabase, openMemoryDatabase, typeInto } from '@/test/signInTestSupport';
import type { PhoneOrEmailValue } from './countryCodeData';
import { EmailPhoneInput } from './EmailPhoneInput';
import type { EmailPhoneInputType } from './phoneOrEmailValue';

let reported: PhoneOrEmailValue[] = [];

/**
 * Feeds each reported value back in as the new value. The field is controlled, so without this
 * step typed text would not stay in it.
 */
function Field({ type, initial = {} }: { type?: EmailPhoneInputType; initial?: PhoneOrEmailValue }) {
  const [value, setValue] = useState(initial);
  return (
    <NavigationContainer>
      <EmailPhoneInput
        type={type}
        value={value}
        accessibilityLabel="Account"
        onChange={(next) => {
          reported.push(next);
          setValue(next);
        }}
      />
    </NavigationContainer>
  );
}

const field = () => screen.getByRole('textbox', { name: 'Account' }) as HTMLInputElement;
/**
 * Matches a button whose name ends in a plus sign and digits, such as "United States +1", and
 * gives null while no selector is shown.
 */
const selector = () => screen.queryByRole('button', { name: /\+\d+$/ });

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  reported = [];
  await openMemoryDatabase();
});
afterEach(async () => {
  // The switch is wrapped in act because a mounted field listens to the language and reports a new
  // value in response.
  await act(() => i18n.changeLanguage('en'));
  await closeMemoryDatabase();
});

describe('EmailPhoneInput', () => {
  it('shows the dial code while the field holds digits alone', async () => {
    render(<Field />);
    expect(selector()).toBeNull();
    await typeInto(field(), '4');
    expect(selector()?.getAttribute('aria-label')).toBe('United States +1');
    // One letter makes the text no longer a number: the selector goes, and the reported value
    // holds the text without a country or code.
    await typeInto(field(), '4a');
    expect(selector()).toBeNull();
    expect(reported.at(-1)).toEqual({ phoneOrEmail: '4a' });
  });

  // A value filled in from outside counts as not typed, so ten digits alone don't bring up the
  // selector. The eleventh digit is a change, and the selector then shows the country that came
  // with the value, not the default one.
  it('shows no selector for a filled value until it changes', async () => {
    render(<Field initial={{ country: 'KR', code: '+82', phoneOrEmail: '1055501234' }} />);
    expect(field().value).toBe('1055501234');
    expect(selector()).toBeNull();
    await typeInto(field(), '10555012345');
    expect(selector()?.getAttribute('aria-label')).toBe('South Korea +82');
  });

  it('keeps a phone field to digits and always shows its selector', async () => {
    render(<Field type="phone" initial={{ country: 'KR', code: '+82' }} />);
    expect(selector()?.getAttribute('aria-label')).toBe('South Korea +82');
    expect(field().type).toBe('tel');
    await typeInto(field(), '12');
    // The plus sign is refused: no new value is reported, so the controlled field stays at "12".
    await typeInto(field(), '12+');
    expect(field().value).toBe('12');
  });

  it('never shows the selector of an e-mail field', async () => {
    render(<Field type="email" />);
    // Digits alone would bring up the selector in a combined field; the e-mail type must keep it
    // away.
    await typeInto(field(), '123');
    expect(selector()).toBeNull();
  });

  it('caps the text at 256 characters', () => {
    render(<Field />);
    expect(field().getAttribute('maxlength')).toBe('256');
  });

  it('puts the selector after the field in a right-to-left language', async () => {
    render(<Field />);
    await typeInto(field(), '4');
    // Two levels up from the input is the row that holds the selector and the field, whose
    // direction the test reads.
    const row = field().parentElement?.parentElement as HTMLElement;
    expect(row.style.flexDirection).toBe('row');
    await act(() => i18n.changeLanguage('ar'));
    expect(row.style.flexDirection).toBe('row-reverse');
  });

  // The number was typed under the English default, +1. After the switch the country and code
  // become those of Japan, while the digits stay untouched.
  it('takes the new language default country after a switch, keeping the number', async () => {
    render(<Field />);
    await typeInto(field(), '912345678');
    await act(() => i18n.changeLanguage('ja'));
    expect(reported.at(-1)).toEqual({ country: 'JP', code: '+81', phoneOrEmail: '912345678' });
    expect(selector()?.getAttribute('aria-label')).toBe('Japan +81');
  });
});
