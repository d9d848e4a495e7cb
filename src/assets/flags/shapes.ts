// The few shapes our flag drawings are made of, on a 30 × 20 canvas; one description serves
// both the vector drawings and the flag pictures made from them.

export const FLAG_WIDTH = 30;
export const FLAG_HEIGHT = 20;

export type Point = readonly [number, number];

export type FlagShape =
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly fill: string;
    }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill: string;
    }
  | { readonly kind: 'polygon'; readonly points: readonly Point[]; readonly fill: string };

/** A drawing is painted in order, later shapes over earlier ones. */
export type FlagArt = readonly FlagShape[];

export const rect = (x: number, y: number, w: number, h: number, fill: string): FlagShape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  fill,
});

export const circle = (cx: number, cy: number, r: number, fill: string): FlagShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  fill,
});

export const polygon = (points: readonly Point[], fill: string): FlagShape => ({
  kind: 'polygon',
  points,
  fill,
});

const round = (value: number) => Math.round(value * 100) / 100;

/** A star of `tips` points around (cx, cy), its first tip straight up. */
export function star(
  cx: number,
  cy: number,
  outer: number,
  fill: string,
  tips = 5,
  innerRatio = 0.4,
): FlagShape {
  const points: Point[] = [];
  for (let i = 0; i < tips * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : outer * innerRatio;
    const angle = (Math.PI * i) / tips - Math.PI / 2;
    points.push([round(cx + radius * Math.cos(angle)), round(cy + radius * Math.sin(angle))]);
  }
  return polygon(points, fill);
}

/** Equal bands across the whole flag, top to bottom. */
export function horizontalBands(colors: readonly string[]): FlagShape[] {
  const h = FLAG_HEIGHT / colors.length;
  return colors.map((fill, i) => rect(0, round(i * h), FLAG_WIDTH, round(h), fill));
}

/** Equal bands across the whole flag, left to right. */
export function verticalBands(colors: readonly string[]): FlagShape[] {
  const w = FLAG_WIDTH / colors.length;
  return colors.map((fill, i) => rect(round(i * w), 0, round(w), FLAG_HEIGHT, fill));
}

/** A bar of the given length and thickness centred on (cx, cy), turned by `degrees`. */
export function bar(
  cx: number,
  cy: number,
  length: number,
  thickness: number,
  degrees: number,
  fill: string,
): FlagShape {
  const a = (degrees * Math.PI) / 180;
  const along: Point = [(Math.cos(a) * length) / 2, (Math.sin(a) * length) / 2];
  const across: Point = [(-Math.sin(a) * thickness) / 2, (Math.cos(a) * thickness) / 2];
  const corner = (s: number, t: number): Point => [
    round(cx + s * along[0] + t * across[0]),
    round(cy + s * along[1] + t * across[1]),
  ];
  return polygon([corner(-1, -1), corner(1, -1), corner(1, 1), corner(-1, 1)], fill);
}

/** A crescent: a disc with a disc of the background colour over it, shifted right. */
export function crescent(cx: number, cy: number, r: number, fill: string, background: string): FlagShape[] {
  return [circle(cx, cy, r, fill), circle(round(cx + r * 0.3), cy, round(r * 0.85), background)];
}
