/*
 * Checks how mapPropsToStyle turns short property names into style entries. Each table row gives
 * the properties in a set order and the record expected back, because the function walks them in
 * that order and a later property may overwrite an entry set earlier. Shadows have a second table,
 * since one property there yields five entries.
 */
import { describe, expect, it } from 'vitest';
import { mapPropsToStyle } from './shorthand';

describe('mapPropsToStyle', () => {
  // px and p land in two separate entries, so neither replaces the other. size writes both width
  // and height, so { size: 40, w: 60 } ends at width 60, height 40, while the reverse order ends
  // at 40 by 40.
  it.each([
    ['a general padding beside a horizontal one', { px: 16, p: 8 }, { paddingHorizontal: 16, padding: 8 }],
    ['size, then a width that replaces it', { size: 40, w: 60 }, { width: 60, height: 40 }],
    ['a width, then a size that replaces it', { w: 60, size: 40 }, { width: 40, height: 40 }],
    ['rounded "full"', { rounded: 'full' }, { borderRadius: 9999 }],
    ['rounded 8', { rounded: 8 }, { borderRadius: 8 }],
    ['an unknown shadow preset', { shadow: '5' }, {}],
    ['an absent value', { bgColor: undefined, mt: null }, {}],
    ['other entries under their own name', { flex: 1, gap: 4 }, { flex: 1, gap: 4 }],
    [
      'every single-entry shorthand',
      {
        bgColor: 'red',
        py: 1,
        pt: 2,
        pb: 3,
        pl: 4,
        pr: 5,
        m: 6,
        mx: 7,
        my: 8,
        mt: 9,
        mr: 10,
        mb: 11,
        ml: 12,
      },
      {
        backgroundColor: 'red',
        paddingVertical: 1,
        paddingTop: 2,
        paddingBottom: 3,
        paddingLeft: 4,
        paddingRight: 5,
        margin: 6,
        marginHorizontal: 7,
        marginVertical: 8,
        marginTop: 9,
        marginRight: 10,
        marginBottom: 11,
        marginLeft: 12,
      },
    ],
    [
      'size limits',
      { maxW: 1, maxH: 2, minW: 3, minH: 4 },
      { maxWidth: 1, maxHeight: 2, minWidth: 3, minHeight: 4 },
    ],
  ])('%s', (_case, props, expected) => {
    expect(mapPropsToStyle(props)).toEqual(expected);
  });

  // Presets are looked up by String(value), so 2 and '2' must give the same record.
  it.each([
    [2, { height: 3 }, 0.27, 4.65, 6],
    ['2', { height: 3 }, 0.27, 4.65, 6],
    [4, { height: 7 }, 0.43, 9.51, 15],
  ])('shadow %s sets the drop shadow and the elevation', (shadow, offset, opacity, radius, elevation) => {
    expect(mapPropsToStyle({ shadow })).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, ...offset },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation,
    });
  });
});
