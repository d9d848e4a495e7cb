/*
 * Renders the text field into the DOM and checks what reaches the page: row direction, text
 * alignment, child order, font families and forwarded properties. The interface language is state
 * shared through `i18n`, and a switch outlives the test that made it. Tests whose result depends
 * on the language therefore call `switchTo` first. `renderInput` then returns the text input
 * together with the box around it.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, initLocalization } from '@/kit/i18n';
import { Text } from '@/kit/primitives';
import { Input } from './Input';

function switchTo(language: string): void {
  // The promise is dropped, so the tests count on the new language being in force, and mounted
  // components being rendered again, once `act` returns.
  act(() => {
    void i18n.changeLanguage(language);
  });
}

beforeAll(() => initLocalization({}, 'en'));

function renderInput() {
  render(
    <Input
      testID="field"
      placeholder="Name"
      LeftComponent={<Text testID="left">L</Text>}
      RightComponent={<Text testID="right">R</Text>}
    />,
  );
  // The text input sits directly inside the box, so its parent element is the box itself.
  const field = screen.getByTestId('field');
  return { field, box: field.parentElement as HTMLElement };
}

describe('Input', () => {
  it.each([
    ['en', 'row', 'left'],
    ['ar', 'row-reverse', 'right'],
  ])('in %s lays its row out as %s and aligns the text %s', (language, direction, align) => {
    switchTo(language);
    const { field, box } = renderInput();
    expect(getComputedStyle(box).flexDirection).toBe(direction);
    expect(getComputedStyle(field).textAlign).toBe(align);
    // An input element has no text content, so its tag name stands in for it. The order stays L,
    // INPUT, R in both languages: only the flex direction mirrors the row, not the order of the
    // children.
    expect(Array.from(box.children).map((child) => child.textContent || child.tagName)).toEqual([
      'L',
      'INPUT',
      'R',
    ]);
  });

  it('mirrors again when the language switches back', () => {
    switchTo('ar');
    const { box } = renderInput();
    // The field is already mounted here, so it has to follow the language change rather than read
    // the language once.
    switchTo('en');
    expect(getComputedStyle(box).flexDirection).toBe('row');
  });

  it('hands its reference and every other property to the text input, over its defaults', () => {
    switchTo('en');
    const ref = createRef<TextInput>();
    render(<Input ref={ref} testID="field" autoCapitalize="words" style={{ color: 'red' }} />);
    const field = screen.getByTestId('field');
    expect(field.getAttribute('autocapitalize')).toBe('words');
    expect(getComputedStyle(field).color).toBe('rgb(255, 0, 0)');
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field);
  });

  // Columns: case name, language, family in the style, family expected in fourth place, family
  // expected first. An empty family counts as none, and Japanese moves its own face to the front.
  it.each([
    ['no family', 'km', undefined, '-apple-system', 'NotoSansSC'],
    ['an empty family', 'km', '', '-apple-system', 'NotoSansSC'],
    ['a family of its own', 'km', 'Jost-Regular', 'Jost-Regular', 'NotoSansSC'],
    ['a family of its own', 'ja', 'Jost-Regular', 'Jost-Regular', 'NotoSansJP'],
  ])(
    'with %s in %s falls back on the script faces, so a Khmer placeholder or a typed Chinese name shows its letters',
    (_case, language, fontFamily, own, firstCjk) => {
      switchTo(language);
      render(<Input testID="field" placeholder="លេខសម្ងាត់" style={{ fontFamily }} />);
      const families = screen.getByTestId('field').style.fontFamily.split(', ');
      expect(families[0]).toBe(firstCjk);
      expect(families[3]).toBe(own);
      expect(families.slice(-3)).toEqual(['Battambang-Regular', 'NotoSansMyanmar', 'NotoSansThai']);
    },
  );

  it('switches automatic capitalisation off by default', () => {
    const { field } = renderInput();
    expect(field.getAttribute('autocapitalize')).toBe('none');
  });
});
