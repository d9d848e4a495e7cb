// The two demo puzzle pictures, drawn for any size of the proportions 2.5 : 1 (designed at
// 840 × 336): a meadow with a rainbow, a house and a tree, and a harbour at sunset.
import { arch, below, circle, cloud, ellipse, hex, polygon, rect } from './raster.mjs';

const DESIGN_WIDTH = 840;

/** Shapes designed on 840 × 336, scaled to a picture `width` wide. */
function scaled(width, draw) {
  // One factor serves both axes, which keeps circles round. At a width of 420 it is 0.5, and a
  // circle at (730, 64) with radius 46 lands at (365, 32) with radius 23.
  const k = width / DESIGN_WIDTH;
  const p = (points) => points.map(([x, y]) => [x * k, y * k]);
  return draw({
    k,
    circle: (x, y, r, color) => circle(x * k, y * k, r * k, color),
    // The angle is passed on as it is, since an even scale does not change rotation.
    ellipse: (x, y, rx, ry, color, angle) => ellipse(x * k, y * k, rx * k, ry * k, color, angle),
    // The corner radius shrinks and grows with the sides; left out, it is 0 and the corners stay
    // square.
    rect: (x, y, w, h, color, r = 0) => rect(x * k, y * k, w * k, h * k, color, r * k),
    polygon: (points, color) => polygon(p(points), color),
    arch: (x, y, r1, r2, color) => arch(x * k, y * k, r1 * k, r2 * k, color),
    cloud: (x, y, size, color) => cloud(x * k, y * k, size * k, color),
    // The curve is written in design units but is asked about picture positions, so x is divided
    // by the factor going in and the height multiplied coming out. At width 420, picture x 210
    // evaluates the curve at 420 and halves the result.
    below: (curve, color) => below((x) => curve(x / k) * k, color),
  });
}

/**
 * Ordered from the outermost band inwards: meadow gives colour i the radii 200 - 11i to 211 - 11i,
 * so the bands touch without a gap, from 200–211 down to 145–156. Another colour would add a
 * narrower band inside.
 */
const RAINBOW = ['#E84A5F', '#FF9A3C', '#FFD93D', '#6BCB77', '#4D96FF', '#9B5DE5'];
/**
 * Centre x, centre y and petal colour in design units. The near hill's edge never drops below y
 * 286, and the highest flower tops out at 296 - 8 = 288, so they all stand on its grass.
 */
const FLOWERS = [
  [48, 300, '#FF6B9A'],
  [96, 318, '#FFFFFF'],
  [150, 296, '#FFD93D'],
  [214, 322, '#FF6B9A'],
  [272, 304, '#FFFFFF'],
  [330, 324, '#FFD93D'],
  [690, 318, '#FF6B9A'],
  [742, 300, '#FFFFFF'],
  [800, 320, '#FFD93D'],
];

/** The meadow: sky, sun, rainbow, clouds, two hills, a house, a tree, a path, flowers and a balloon. */
export function meadow(width) {
  // Shapes are listed from back to front, and their order matters: the sun's disc follows its
  // paler halo, the hills follow the rainbow and cover its feet, and each flower's small centre
  // follows its petals. The near hill comes after the far one, so only the far hill's upper strip
  // stays in view.
  return {
    width,
    height: width / 2.5,
    ground: hex('#BFE6FF'),
    shapes: scaled(width, (s) => [
      s.circle(730, 64, 46, '#FFF1C2'),
      s.circle(730, 64, 33, '#FFD34D'),
      ...RAINBOW.map((color, i) => s.arch(300, 262, 200 - i * 11, 211 - i * 11, color)),
      s.cloud(130, 70, 26, '#FFFFFF'),
      s.cloud(520, 52, 20, '#FFFFFF'),
      s.cloud(610, 134, 15, '#FFFFFF'),
      s.below((x) => 226 - 30 * Math.sin((x / DESIGN_WIDTH) * Math.PI * 1.4 + 0.3), '#A8DB8F'),
      s.below((x) => 268 - 18 * Math.sin((x / DESIGN_WIDTH) * Math.PI * 2.2 + 1.8), '#6DBE5A'),
      s.polygon(
        [
          [380, 336],
          [480, 336],
          [612, 270],
          [596, 266],
        ],
        '#EEDCAA',
      ),
      s.rect(636, 150, 14, 40, '#8E3B2F'),
      s.rect(556, 196, 104, 74, '#F4A259'),
      s.polygon(
        [
          [544, 204],
          [608, 146],
          [672, 204],
        ],
        '#C0392B',
      ),
      s.rect(598, 228, 24, 42, '#7B4B2A', 4),
      s.rect(568, 212, 20, 18, '#FFFFFF', 2),
      s.rect(632, 212, 18, 18, '#FFFFFF', 2),
      s.rect(722, 196, 16, 78, '#8B5A2B'),
      s.circle(706, 196, 26, '#4CAF50'),
      s.circle(756, 196, 26, '#4CAF50'),
      s.circle(730, 176, 34, '#3E9B47'),
      ...FLOWERS.flatMap(([x, y, color]) => [s.circle(x, y, 8, color), s.circle(x, y, 3, '#F5B700')]),
      s.polygon(
        [
          [419, 112],
          [422, 112],
          [428, 176],
          [425, 176],
        ],
        '#5A5A5A',
      ),
      s.circle(420, 88, 25, '#FF5D73'),
      s.polygon(
        [
          [414, 116],
          [420, 110],
          [426, 116],
        ],
        '#D63A50',
      ),
    ]),
  };
}

/** The harbour: sunset sky, sun, clouds, three bands of sea, an island with a palm, a lighthouse, a sailing boat and a fish. */
export function harbour(width) {
  // Listed back to front as in the meadow, with each sea band filling everything below its wave,
  // so a later band hides the lower part of what precedes it. The first, around y 188, cuts off
  // the sun, which reaches down to 238; the second, around 236, laps the island's foot. The hull
  // ends at 282 and the fish swims in the front band. The waves take x in design units, so their
  // number does not depend on the width: sin(x / 38) makes about 3.5 of them across 840.
  return {
    width,
    height: width / 2.5,
    ground: hex('#FFE3B3'),
    shapes: scaled(width, (s) => [
      s.rect(0, 0, 840, 70, '#FFC98F'),
      s.circle(600, 176, 62, '#FF8C42'),
      s.cloud(190, 58, 22, '#FFF4E0'),
      s.cloud(450, 92, 17, '#FFF4E0'),
      s.below((x) => 188 + 5 * Math.sin(x / 38), '#3A93CF'),
      s.ellipse(150, 202, 128, 34, '#F4D03F'),
      s.below((x) => 236 + 5 * Math.sin(x / 30 + 1), '#2E7DB5'),
      s.below((x) => 286 + 6 * Math.sin(x / 24 + 2), '#1F5F8B'),
      s.polygon(
        [
          [128, 198],
          [142, 198],
          [166, 112],
          [156, 108],
        ],
        '#8B5A2B',
      ),
      ...[-0.5, 0.4, 1.3, 2.4].map((angle) =>
        s.ellipse(
          161 + 30 * Math.cos(angle + Math.PI),
          110 + 14 * Math.sin(angle + Math.PI),
          34,
          10,
          '#27AE60',
          angle,
        ),
      ),
      s.ellipse(762, 214, 72, 30, '#7F8C8D'),
      s.polygon(
        [
          [734, 202],
          [790, 202],
          [778, 92],
          [746, 92],
        ],
        '#FFFFFF',
      ),
      s.polygon(
        [
          [739, 160],
          [785, 160],
          [782, 134],
          [742, 134],
        ],
        '#E74C3C',
      ),
      s.rect(744, 70, 36, 22, '#F9E79F'),
      s.polygon(
        [
          [738, 72],
          [762, 50],
          [786, 72],
        ],
        '#C0392B',
      ),
      s.rect(446, 148, 6, 104, '#5D4037'),
      s.polygon(
        [
          [455, 152],
          [455, 242],
          [522, 242],
        ],
        '#FFFFFF',
      ),
      s.polygon(
        [
          [443, 166],
          [443, 242],
          [396, 242],
        ],
        '#F5B7B1',
      ),
      s.polygon(
        [
          [452, 148],
          [474, 140],
          [452, 132],
        ],
        '#E74C3C',
      ),
      s.polygon(
        [
          [372, 248],
          [528, 248],
          [504, 282],
          [396, 282],
        ],
        '#A0522D',
      ),
      s.ellipse(262, 306, 22, 10, '#F39C12', -0.3),
      s.polygon(
        [
          [240, 314],
          [224, 300],
          [226, 324],
        ],
        '#F39C12',
      ),
      s.circle(276, 301, 2.5, '#1F1F1F'),
    ]),
  };
}
