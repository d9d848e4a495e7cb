/*
 * Pins the sign-in font choices by language and the styles built on them. Expected sizes go
 * through the same s and f scaling as the code under test, so no scaled number is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { f, s } from '@/kit/scaling';
import { fontByLang, inputProps, interFont, jostFont, signInFamilies, textButtonStyle } from './signin';

describe('sign-in fonts', () => {
  it.each([
    ['vi', interFont],
    ['en', jostFont],
    ['es', jostFont],
    ['ko', { bold: '', medium: '', regular: '', light: '' }],
    ['km', { bold: '', medium: '', regular: '', light: '' }],
  ])('%s uses %j', (language, set) => {
    expect(fontByLang(language)).toEqual(set);
  });

  // Jost and Inter each use one family for both regular and light, so four slots give three names,
  // in the key order of the set, bold first. The blank names of Korean are all dropped.
  it.each([
    ['en', ['Jost-ExtraBold', 'Jost-SemiBold', 'Jost-Regular']],
    ['vi', ['Inter18pt-ExtraBold', 'Inter18pt-SemiBold', 'Inter18pt-Medium']],
    ['ko', []],
  ])('the families drawn in %s, each once', (language, families) => {
    expect(signInFamilies(language)).toEqual(families);
  });

  // Only the blank family carries a weight; toEqual would fail on an extra fontWeight beside a
  // named one.
  it.each([
    ['ko', { fontFamily: '', fontWeight: '600', textTransform: 'uppercase' }],
    ['en', { fontFamily: 'Jost-SemiBold', textTransform: 'uppercase' }],
    ['vi', { fontFamily: 'Inter18pt-SemiBold', textTransform: 'uppercase' }],
  ])('button titles in %s', (language, style) => {
    expect(textButtonStyle(language)).toEqual(style);
  });

  it('gives the sign-in inputs square corners, grey borders and the regular family', () => {
    expect(inputProps('vi')).toEqual({
      rounded: 0,
      borderColor: '#ccc',
      borderWidth: s(2),
      placeholderTextColor: '#9d9d9d',
      paddingHorizontal: s(8),
      style: { fontFamily: 'Inter18pt-Medium', fontWeight: '400', fontSize: f(14) },
    });
  });
});
