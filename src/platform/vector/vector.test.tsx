/*
 * Renders one small drawing and reads the elements back from the page, to show that the shapes
 * arrive as real SVG carrying the browser's own attribute names.
 */
import { render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Circle, G, Path, Svg, Text } from './index';

describe('vector drawings as the browser draws them', () => {
  it('are SVG elements whose props are their attributes, and whose style is laid out as a view', () => {
    const { container } = render(
      <Svg width={24} height={12} viewBox="0 0 24 12" aria-hidden style={StyleSheet.absoluteFill}>
        <G stroke="#123456" strokeWidth={2.5} strokeLinecap="round" fill="none">
          <Path d="M0 0L24 12" fillRule="evenodd" />
          <Circle cx={6} cy={6} r={3} />
        </G>
        <Text x={12} y={6} fontFamily="Jost-Bold, sans-serif" textAnchor="middle">
          A
        </Text>
      </Svg>,
    );
    const svg = container.querySelector('svg');
    // An element outside the SVG namespace could also be found under the name `svg`, yet a browser
    // would not draw it.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 12');
    expect(svg?.getAttribute('width')).toBe('24');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    // The style becomes page styles and not an attribute, so the computed value is what shows that
    // it took effect.
    expect(getComputedStyle(svg as Element).position).toBe('absolute');
    const group = container.querySelector('g');
    // Camel-case props turn into hyphenated attributes, with numbers as text: `strokeWidth={2.5}`
    // is read back as '2.5'. `viewBox` above keeps its case, as SVG spells it that way.
    expect(group?.getAttribute('stroke-width')).toBe('2.5');
    expect(group?.getAttribute('stroke-linecap')).toBe('round');
    expect(container.querySelector('path')?.getAttribute('fill-rule')).toBe('evenodd');
    expect(container.querySelector('circle')?.getAttribute('r')).toBe('3');
    const text = container.querySelector('text');
    expect(text?.getAttribute('text-anchor')).toBe('middle');
    expect(text?.getAttribute('font-family')).toBe('Jost-Bold, sans-serif');
    expect(text?.textContent).toBe('A');
  });
});
