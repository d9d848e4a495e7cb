/*
 * Checks the colours, sizes and opacity of the three ranked buttons, then their presses. Palette
 * values pass through `rgb`, since the DOM reports colours in that form and not as hex. The tables
 * pair props with the expected look, which pins down which of the rank's defaults a caller can
 * override.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '@/kit/colors';
import { PrimaryButton, type RankedButtonProps, SecondaryButton, TertiaryButton } from './ranks';
import { rgb } from './testColors';

/**
 * Needs exactly one button on screen, titled "Go": the `getBy` queries throw on no match or on
 * several.
 */
const look = () => {
  const button = screen.getByRole('button');
  return { button: button.style, title: screen.getByText('Go').style };
};

describe('PrimaryButton', () => {
  // Columns are case name, props, fill and title colour. While disabled, `titleColor` loses to the
  // disabled colour, yet a colour in `titleStyle` wins because it comes later in the style list.
  it.each<[string, RankedButtonProps, string, string]>([
    ['enabled', {}, colors.primary, colors.text.white],
    ['disabled', { disabled: true }, colors.disabled.bg, colors.disabled.txt],
    [
      'disabled with a fill of its own',
      { disabled: true, bgColor: '#777777' },
      '#777777',
      colors.disabled.txt,
    ],
    [
      'disabled with a title colour',
      { disabled: true, titleColor: '#123456' },
      colors.disabled.bg,
      colors.disabled.txt,
    ],
    [
      'disabled with a colour in its title style',
      { disabled: true, titleStyle: { color: '#123456' } },
      colors.disabled.bg,
      '#123456',
    ],
    ['with a title colour', { titleColor: '#123456' }, colors.primary, '#123456'],
  ])('draws %s', (_case, props, fill, titleColor) => {
    render(<PrimaryButton title="Go" {...props} />);
    const { button, title } = look();
    expect(button.backgroundColor).toBe(rgb(fill));
    expect(title.color).toBe(rgb(titleColor));
    // An empty string means no inline opacity: this rank shows its disabled state by colours
    // alone.
    expect(button.opacity).toBe('');
    expect(title.fontWeight).toBe('600');
  });

  it('lets the caller size and shape it', () => {
    render(<PrimaryButton title="Go" h={60} rounded={4} />);
    const { button } = look();
    // The caller's 60 arrives as it is; only the default height goes through `s`.
    expect(button.height).toBe('60px');
    expect(button.borderTopLeftRadius).toBe('4px');
  });
});

describe.each([
  ['SecondaryButton', SecondaryButton],
  ['TertiaryButton', TertiaryButton],
])('%s', (_name, Rank) => {
  // The last row shows that a caller's opacity replaces the 0.5, as the spread props follow the
  // default.
  it.each<[string, RankedButtonProps, string]>([
    ['enabled', {}, '1'],
    ['disabled', { disabled: true }, '0.5'],
    ['disabled with opacity 1', { disabled: true, opacity: 1 }, '1'],
  ])('is drawn %s at its opacity', (_case, props, opacity) => {
    render(<Rank title="Go" {...props} />);
    expect(look().button.opacity).toBe(opacity);
    expect(look().title.color).toBe(rgb(colors.text.primary));
  });
});

describe('presses', () => {
  it.each([
    ['PrimaryButton', PrimaryButton],
    ['SecondaryButton', SecondaryButton],
    ['TertiaryButton', TertiaryButton],
  ])('%s ignores presses while disabled', (_name, Rank) => {
    const onPress = vi.fn();
    const view = render(<Rank title="Go" disabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The same mock now answers, which proves that the earlier silence came from `disabled` and
    // not from an unconnected handler.
    view.rerender(<Rank title="Go" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

it('SecondaryButton has its outline', () => {
  render(<SecondaryButton title="Go" />);
  expect(look().button.borderTopWidth).toBe('2px');
  expect(look().button.borderTopColor).toBe(rgb(colors.text.secondary));
});
