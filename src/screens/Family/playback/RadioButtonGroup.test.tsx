/*
 * Checks the keyboard behaviour of the radio group: which option the Tab key can reach, and how an
 * arrow key moves choice and focus together. A small stateful parent feeds each reported position
 * back as the selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RadioButtonGroup } from './RadioButtonGroup';

/**
 * The group holds no selection itself; without this state an arrow key would report a position but
 * the checked option would never change.
 */
function Choice() {
  const [selection, setSelection] = useState(0);
  return <RadioButtonGroup values={['Download', 'Stream']} selection={selection} onPress={setSelection} />;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('the radio group', () => {
  it('stops the Tab key at the chosen option only, and moves the choice and the focus with the arrow keys', () => {
    render(<Choice />);
    expect(radio('Download').tabIndex).toBe(0);
    expect(radio('Stream').tabIndex).toBe(-1);

    radio('Download').focus();
    act(() => {
      fireEvent.keyDown(radio('Download'), { key: 'ArrowDown' });
    });
    expect(radio('Stream').getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(radio('Stream'));
    expect([radio('Download').tabIndex, radio('Stream').tabIndex]).toEqual([-1, 0]);

    // Down on the last option wraps round: from position 1 of two it goes back to 0.
    act(() => {
      fireEvent.keyDown(radio('Stream'), { key: 'ArrowDown' });
    });
    expect(radio('Download').getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(radio('Download'));
  });
});
