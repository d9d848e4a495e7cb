import type { ColorValue, DimensionValue, ViewStyle } from 'react-native';

/** The kit's short names for the most used style entries. */
export interface StyleShorthands {
  bgColor?: ColorValue;
  p?: DimensionValue;
  px?: DimensionValue;
  py?: DimensionValue;
  pt?: DimensionValue;
  pb?: DimensionValue;
  pl?: DimensionValue;
  pr?: DimensionValue;
  m?: DimensionValue;
  mx?: DimensionValue;
  my?: DimensionValue;
  mt?: DimensionValue;
  mr?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  w?: DimensionValue;
  h?: DimensionValue;
  maxW?: DimensionValue;
  maxH?: DimensionValue;
  minW?: DimensionValue;
  minH?: DimensionValue;
  /** Both width and height. */
  size?: DimensionValue;
  /** Corner radius; "full" makes a pill or a circle. */
  rounded?: number | 'full';
  /** A shadow preset, 1 (lightest) to 4. */
  shadow?: ShadowPreset | `${ShadowPreset}`;
}

export type ShadowPreset = 1 | 2 | 3 | 4;

/** Shorthands plus any style entry under its own name (`flex`, `alignItems`, `gap` ...). */
export type ShorthandStyleProps = StyleShorthands & Omit<ViewStyle, keyof StyleShorthands>;

type StyleRecord = Record<string, unknown>;

const SINGLE_ENTRY: Readonly<Record<string, string>> = {
  bgColor: 'backgroundColor',
  p: 'padding',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  m: 'margin',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  w: 'width',
  h: 'height',
  maxW: 'maxWidth',
  maxH: 'maxHeight',
  minW: 'minWidth',
  minH: 'minHeight',
};

function shadowPreset(offsetHeight: number, opacity: number, radius: number, elevation: number): StyleRecord {
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: offsetHeight },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

export const SHADOW_PRESETS: Readonly<Record<string, StyleRecord>> = {
  '1': shadowPreset(1, 0.22, 2.22, 3),
  '2': shadowPreset(3, 0.27, 4.65, 6),
  '3': shadowPreset(5, 0.36, 6.68, 11),
  '4': shadowPreset(7, 0.43, 9.51, 15),
};

const FULL_RADIUS = 9999;

/**
 * Turns shorthand properties into one style record, in the order they were given: a later
 * property that sets the same entry replaces an earlier one; absent values are skipped.
 */
export function mapPropsToStyle(props: Readonly<Record<string, unknown>>): StyleRecord {
  const style: StyleRecord = {};
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined || value === null) continue;
    const entry = SINGLE_ENTRY[name];
    if (entry !== undefined) {
      style[entry] = value;
    } else if (name === 'size') {
      style.width = value;
      style.height = value;
    } else if (name === 'rounded') {
      style.borderRadius = value === 'full' ? FULL_RADIUS : value;
    } else if (name === 'shadow') {
      Object.assign(style, Object.hasOwn(SHADOW_PRESETS, String(value)) ? SHADOW_PRESETS[String(value)] : {});
    } else {
      style[name] = value;
    }
  }
  return style;
}
