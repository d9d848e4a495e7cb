// The few colour operations that the navigation library's header, card and buttons ask of the
// "color" package, over the colour parser the view library already holds: that package and the
// three it brings would otherwise come with the first load for them.
import { processColor } from 'react-native-web';

type Rgb = readonly [number, number, number];

const round1 = (value: number) => Number(value.toFixed(1));

function rgbToHsl([r, g, b]: Rgb): Rgb {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue * 60, saturation * 100, lightness * 100];
}

/** A colour, unchanged by its operations, each of which gives a new one. */
export class Color {
  private constructor(
    private readonly rgb: Rgb,
    private readonly opacity: number,
    /** Set once the colour is darkened: it is then written as the package writes it, in HSL. */
    private readonly hsl?: Rgb,
  ) {}

  /** Parses any colour the page's styles take; throws for a text that is none, as the package does. */
  static parse(value: string | Color): Color {
    if (value instanceof Color) return value;
    const argb = processColor(value);
    if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
    // Held as a byte: two decimals give back any opacity written with two.
    const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 100) / 100;
    return new Color([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], alpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.opacity;
    return new Color(this.rgb, Math.max(0, Math.min(1, value)), this.hsl);
  }

  fade(ratio: number): Color {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): Color {
    const [hue, saturation, lightness] = this.hsl ?? rgbToHsl(this.rgb);
    return new Color(this.rgb, this.opacity, [hue, saturation, lightness - lightness * ratio]);
  }

  isDark(): boolean {
    const [r, g, b] = this.hsl ? hslToRgb(this.hsl) : this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const alpha = this.opacity === 1 ? '' : `, ${this.opacity}`;
    if (this.hsl) {
      const [h, s, l] = this.hsl.map(round1);
      return `${alpha ? 'hsla' : 'hsl'}(${h}, ${s}%, ${l}%${alpha})`;
    }
    const [r, g, b] = this.rgb.map(Math.round);
    return `${alpha ? 'rgba' : 'rgb'}(${r}, ${g}, ${b}${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

function hslToRgb([hue, saturation, lightness]: Rgb): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => 255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)));
  return [channel(0), channel(8), channel(4)];
}

/** `Color(text)`, called with or without `new`, as the package is. */
// biome-ignore lint/style/noDefaultExport: it stands in for a package whose users import its default
export default function color(value: string | Color): Color {
  return Color.parse(value);
}
