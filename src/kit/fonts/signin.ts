// Font sets of the sign-in area, and the input and button text styles built from them.
import type { TextStyle } from 'react-native';
import type { InputProps } from '@/kit/controls';
import type { FontSet } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';

/** The app's Khmer texts; the root registers it for "km". */
export const khmerFont: FontSet = Object.freeze({
  bold: 'Battambang-Black',
  medium: 'Battambang-Bold',
  regular: 'Battambang-Regular',
  light: 'Battambang-Regular',
});

export const jostFont: FontSet = Object.freeze({
  bold: 'Jost-ExtraBold',
  medium: 'Jost-SemiBold',
  regular: 'Jost-Regular',
  light: 'Jost-Regular',
});

export const interFont: FontSet = Object.freeze({
  bold: 'Inter18pt-ExtraBold',
  medium: 'Inter18pt-SemiBold',
  regular: 'Inter18pt-Medium',
  light: 'Inter18pt-Medium',
});

/** No family of its own: the text component's default applies. */
const noFont: FontSet = Object.freeze({ bold: '', medium: '', regular: '', light: '' });

/** The sign-in screens' fonts of a language. */
export function fontByLang(language: string): FontSet {
  if (language === 'vi') return interFont;
  if (language === 'en' || language === 'es') return jostFont;
  return noFont;
}

/** The families the sign-in screens draw in a language, each once. */
export function signInFamilies(language: string): string[] {
  return [...new Set(Object.values(fontByLang(language)))].filter((family) => family !== '');
}

export type SignInInputProps = Pick<
  InputProps,
  'rounded' | 'borderColor' | 'borderWidth' | 'placeholderTextColor' | 'paddingHorizontal'
> & { style: TextStyle };

/** What the sign-in text inputs take. */
export function inputProps(language: string): SignInInputProps {
  return {
    rounded: 0,
    borderColor: '#ccc',
    borderWidth: s(2),
    placeholderTextColor: '#9d9d9d',
    paddingHorizontal: s(8),
    style: { fontFamily: fontByLang(language).regular, fontWeight: '400', fontSize: f(14) },
  };
}

/** The title style of the sign-in buttons; a family of its own is semi-bold already. */
export function textButtonStyle(language: string): TextStyle {
  const fontFamily = fontByLang(language).medium;
  return fontFamily === ''
    ? { fontFamily, fontWeight: '600', textTransform: 'uppercase' }
    : { fontFamily, textTransform: 'uppercase' };
}
