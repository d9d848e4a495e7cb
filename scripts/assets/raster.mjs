// Flat drawings for the generated pictures: shapes that test whether a point lies inside
// them, painted in order with 4×4 supersampled edges, and exact-enough coverage of polygons
// and strokes for cutting and outlining. Images are { width, height, channels, pixels }.
// A shape may name a box that holds it ([left, top, right, bottom]): painting then skips it
// away from the box, which keeps pictures of many small shapes quick to draw.

const SAMPLES = 4;

/** @param {string} value "#RRGGBB" */
export const hex = (value) => [1, 3, 5].map((at) => Number.parseInt(value.slice(at, at + 2), 16));

export const circle = (x, y, r, color) => ({
  color: hex(color),
  inside: (px, py) => (px - x) ** 2 + (py - y) ** 2 <= r * r,
  box: [x - r, y - r, x + r, y + r],
});

export const ellipse = (x, y, rx, ry, color, angle = 0) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return {
    color: hex(color),
    inside: (px, py) => {
      const dx = px - x;
      const dy = py - y;
      return ((dx * cos + dy * sin) / rx) ** 2 + ((dy * cos - dx * sin) / ry) ** 2 <= 1;
    },
    box: [x - Math.max(rx, ry), y - Math.max(rx, ry), x + Math.max(rx, ry), y + Math.max(rx, ry)],
  };
};

/** A rectangle, its corners rounded by `radius`. */
export const rect = (x, y, width, height, color, radius = 0) => ({
  color: hex(color),
  inside: (px, py) => {
    const dx = Math.max(x + radius - px, 0, px - (x + width - radius));
    const dy = Math.max(y + radius - py, 0, py - (y + height - radius));
    return px >= x && px <= x + width && py >= y && py <= y + height && dx * dx + dy * dy <= radius * radius;
  },
  box: [x, y, x + width, y + height],
});

/** @param {number[][]} points corners in order; even-odd inside test */
export function isInsidePolygon(points, px, py) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export const polygon = (points, color) => ({
  color: hex(color),
  points,
  inside: (px, py) => isInsidePolygon(points, px, py),
  box: [
    Math.min(...points.map((point) => point[0])),
    Math.min(...points.map((point) => point[1])),
    Math.max(...points.map((point) => point[0])),
    Math.max(...points.map((point) => point[1])),
  ],
});

/** A stroke with round ends from (x1, y1) to (x2, y2), `r` half its width. */
export function capsule(x1, y1, x2, y2, r, color) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = dx * dx + dy * dy || 1;
  return {
    color: hex(color),
    inside: (px, py) => {
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / length));
      return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= r * r;
    },
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
  };
}

/** The part of `shape` outside `hole`, in the colour of `shape`. */
export const cut = (shape, hole) => ({
  color: shape.color,
  inside: (px, py) => shape.inside(px, py) && !hole.inside(px, py),
  box: shape.box,
});

/** Shapes turned by `degrees` (clockwise on screen) about (cx, cy). */
export function rotated(shapes, cx, cy, degrees) {
  if (degrees === 0) return shapes;
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return shapes.map((shape) => {
    const reach =
      shape.box &&
      Math.hypot(
        Math.max(Math.abs(shape.box[0] - cx), Math.abs(shape.box[2] - cx)),
        Math.max(Math.abs(shape.box[1] - cy), Math.abs(shape.box[3] - cy)),
      );
    return {
      color: shape.color,
      inside: (px, py) => {
        const x = px - cx;
        const y = py - cy;
        return shape.inside(cx + x * cos + y * sin, cy - x * sin + y * cos);
      },
      box: reach === undefined ? undefined : [cx - reach, cy - reach, cx + reach, cy + reach],
    };
  });
}

/** Shapes moved by (dx, dy). */
export const moved = (shapes, dx, dy) =>
  shapes.map((shape) => ({
    color: shape.color,
    inside: (px, py) => shape.inside(px - dx, py - dy),
    box: shape.box && [shape.box[0] + dx, shape.box[1] + dy, shape.box[2] + dx, shape.box[3] + dy],
  }));

/** Shapes scaled by `factor` about the origin. */
export const scaled = (shapes, factor) =>
  shapes.map((shape) => ({
    color: shape.color,
    inside: (px, py) => shape.inside(px / factor, py / factor),
    box: shape.box?.map((edge) => edge * factor),
  }));

// Five-by-seven pixel glyphs, one text row per line of the glyph.
const GLYPHS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
};

/** `text` in the pixel glyphs (digits and "?"), each glyph pixel `size` wide, its top left at (x, y). */
export function pixelText(text, x, y, size, color) {
  return [...text].flatMap((char, index) =>
    GLYPHS[char].flatMap((row, rowIndex) =>
      [...row].flatMap((bit, column) =>
        bit === '1' ? [rect(x + (index * 6 + column) * size, y + rowIndex * size, size, size, color)] : [],
      ),
    ),
  );
}

/** The band between radii r1 and r2 around (x, y), above the centre line only. */
export const arch = (x, y, r1, r2, color) => ({
  color: hex(color),
  inside: (px, py) => {
    const d = (px - x) ** 2 + (py - y) ** 2;
    return py <= y && d >= r1 * r1 && d <= r2 * r2;
  },
});

/** The band between radii r1 and r2 around (x, y). */
export const ring = (x, y, r1, r2, color) => ({
  color: hex(color),
  inside: (px, py) => {
    const d = (px - x) ** 2 + (py - y) ** 2;
    return d >= r1 * r1 && d <= r2 * r2;
  },
});

/** Any inside test, for a one-off shape. */
export const custom = (inside, color) => ({ color: hex(color), inside });

/** The corners of a star with `tips` points around (x, y), the first one pointing up. */
export const starPoints = (x, y, outer, inner, tips = 5) =>
  Array.from({ length: tips * 2 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    const r = i % 2 === 0 ? outer : inner;
    return [x + r * Math.cos(angle), y + r * Math.sin(angle)];
  });

/** The points turned by `angle` (radians, clockwise on screen) about (x, y). */
export const turned = (points, angle, x, y) =>
  points.map(([px, py]) => [
    x + (px - x) * Math.cos(angle) - (py - y) * Math.sin(angle),
    y + (px - x) * Math.sin(angle) + (py - y) * Math.cos(angle),
  ]);

export const below = (curve, color) => ({ color: hex(color), inside: (px, py) => py >= curve(px) });

export const cloud = (x, y, size, color) => {
  const parts = [
    [0, 0, 1],
    [0.9, 0.25, 0.75],
    [-0.9, 0.3, 0.7],
    [0.3, 0.45, 0.8],
    [-0.35, 0.5, 0.75],
  ].map(([dx, dy, r]) => circle(x + dx * size, y + dy * size, r * size, color));
  return {
    color: hex(color),
    inside: (px, py) => py <= y + 0.9 * size && parts.some((part) => part.inside(px, py)),
  };
};

export const star = (x, y, r, color) => ({
  color: hex(color),
  inside: (px, py) => {
    const angle = Math.atan2(py - y, px - x);
    const reach = r * (0.45 + 0.55 * Math.abs(Math.cos(2.5 * (angle + Math.PI / 2))) ** 3);
    return Math.hypot(px - x, py - y) <= reach;
  },
});

/**
 * Paints the shapes in order, later ones over earlier ones, on the ground colour; without a
 * ground the picture has an alpha channel and is clear where no shape lies.
 * @param {{ width: number, height: number, ground?: number[] | null, shapes: { color: number[], inside: (x: number, y: number) => boolean, box?: number[] }[] }} picture
 */
export function render({ width, height, ground = null, shapes }) {
  const channels = ground ? 3 : 4;
  const pixels = new Uint8Array(width * height * channels);
  const samples = SAMPLES * SAMPLES;
  for (let y = 0; y < height; y++) {
    const row = shapes.filter((shape) => !shape.box || (shape.box[1] <= y + 1 && shape.box[3] >= y));
    for (let x = 0; x < width; x++) {
      const here = row.filter((shape) => !shape.box || (shape.box[0] <= x + 1 && shape.box[2] >= x));
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let color = ground;
          for (const shape of here) if (shape.inside(px, py)) color = shape.color;
          if (!color) continue;
          covered++;
          for (let c = 0; c < 3; c++) sum[c] += color[c];
        }
      }
      const at = (y * width + x) * channels;
      for (let c = 0; c < 3; c++) pixels[at + c] = covered ? Math.round(sum[c] / covered) : 0;
      if (channels === 4) pixels[at + 3] = Math.round((covered / samples) * 255);
    }
  }
  return { width, height, channels, pixels };
}

/**
 * The share of every pixel that the rings cover (even-odd, so an inner ring is a hole),
 * from 4 × 4 samples per pixel along scan lines.
 * @param {number[][][]} rings closed point lists in pixel coordinates
 * @returns {Float32Array}
 */
export function polygonCoverage(rings, width, height) {
  const cover = new Float32Array(width * height);
  const edges = rings.flatMap((ring) =>
    ring.map((a, i) => [a, ring[(i + 1) % ring.length]]).filter(([a, b]) => a[1] !== b[1]),
  );
  const weight = 1 / (SAMPLES * SAMPLES);
  const last = width * SAMPLES - 1;
  for (let y = 0; y < height; y++) {
    for (let sy = 0; sy < SAMPLES; sy++) {
      const line = y + (sy + 0.5) / SAMPLES;
      const crossings = [];
      for (const [[ax, ay], [bx, by]] of edges) {
        if (ay <= line !== by <= line) crossings.push(ax + ((line - ay) * (bx - ax)) / (by - ay));
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        const from = Math.max(0, Math.ceil(crossings[k] * SAMPLES - 0.5));
        const to = Math.min(last, Math.ceil(crossings[k + 1] * SAMPLES - 0.5) - 1);
        for (let j = from; j <= to; j++) cover[y * width + ((j / SAMPLES) | 0)] += weight;
      }
    }
  }
  return cover;
}

/**
 * The share of every pixel that lines of `lineWidth` along the polylines cover, with round
 * ends; where lines cross, the larger share counts.
 * @param {number[][][]} lines point lists in pixel coordinates
 * @returns {Float32Array}
 */
export function strokeCoverage(lines, width, height, lineWidth) {
  const cover = new Float32Array(width * height);
  const reach = lineWidth / 2 + 0.5;
  for (const line of lines) {
    for (let i = 0; i + 1 < line.length; i++) {
      const [ax, ay] = line[i];
      const [bx, by] = line[i + 1];
      const dx = bx - ax;
      const dy = by - ay;
      const length2 = dx * dx + dy * dy || 1;
      const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
      const x1 = Math.min(width - 1, Math.ceil(Math.max(ax, bx) + reach));
      const y0 = Math.max(0, Math.floor(Math.min(ay, by) - reach));
      const y1 = Math.min(height - 1, Math.ceil(Math.max(ay, by) + reach));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          const px = x + 0.5 - ax;
          const py = y + 0.5 - ay;
          const t = Math.max(0, Math.min(1, (px * dx + py * dy) / length2));
          const share = Math.min(1, Math.max(0, reach - Math.hypot(px - t * dx, py - t * dy)));
          if (share > cover[y * width + x]) cover[y * width + x] = share;
        }
      }
    }
  }
  return cover;
}

/**
 * The part of an RGB picture inside an outline, clear outside, with a faint dark seam along
 * the outline: a jigsaw piece cut out of it.
 * @param {{ width: number, channels: number, pixels: Uint8Array }} picture RGB
 * @param {number[][]} ring the outline in the picture's coordinates
 * @param {{ x: number, y: number, width: number, height: number }} box the part to keep, whole pixels
 * @param {{ seamWidth: number, seamShade: number }} seam
 */
export function cutOut(picture, ring, box, { seamWidth, seamShade }) {
  const local = ring.map(([x, y]) => [x - box.x, y - box.y]);
  const cover = polygonCoverage([local], box.width, box.height);
  const seam = strokeCoverage([[...local, local[0]]], box.width, box.height, seamWidth);
  const pixels = new Uint8Array(box.width * box.height * 4);
  for (let y = 0; y < box.height; y++) {
    for (let x = 0; x < box.width; x++) {
      const at = y * box.width + x;
      if (cover[at] === 0) continue;
      const from = ((box.y + y) * picture.width + box.x + x) * picture.channels;
      const shade = 1 - seamShade * seam[at];
      for (let c = 0; c < 3; c++) pixels[at * 4 + c] = Math.round(picture.pixels[from + c] * shade);
      pixels[at * 4 + 3] = Math.round(cover[at] * 255);
    }
  }
  return { width: box.width, height: box.height, channels: 4, pixels };
}

/** The same picture in shades of grey, its alpha channel kept. */
export function toGrey({ width, height, channels, pixels }) {
  const alpha = channels === 4;
  const out = new Uint8Array(width * height * (alpha ? 2 : 1));
  for (let i = 0; i < width * height; i++) {
    const at = i * channels;
    const grey = Math.round(0.299 * pixels[at] + 0.587 * pixels[at + 1] + 0.114 * pixels[at + 2]);
    if (alpha) {
      out[i * 2] = grey;
      out[i * 2 + 1] = pixels[at + 3];
    } else out[i] = grey;
  }
  return { width, height, channels: alpha ? 2 : 1, pixels: out };
}

/** A greyed, paler copy (of an RGBA picture): how a picture looks when it is not earned yet. */
export function faded(picture, paleness = 0.45) {
  const grey = toGrey(picture);
  for (let i = 0; i < grey.pixels.length; i += 2) {
    grey.pixels[i] = Math.round(grey.pixels[i] + (255 - grey.pixels[i]) * paleness);
  }
  return grey;
}
