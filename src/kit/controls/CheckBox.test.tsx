/*
 * Checks the box's colours in both states, with and without a theme around it, and that it keeps
 * no state of its own. Colours are read from the computed style of the inner square, not from the
 * pressable button around it.
 */
import { ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '@/app/root/theme';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';
import { CheckBox } from './CheckBox';

/**
 * The square has no test id, so it is reached as the parent of the tick's svg.
 */
const square = () => screen.getByRole('checkbox').querySelector('svg')?.parentElement as HTMLElement;

/**
 * Turns the reported "rgb(84, 27, 134)" into "#541b86"; `padStart` keeps a part below 16 at two
 * digits. A fourth number, the alpha, would be dropped.
 */
function hex(color: string): string {
  const [r, g, b] = color.match(/\d+/g)?.map(Number) ?? [];
  return `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
}

describe('CheckBox', () => {
  it('is filled with the primary colour when checked with an empty active colour', () => {
    render(<CheckBox check activeColor="" />);
    // No theme provider is present here, so the fallback ends at the palette's own primary colour.
    expect(hex(getComputedStyle(square()).backgroundColor).toLowerCase()).toBe(colors.primary.toLowerCase());
    expect(getComputedStyle(square()).borderTopWidth).toBe('0px');
  });

  it('is white with a grey border when unchecked', () => {
    render(<CheckBox inactiveColor="" />);
    expect(getComputedStyle(square())).toMatchObject({
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopWidth: `${s(1)}px`,
      borderTopColor: 'rgb(176, 176, 176)',
    });
  });

  it("looks ticked in its default colours under the app's theme: a white tick on the primary colour", () => {
    const fills = [true, false].map((check) => {
      const view = render(
        <ThemeProvider value={appTheme}>
          <CheckBox check={check} />
        </ThemeProvider>,
      );
      const fill = hex(getComputedStyle(square()).backgroundColor).toLowerCase();
      expect(square().querySelector('path')?.getAttribute('stroke')).toBe('white');
      // Without this the next pass would find two checkboxes and `getByRole` would throw.
      view.unmount();
      return fill;
    });
    expect(fills).toEqual([colors.primary.toLowerCase(), '#ffffff']);
  });

  it('reports a press and leaves the tick to its caller', () => {
    const onPress = vi.fn();
    render(<CheckBox check={false} onPress={onPress} accessibilityLabel="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller did not change `check`, so the press alone leaves the box unticked.
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  it('takes a colour given for the state it is in', () => {
    render(<CheckBox check activeColor="red" />);
    expect(getComputedStyle(square()).backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
