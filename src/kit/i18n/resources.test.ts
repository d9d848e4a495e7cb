/*
 * Checks the merge with Korean in both inputs, French only in the app's and English only in the
 * kit's.
 */
import { describe, expect, it } from 'vitest';
import { mergeResources } from './resources';

describe('mergeResources', () => {
  const merged = mergeResources(
    { ko: { translation: { 'common.OK': '확인' } }, fr: { translation: { 'common.OK': "D'accord" } } },
    {
      ko: { translation: { 'privacy.accept': '동의함' } },
      en: { translation: { 'privacy.accept': 'Accept' } },
    },
  );

  it('joins the kit texts and the app texts of a language', () => {
    expect(merged.ko.translation).toEqual({ 'privacy.accept': '동의함', 'common.OK': '확인' });
    expect(merged.en.translation).toEqual({ 'privacy.accept': 'Accept' });
  });

  it('gives every interface language a table and drops the others', () => {
    // The count is that of LANGUAGES, so adding a language there changes it; km is in neither
    // input and still gets its empty table.
    expect(Object.keys(merged)).toHaveLength(13);
    expect(merged.km.translation).toEqual({});
    expect(Object.hasOwn(merged, 'fr')).toBe(false);
  });
});
