/*
 * Keeps one account field that can hold an e-mail address or a phone number, together with the
 * country of that number. The parent owns the value; typing, picking a country and switching the
 * language each build a new value and report it through onChange. What a given text means is
 * decided by the helper functions, while the component itself remembers just whether the last
 * accepted text was digits alone, which decides if the selector appears.
 */
import { type ReactElement, type Ref, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { DialCode } from '@/data/models';
import { useGetDialCode } from '@/data/repositories';
import type { InputProps } from '@/kit/controls';
import { LabelledInput, withLabelInput } from '@/kit/forms';
import { Box, useInterfaceLanguage, useRightToLeft } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { CountryCodeSelection } from './CountryCodeSelection';
import { findCountry, type PhoneOrEmailValue } from './countryCodeData';
import {
  type EmailPhoneInputType,
  MAX_ACCOUNT_LENGTH,
  valueAfterLanguageChange,
  valueAfterTextChange,
} from './phoneOrEmailValue';

/**
 * The input's own value and change props are taken out because the value here is an object with
 * country, code and text, not a string. A caller can therefore not override the handler that
 * checks the typed text.
 */
export type EmailPhoneFieldProps = Omit<InputProps, 'value' | 'onChange' | 'onChangeText' | 'ref'> & {
  value: PhoneOrEmailValue;
  onChange: (value: PhoneOrEmailValue) => void;
  type?: EmailPhoneInputType;
  editable?: boolean;
  ref?: Ref<TextInput>;
};

const SELECTOR_GAP = 4;

/** Reports the value again for the new language's default country, after every language switch. */
function useCountryFollowsLanguage(
  value: PhoneOrEmailValue,
  type: EmailPhoneInputType,
  list: readonly DialCode[],
  onChange: (value: PhoneOrEmailValue) => void,
): void {
  const language = useInterfaceLanguage();
  // Starts at the language of the first render, so mounting reports nothing and a filled-in
  // country survives until a real switch.
  const shownLanguage = useRef(language);
  const latest = useRef({ value, type, list, onChange });
  // Refreshed on each render so that the effect can depend on the language alone and still see the
  // current value and callback. With plain closures it would either work with stale data or have
  // to run on each keystroke.
  latest.current = { value, type, list, onChange };
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    const { value: current, type: kind, list: countries, onChange: report } = latest.current;
    // Yields nothing when the switch calls for no new value, and the parent is then left alone.
    const next = valueAfterLanguageChange(current, kind, countries, language);
    if (next) report(next);
  }, [language]);
}

function EmailPhoneField({
  ref,
  value,
  onChange,
  type = 'phoneOrEmail',
  editable = true,
  keyboardType,
  h = s(40),
  ...inputProps
}: EmailPhoneFieldProps): ReactElement {
  const list = useGetDialCode();
  const language = useInterfaceLanguage();
  const rtl = useRightToLeft();
  // Set by typing only. A value passed in by the parent doesn't touch it, so a filled-in number
  // shows no selector until the user edits it.
  const [digitsTyped, setDigitsTyped] = useState(false);
  useCountryFollowsLanguage(value, type, list, onChange);

  const changeText = (text: string) => {
    const change = valueAfterTextChange(value, text, type, list, language);
    // An empty result means that the text is refused, such as "12+" in a phone field. Nothing is
    // reported, so the input falls back to the old value.
    if (!change) return;
    setDigitsTyped(change.digitsOnly);
    onChange(change.value);
  };
  // A phone field has the selector from the start, a combined one only while digits alone were
  // typed, and an e-mail field at no time.
  const showSelector = type === 'phone' || (type === 'phoneOrEmail' && digitsTyped);

  // The caller's input props are spread before the field's own value, handler and length limit, so
  // the latter win. A height that isn't a number is not passed to the selector, which then uses
  // its default. Picking a country replaces country and code but keeps the typed text.
  return (
    <Box w="100%" alignItems="center" gap={SELECTOR_GAP} flexDirection={rtl ? 'row-reverse' : 'row'}>
      {showSelector && (
        <CountryCodeSelection
          h={typeof h === 'number' ? h : undefined}
          disabled={!editable}
          selectedCode={findCountry(list, value.country)}
          onSelectCode={(entry) => onChange({ ...value, country: entry.iso2, code: entry.dialCode })}
        />
      )}
      <LabelledInput
        ref={ref}
        flex={1}
        h={h}
        {...inputProps}
        value={value.phoneOrEmail ?? ''}
        onChangeText={changeText}
        editable={editable}
        maxLength={MAX_ACCOUNT_LENGTH}
        keyboardType={keyboardType ?? (type === 'phone' ? 'phone-pad' : 'default')}
      />
    </Box>
  );
}

/** One field for an e-mail address or a phone number, with a dial-code selector for numbers. */
export const EmailPhoneInput = withLabelInput(EmailPhoneField);
