// Vector drawings as the browser's own SVG elements, for the pictures of the first screens: the
// vector library of the other screens is too large to come with the first load. The shapes take
// the same props as that library's shapes (the browser knows their camel-case names), and a
// style is made into the page's styles the way a view's is.
import type { ReactElement, ReactNode, SVGProps } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

type ShapeProps<E extends SVGElement> = Omit<SVGProps<E>, 'style' | 'ref' | 'fill' | 'stroke'> & {
  /** Colours of the component kit; in a browser they are the page's own colour texts. */
  fill?: ColorValue;
  stroke?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const shape =
  <E extends SVGElement>(tag: string) =>
  (props: ShapeProps<E>): ReactElement =>
    createElement(tag, props);

/** The drawing's frame: a view box drawn at a size. */
export const Svg = shape<SVGSVGElement>('svg');
export const G = shape<SVGGElement>('g');
export const Path = shape<SVGPathElement>('path');
export const Circle = shape<SVGCircleElement>('circle');
export const Ellipse = shape<SVGEllipseElement>('ellipse');
export const Rect = shape<SVGRectElement>('rect');
export const Polygon = shape<SVGPolygonElement>('polygon');
export const Text = shape<SVGTextElement>('text');
