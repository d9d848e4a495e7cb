/*
 * Checks which country codes have a vector flag and that a flag takes the width and height its
 * caller passes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlagIconMap } from './index';

describe('vector flags', () => {
  it('draws the 16 vector flags and nothing for other codes', () => {
    expect(Object.keys(FlagIconMap)).toEqual([
      'AL',
      'KH',
      'CN',
      'IN',
      'ID',
      'JP',
      'KE',
      'KR',
      'MY',
      'MN',
      'MM',
      'RU',
      'TH',
      'UG',
      'US',
      'VN',
    ]);
    expect(FlagIconMap.CA).toBeUndefined();
    // A plain object would answer this key with its inherited constructor, so the table must not
    // expose inherited members.
    expect(FlagIconMap.constructor).toBeUndefined();
  });

  it('draws a flag at the size the caller gives', () => {
    const Flag = FlagIconMap.CN;
    if (!Flag) throw new Error('no Chinese flag');
    const { container } = render(<Flag width={36} height={24} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('36');
    expect(svg?.getAttribute('height')).toBe('24');
    // The five stars are the polygons here; the red field is a rect.
    expect(svg?.querySelectorAll('polygon')).toHaveLength(5);
  });
});
