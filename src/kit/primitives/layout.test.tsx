/*
 * Checks the layout primitives through the styles and attributes they produce in a rendered page.
 * The cases centre on precedence, meaning which of a shorthand, a built-in style and the caller's
 * explicit style wins, and on where a wrapper puts the props it receives. The two stacks run
 * through one shared set of tests, differing only in direction and margin side.
 */
import { render, screen } from '@testing-library/react';

import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedBox } from './AnimatedBox';
import { Box } from './Box';
import { Center } from './Center';
import { KeyboardAvoiding } from './KeyboardAvoiding';
import { HStack, VStack } from './stacks';
import { Text } from './Text';

const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('Box', () => {
  it('takes its shorthands under the explicit style', () => {
    // Both widths are given, and the style's 30 beats the shorthand's 60; the height of 20 has no
    // rival and stays.
    render(<Box testID="box" w={60} h={20} bgColor="red" style={{ width: 30 }} />);
    expect(styleOf('box')).toMatchObject({
      width: '30px',
      height: '20px',
      backgroundColor: 'rgb(255, 0, 0)',
    });
  });

  it('leaves an entry unset when its shorthand is absent', () => {
    render(<Box testID="box" mt={undefined} style={{ marginTop: 5 }} />);
    expect(styleOf('box').marginTop).toBe('5px');
  });
});

describe('Center', () => {
  // Center passes its centring as part of the style, which Box places after the shorthands.
  it('centres even when a shorthand asks otherwise', () => {
    render(<Center testID="c" justifyContent="flex-start" />);
    expect(styleOf('c').justifyContent).toBe('center');
  });

  it('gives way to the explicit style', () => {
    render(<Center testID="c" style={{ justifyContent: 'flex-start' }} />);
    expect(styleOf('c').justifyContent).toBe('flex-start');
  });
});

// The side is the margin that follows a child in the stack's direction: right in a row, bottom in
// a column.
describe.each([
  ['HStack', HStack, 'marginRight', 'row'],
  ['VStack', VStack, 'marginBottom', 'column'],
] as const)('%s', (_name, Stack, side, direction) => {
  it('spaces every child but the last', () => {
    render(
      <Stack testID="stack" space={8}>
        <Box testID="a" />
        <Box testID="b" />
        <Box testID="c" />
      </Stack>,
    );
    expect(styleOf('stack').flexDirection).toBe(direction);
    expect([styleOf('a')[side], styleOf('b')[side], styleOf('c')[side]]).toEqual(['8px', '8px', '0px']);
  });

  // The last child keeps its 20px because the stack leaves it alone, while the others drop to 0px
  // even without a space. Both margins are set so that the same children serve either stack.
  it("replaces a child's own margin on that side, also with no space given", () => {
    const own = { marginRight: 20, marginBottom: 20 };
    render(
      <Stack>
        <Box testID="a" style={own} />
        <Box testID="b" mr={20} mb={20} />
        <Box testID="c" style={own} />
      </Stack>,
    );
    expect([styleOf('a')[side], styleOf('b')[side], styleOf('c')[side]]).toEqual(['0px', '0px', '20px']);
  });

  // The null holds the last position, so the box before it is not treated as last and gets its 4px
  // as well.
  it('counts an empty last position', () => {
    render(
      <Stack space={4}>
        <Text testID="t">text</Text>
        <Box testID="last-element" />
        {null}
      </Stack>,
    );
    expect(styleOf('t')[side]).toBe('4px');
    expect(styleOf('last-element')[side]).toBe('4px');
  });
});

describe('AnimatedBox', () => {
  it('takes animated values in its shorthands and its style', () => {
    const opacity = new Animated.Value(0.5);
    render(<AnimatedBox testID="box" w={new Animated.Value(30)} style={{ opacity }} />);
    expect(styleOf('box')).toMatchObject({ width: '30px', opacity: '0.5' });
  });
});

describe('KeyboardAvoiding', () => {
  it('is exactly w × h and lets its content grow from that size', () => {
    render(
      <KeyboardAvoiding w={300} h={500} alignItems="center">
        <Box testID="content" />
      </KeyboardAvoiding>,
    );
    const content = screen.getByTestId('content').parentElement as HTMLElement;
    // Climbs from the content container through the scroll view to the outer area, so this depends
    // on the nesting of those three elements.
    const area = content.parentElement?.parentElement as HTMLElement;
    expect(getComputedStyle(area)).toMatchObject({ width: '300px', height: '500px' });
    expect(getComputedStyle(content)).toMatchObject({
      minWidth: '300px',
      minHeight: '500px',
      alignItems: 'center',
    });
  });

  it('hands test ids, accessibility and handlers to the area instead of its style', () => {
    const onLayout = vi.fn();
    render(
      <KeyboardAvoiding w={300} h={500} testID="area" accessibilityLabel="Form" onLayout={onLayout} gap={4}>
        <Box testID="content" />
      </KeyboardAvoiding>,
    );
    const area = screen.getByTestId('area');
    expect(getComputedStyle(area)).toMatchObject({ width: '300px', height: '500px' });
    expect(area.getAttribute('aria-label')).toBe('Form');
    // The web renderer keeps the onLayout handler on the element under this name, so it can be
    // checked without a layout taking place.
    expect(Reflect.get(area, '__reactLayoutHandler')).toBe(onLayout);
    expect(area.contains(screen.getByTestId('content'))).toBe(true);
    const scrollContent = screen.getByTestId('content').parentElement as HTMLElement;
    expect(scrollContent.getAttribute('style') ?? '').not.toMatch(/testID|onLayout|accessibility/i);
    // The gap is a shorthand, not a handed-on prop, so it lands on the scrolling content.
    expect(getComputedStyle(scrollContent).gap).toBe('4px');
  });
});
