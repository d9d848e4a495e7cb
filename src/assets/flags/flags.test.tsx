/*
 * Checks that the flag pictures cover the same countries as the built-in dial-code list, and that
 * the markup of each drawing parses as XML with one element per shape.
 */
import { describe, expect, it } from 'vitest';
import { DIAL_CODE_LIST_DEFAULT } from '@/data/models';
import { FLAG_DRAWINGS } from './drawings';
import { FlagCDNIconMap, flagSvgMarkup } from './index';

describe('flag tables', () => {
  it('ships a picture for exactly the countries of the built-in list', () => {
    // Sorting both sides leaves order out; a country listed twice would still fail, since object
    // keys are unique.
    expect(Object.keys(FlagCDNIconMap).sort()).toEqual(
      DIAL_CODE_LIST_DEFAULT.map((entry) => entry.iso2).sort(),
    );
    expect(FlagCDNIconMap.US).toEqual({
      uri: expect.stringMatching(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/),
    });
  });

  it('writes every drawing as well-formed SVG', () => {
    const parser = new DOMParser();
    for (const art of Object.values(FLAG_DRAWINGS)) {
      const doc = parser.parseFromString(flagSvgMarkup(art), 'image/svg+xml');
      // DOMParser reports malformed XML through a parsererror element instead of throwing.
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
      expect(doc.documentElement.childElementCount).toBe(art.length);
    }
  });
});
