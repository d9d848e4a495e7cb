/*
 * Exercises the base button in a DOM: content order, touch area, presses, disabled state and style
 * precedence. The touch area is a separate layer inside the button, so its reach is read from that
 * layer's offsets and its presses are fired on the layer itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { Button } from './Button';

/**
 * The `query` form returns null when the layer is absent, which the `hitSlop={0}` check relies on.
 */
const touchArea = () => screen.queryByTestId('button-touch-area');

describe('Button', () => {
  it('shows the icon, then the title on one line, then the trailing icon', () => {
    render(
      <Button
        testID="button"
        title="Play"
        titleColor="red"
        Icon={<Text>icon</Text>}
        SeIcon={<Text>after</Text>}
      >
        <Text>ignored</Text>
      </Button>,
    );
    const button = screen.getByRole('button');
    // "ignored" is missing because a non-empty title takes the place of the children.
    expect(button.textContent).toBe('iconPlayafter');
    expect(getComputedStyle(screen.getByText('Play')).color).toBe('rgb(255, 0, 0)');
  });

  it('shows its children when the title is empty', () => {
    render(
      <Button title="">
        <Text>content</Text>
      </Button>,
    );
    expect(screen.getByRole('button').textContent).toBe('content');
  });

  it('reaches s(12) beyond itself by default, and not at all with hitSlop 0', () => {
    const { rerender } = render(<Button title="x" />);
    // The offsets are negative because a negative inset moves an absolutely placed layer's edge
    // outside its parent.
    expect(touchArea()?.style).toMatchObject({
      top: `${-s(12)}px`,
      left: `${-s(12)}px`,
      bottom: `${-s(12)}px`,
      right: `${-s(12)}px`,
    });
    rerender(<Button title="x" hitSlop={0} />);
    expect(touchArea()).toBeNull();
    rerender(<Button title="x" hitSlop={{ top: 10 }} />);
    // A partial record does not fall back to s(12): the sides it leaves out become 0.
    expect(touchArea()?.style).toMatchObject({ top: '-10px', left: '0px' });
  });

  it('counts a press on its extended touch area', () => {
    const onPress = vi.fn();
    render(<Button title="x" onPress={onPress} />);
    // The layer has no handler of its own; the click bubbles up to the touchable around it.
    fireEvent.click(touchArea() as HTMLElement);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a named button in the tab order, left out of it and deaf while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button title="Next" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Next' }).tabIndex).toBe(0);

    rerender(<Button title="Next" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.tabIndex).toBe(-1);
  });

  it('centres its content under the shorthands and the explicit style', () => {
    render(
      <Button
        testID="button"
        title="x"
        bgColor="red"
        justifyContent="flex-start"
        style={{ backgroundColor: 'blue' }}
      />,
    );
    // Three levels meet here: `alignItems` keeps the button's default, the `justifyContent`
    // shorthand replaces one, and the explicit blue beats the red `bgColor`.
    expect(getComputedStyle(screen.getByTestId('button'))).toMatchObject({
      justifyContent: 'flex-start',
      alignItems: 'center',
      backgroundColor: 'rgb(0, 0, 255)',
    });
  });
});
