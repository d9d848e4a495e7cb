// Our own simplified drawings of the flags the sign-in screens ship: the colours and main
// figures of each flag, not their exact emblems or proportions.
import {
  bar,
  circle,
  crescent,
  type FlagArt,
  horizontalBands,
  type Point,
  polygon,
  rect,
  star,
  verticalBands,
} from './shapes';

const RED = '#D80027';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const YELLOW = '#FFDA44';

/** A spread eagle, centred, for the Albanian and Montenegrin emblems. */
const eagle = (fill: string, scale = 1) => {
  // Offsets from the eagle's own centre, with y growing downwards; the left half mirrors the
  // right.
  const outline: Point[] = [
    [0, -6],
    [1.5, -3.5],
    [5.5, -5],
    [4, -1.5],
    [7, -0.5],
    [3.5, 1.5],
    [4.5, 4],
    [1.5, 3],
    [1, 6],
    [0, 5],
    [-1, 6],
    [-1.5, 3],
    [-4.5, 4],
    [-3.5, 1.5],
    [-7, -0.5],
    [-4, -1.5],
    [-5.5, -5],
    [-1.5, -3.5],
  ];
  // Scaling comes before the move to the middle of the 30 by 20 field, so a smaller eagle stays
  // centred: at 0.9 the wing point 7 lands at x 21.3.
  return polygon(
    outline.map(([x, y]): Point => [15 + x * scale, 10 + y * scale]),
    fill,
  );
};

/**
 * Shapes are painted in list order, so the field comes first and the figures cover it.
 */
const AL: FlagArt = [rect(0, 0, 30, 20, '#E41E20'), eagle(BLACK)];

/**
 * Each side bar is a quarter of the width, 7.5 of 30. The leaf is symmetric about x 15, so a moved
 * point needs its twin moved too.
 */
const CA: FlagArt = [
  rect(0, 0, 30, 20, WHITE),
  rect(0, 0, 7.5, 20, RED),
  rect(22.5, 0, 7.5, 20, RED),
  polygon(
    [
      [15, 3.5],
      [16.3, 6],
      [18, 5.3],
      [17.3, 9],
      [20, 7.5],
      [19.5, 9.5],
      [21, 10],
      [18.5, 12.5],
      [15.4, 12.2],
      [15.4, 15.5],
      [14.6, 15.5],
      [14.6, 12.2],
      [11.5, 12.5],
      [9, 10],
      [10.5, 9.5],
      [10, 7.5],
      [12.7, 9],
      [12, 5.3],
      [13.7, 6],
    ],
    RED,
  ),
];

const KH: FlagArt = [
  rect(0, 0, 30, 20, '#032EA1'),
  rect(0, 5, 30, 10, '#E00025'),
  // The temple: a base and three towers.
  rect(9, 12, 12, 1.5, WHITE),
  polygon(
    [
      [10, 12],
      [11, 9],
      [12, 12],
    ],
    WHITE,
  ),
  polygon(
    [
      [13, 12],
      [15, 6.5],
      [17, 12],
    ],
    WHITE,
  ),
  polygon(
    [
      [18, 12],
      [19, 9],
      [20, 12],
    ],
    WHITE,
  ),
];

/**
 * The vector flag test expects exactly five polygons in this drawing.
 */
const CN: FlagArt = [
  rect(0, 0, 30, 20, '#EE1C25'),
  star(5, 5, 3, YELLOW),
  star(10, 2, 1, YELLOW),
  star(12, 4, 1, YELLOW),
  star(12, 7, 1, YELLOW),
  star(10, 9, 1, YELLOW),
];

const GR_BLUE = '#0D5EAF';
/**
 * Nine stripes of 20 / 9, about 2.22 each. The corner square is five stripes high, 11.11, and the
 * cross arms are one stripe wide, starting two stripes in at 4.44.
 */
const GR: FlagArt = [
  ...horizontalBands([GR_BLUE, WHITE, GR_BLUE, WHITE, GR_BLUE, WHITE, GR_BLUE, WHITE, GR_BLUE]),
  rect(0, 0, 11.11, 11.11, GR_BLUE),
  rect(4.44, 0, 2.22, 11.11, WHITE),
  rect(0, 4.44, 11.11, 2.22, WHITE),
];

const IN_NAVY = '#000080';
/**
 * The white disc over the navy one leaves a ring 0.5 wide. Four bars through the centre make eight
 * spokes, and their length of 4.2 equals the white disc's diameter.
 */
const IN: FlagArt = [
  ...horizontalBands(['#FF9933', WHITE, '#138808']),
  circle(15, 10, 2.6, IN_NAVY),
  circle(15, 10, 2.1, WHITE),
  circle(15, 10, 0.6, IN_NAVY),
  ...[0, 45, 90, 135].map((degrees) => bar(15, 10, 4.2, 0.25, degrees, IN_NAVY)),
];

const ID: FlagArt = horizontalBands(['#CE1126', WHITE]);

const IT: FlagArt = verticalBands(['#009246', WHITE, '#CE2B37']);

const JP: FlagArt = [rect(0, 0, 30, 20, WHITE), circle(15, 10, 6, '#BC002D')];

const KE_RED = '#BB0000';
/**
 * The white field shows through as lines one unit high, at y 6 to 7 and 13 to 14.
 */
const KE: FlagArt = [
  rect(0, 0, 30, 20, WHITE),
  rect(0, 0, 30, 6, BLACK),
  rect(0, 7, 30, 6, KE_RED),
  rect(0, 14, 30, 6, '#006600'),
  // The shield: a pointed oval with a dark heart.
  polygon(
    [
      [15, 3],
      [17.5, 6.5],
      [18, 10],
      [17.5, 13.5],
      [15, 17],
      [12.5, 13.5],
      [12, 10],
      [12.5, 6.5],
    ],
    KE_RED,
  ),
  polygon(
    [
      [15, 6],
      [16, 10],
      [15, 14],
      [14, 10],
    ],
    BLACK,
  ),
];

const XK_GOLD = '#D0A650';
/**
 * The first and last stars sit one unit lower than the four between them, which bends the row into
 * an arc.
 */
const XK: FlagArt = [
  rect(0, 0, 30, 20, '#244AA5'),
  polygon(
    [
      [11, 9],
      [14, 7.5],
      [18, 8],
      [20, 10.5],
      [19, 14],
      [16.5, 16.5],
      [13, 15.5],
      [11.5, 12.5],
    ],
    XK_GOLD,
  ),
  ...[7.5, 10.5, 13.5, 16.5, 19.5, 22.5].map((x, i) => star(x, i === 0 || i === 5 ? 5.5 : 4.5, 0.9, WHITE)),
];

const KR_RED = '#CD2E3A';
const KR_BLUE = '#0047A0';
/** Three bars of a trigram, side by side across a line from the flag's centre. */
const trigram = (cx: number, cy: number, degrees: number) => {
  // The cosine and sine need radians. The bars are set 0.9 apart along the given direction and
  // turned 90 degrees to lie across it; at 0.6 thick they leave gaps of 0.3.
  const a = (degrees * Math.PI) / 180;
  return [-1, 0, 1].map((step) =>
    bar(cx + step * 0.9 * Math.cos(a), cy + step * 0.9 * Math.sin(a), 3.5, 0.6, degrees + 90, BLACK),
  );
};
/**
 * The 33.7 degrees used for the corner bars is the slope of the field's diagonal, atan(20 / 30);
 * opposite corners share a sign.
 */
const KR: FlagArt = [
  rect(0, 0, 30, 20, WHITE),
  circle(15, 10, 5, KR_BLUE),
  // The red upper half of the circle, then the swirl's two small discs.
  polygon(
    Array.from({ length: 19 }, (_, i): Point => {
      // Nineteen points make 18 steps of 10 degrees, from 150 to 330. The first is about (10.67,
      // 12.5) and the last (19.33, 7.5); closing the polygon between them draws the diameter.
      const angle = Math.PI + (Math.PI * i) / 18 - Math.PI / 6;
      return [15 + 5 * Math.cos(angle), 10 + 5 * Math.sin(angle)];
    }),
    KR_RED,
  ),
  circle(12.8, 8.8, 2.5, KR_RED),
  circle(17.2, 11.2, 2.5, KR_BLUE),
  ...trigram(7, 4.7, 33.7),
  ...trigram(23, 15.3, 33.7),
  ...trigram(23, 4.7, -33.7),
  ...trigram(7, 15.3, -33.7),
];

const MY_RED = '#CC0001';
const MY_BLUE = '#010066';
/**
 * Fourteen stripes of 20 / 14, about 1.43 each; the blue corner covers the upper eight, 11.43.
 */
const MY: FlagArt = [
  ...horizontalBands(Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? MY_RED : WHITE))),
  rect(0, 0, 15, 11.43, MY_BLUE),
  ...crescent(5.5, 5.7, 3.8, YELLOW, MY_BLUE),
  star(10.5, 5.7, 2.8, YELLOW, 14, 0.45),
];

const MN_RED = '#C4272F';
/**
 * The emblem is centred on x 5, the middle of the first band, which is 10 wide.
 */
const MN: FlagArt = [
  ...verticalBands([MN_RED, '#015197', MN_RED]),
  // The emblem: a flame over a sun and moon over bars.
  polygon(
    [
      [5, 2.5],
      [6, 4.5],
      [4, 4.5],
    ],
    YELLOW,
  ),
  circle(5, 6.2, 1.1, YELLOW),
  ...crescent(5, 8.2, 1.2, YELLOW, MN_RED),
  rect(3.5, 10, 3, 0.7, YELLOW),
  rect(3.5, 16, 3, 0.7, YELLOW),
  rect(3, 10, 0.7, 6.7, YELLOW),
  rect(6.3, 10, 0.7, 6.7, YELLOW),
  circle(5, 13.3, 1.3, YELLOW),
];

const ME_GOLD = '#D3AE3B';
/**
 * The red field is inset by one unit on each side, leaving the gold beneath it as a border.
 */
const ME: FlagArt = [rect(0, 0, 30, 20, ME_GOLD), rect(1, 1, 28, 18, '#C40308'), eagle(ME_GOLD, 0.9)];

const MM: FlagArt = [...horizontalBands(['#FECB00', '#34B233', '#EA2839']), star(15, 10.8, 7, WHITE)];

const MK_RED = '#D20000';
const MK_YELLOW = '#FFE600';
/**
 * Corners and edge midpoints, clockwise from the top left. The centre (15, 10) must not be listed,
 * as its ray would have length 0 and the spread would divide by it.
 */
const MK_RAY_ENDS: readonly Point[] = [
  [0, 0],
  [15, 0],
  [30, 0],
  [30, 10],
  [30, 20],
  [15, 20],
  [0, 20],
  [0, 10],
];
const MK: FlagArt = [
  rect(0, 0, 30, 20, MK_RED),
  // Eight rays from the sun to the edges and corners.
  ...MK_RAY_ENDS.map(([x, y]) => {
    // Dividing by the length gives each ray the same end width of 5, however far it reaches. For
    // the end (30, 10) the length is 15 and the offset (0, 2.5), so the ray's corners are (30,
    // 7.5) and (30, 12.5).
    const length = Math.hypot(x - 15, y - 10);
    const spread = 2.5 / length;
    const across: Point = [-(y - 10) * spread, (x - 15) * spread];
    return polygon(
      [
        [15, 10],
        [x - across[0], y - across[1]],
        [x + across[0], y + across[1]],
      ],
      MK_YELLOW,
    );
  }),
  circle(15, 10, 3.5, MK_RED),
  circle(15, 10, 3, MK_YELLOW),
];

/**
 * The white cross must precede the blue one, which is 3 wide against 6 and leaves 1.5 of white on
 * either side.
 */
const NO: FlagArt = [
  rect(0, 0, 30, 20, '#BA0C2F'),
  rect(8, 0, 6, 20, WHITE),
  rect(0, 7, 30, 6, WHITE),
  rect(9.5, 0, 3, 20, '#00205B'),
  rect(0, 8.5, 30, 3, '#00205B'),
];

const RU: FlagArt = horizontalBands([WHITE, '#0039A6', '#D52B1E']);

const TH_RED = '#A51931';
const TH_BLUE = '#2D2A4A';
/**
 * Listing blue twice makes the middle band double: two of six equal bands.
 */
const TH: FlagArt = horizontalBands([TH_RED, WHITE, TH_BLUE, TH_BLUE, WHITE, TH_RED]);

const UG: FlagArt = [
  ...horizontalBands([BLACK, '#FCDC04', '#D90000', BLACK, '#FCDC04', '#D90000']),
  circle(15, 10, 4, WHITE),
  // The crane: body, neck and crest.
  polygon(
    [
      [13, 12.5],
      [15.5, 9.5],
      [16.5, 7],
      [17.3, 7.3],
      [16.5, 10],
      [17, 12.5],
    ],
    '#9CA69C',
  ),
  circle(16.8, 6.8, 0.6, '#D90000'),
  rect(14.5, 12.5, 0.4, 1.8, BLACK),
  rect(15.7, 12.5, 0.4, 1.8, BLACK),
];

const US_BLUE = '#3C3B6E';
/**
 * Thirteen stripes of about 1.54; the blue corner covers seven, 10.77. The stars fill four rows of
 * five: index 7 is column 2, row 1, at (6, 3.9).
 */
const US: FlagArt = [
  ...horizontalBands(Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#B22234' : WHITE))),
  rect(0, 0, 12, 10.77, US_BLUE),
  ...Array.from({ length: 20 }, (_, i) =>
    star(1.2 + (i % 5) * 2.4, 1.2 + Math.floor(i / 5) * 2.7, 0.8, WHITE),
  ),
];

const UZ_BLUE = '#0099B5';
/**
 * The bands add up to the full height: 6.4 + 0.6, then 6 of bare white field, then 0.6 + 6.4. The
 * nine stars form a grid of three by three.
 */
const UZ: FlagArt = [
  rect(0, 0, 30, 20, WHITE),
  rect(0, 0, 30, 6.4, UZ_BLUE),
  rect(0, 6.4, 30, 0.6, '#CE1126'),
  rect(0, 13, 30, 0.6, '#CE1126'),
  rect(0, 13.6, 30, 6.4, '#1EB53A'),
  ...crescent(4.5, 3.2, 2.3, WHITE, UZ_BLUE),
  ...Array.from({ length: 9 }, (_, i) =>
    star(8.5 + (i % 3) * 1.8, 1.3 + Math.floor(i / 3) * 1.7, 0.6, WHITE),
  ),
];

const VN: FlagArt = [rect(0, 0, 30, 20, '#DA251D'), star(15, 10.5, 6, '#FFFF00')];

/** Every flag we draw, by upper-case ISO code. */
export const FLAG_DRAWINGS = {
  AL,
  CA,
  KH,
  CN,
  GR,
  IN,
  ID,
  IT,
  JP,
  KE,
  XK,
  KR,
  MY,
  MN,
  ME,
  MM,
  MK,
  NO,
  RU,
  TH,
  UG,
  US,
  UZ,
  VN,
} as const satisfies Readonly<Record<string, FlagArt>>;

/**
 * Taken from the table's own keys, so a code list typed with it does not compile if it names a
 * flag without a drawing.
 */
export type FlagCode = keyof typeof FLAG_DRAWINGS;
