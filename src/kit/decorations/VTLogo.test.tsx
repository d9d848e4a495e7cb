/*
 * Renders the logo and reads its size and colours back from the SVG attributes, once with the
 * defaults and once with each prop given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colors } from '@/kit/colors';
import { s, ss } from '@/kit/scaling';
import { VTLogo } from './VTLogo';

const logo = () => screen.getByRole('img', { name: 'Vantolo' });
/**
 * Gathers fills and strokes together, because the mark is painted by its fill and the letters by
 * the stroke of their group. The set can also hold "none" and null for attributes that are absent,
 * so the cases ask only whether a colour is in it.
 */
const paintsOf = (element: Element) =>
  new Set(
    Array.from(element.querySelectorAll('path, g')).flatMap((part) => [
      part.getAttribute('fill'),
      part.getAttribute('stroke'),
    ]),
  );

describe('VTLogo', () => {
  it('is filled in the primary colour, as high as the screen class gives and twice as wide', () => {
    render(<VTLogo />);
    const height = ss({ sp: s(48), st: s(80) });
    expect(logo().getAttribute('height')).toBe(String(height));
    expect(logo().getAttribute('width')).toBe(String(height * 2));
    expect(paintsOf(logo()).has(colors.primary)).toBe(true);
  });

  it('takes the fill, width and height given', () => {
    render(<VTLogo fill="#ffffff" width={128} height={64} />);
    expect(logo().getAttribute('width')).toBe('128');
    expect(logo().getAttribute('height')).toBe('64');
    expect(paintsOf(logo()).has('#ffffff')).toBe(true);
    // Catches a part that ignores the given fill, such as letters still stroked in the default
    // colour.
    expect(paintsOf(logo()).has(colors.primary)).toBe(false);
  });
});
