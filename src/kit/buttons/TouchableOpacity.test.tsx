/*
 * Renders the touchable into a DOM and reads the styles the element ends up with, so the checks
 * hold for the touchable and the `Button` beneath it together. The touch layer is found by the
 * test id that `Button` gives it. Later steps rerender the same view with changed props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '@/kit/primitives';
import { TouchableOpacity } from './TouchableOpacity';

describe('TouchableOpacity', () => {
  it('reaches beyond its edges only by the hit slop given', () => {
    const view = render(
      <TouchableOpacity>
        <Text>Pick</Text>
      </TouchableOpacity>,
    );
    expect(screen.queryByTestId('button-touch-area')).toBeNull();
    view.rerender(
      <TouchableOpacity hitSlop={{ top: 4, bottom: 4 }}>
        <Text>Pick</Text>
      </TouchableOpacity>,
    );
    const area = screen.getByTestId('button-touch-area').style;
    // A slop of 4 becomes an offset of -4px, which pushes that edge outwards; a side left out of
    // the record counts as 0.
    expect([area.top, area.bottom, area.left]).toEqual(['-4px', '-4px', '0px']);
  });

  it('lays itself out from shorthand properties under the explicit style', () => {
    render(
      <TouchableOpacity px={16} h={40} bgColor="#ff0000" style={{ height: 50 }}>
        <Text>Pick</Text>
      </TouchableOpacity>,
    );
    const area = screen.getByRole('button').style;
    expect(area.paddingLeft).toBe('16px');
    // The explicit 50 beats `h={40}` because `Button` puts `style` last in its style list.
    expect(area.height).toBe('50px');
    expect(area.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(screen.getByRole('button')).alignItems).toBe('stretch');
  });

  it('answers presses unless disabled, and hands its reference to the touchable', () => {
    const onPress = vi.fn();
    const ref = createRef<View>();
    const view = render(
      <TouchableOpacity ref={ref} onPress={onPress} accessibilityLabel="Pick a day">
        <Text>Pick</Text>
      </TouchableOpacity>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pick a day' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(typeof ref.current?.measure).toBe('function');
    view.rerender(
      <TouchableOpacity disabled onPress={onPress}>
        <Text>Pick</Text>
      </TouchableOpacity>,
    );
    fireEvent.click(screen.getByRole('button'));
    // The count is still the one from before the rerender, so the disabled click added nothing.
    expect(onPress).toHaveBeenCalledOnce();
  });
});
