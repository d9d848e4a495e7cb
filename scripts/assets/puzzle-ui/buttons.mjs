// The puzzle screen's picture buttons (back, hammer, preview on and off, hint), the hammer
// panel's four ways to break the puzzle, and the vector arrow and close icons.
import { circle, custom, ellipse, polygon, rect, turned } from '../raster.mjs';

export const BUTTON_SIZE = 128;
const BREAK_WIDTH = 192;
const BREAK_HEIGHT = 160;
const WHITE = '#FFFFFF';

const tile = (color) => rect(0, 0, BUTTON_SIZE, BUTTON_SIZE, color, 30);
const button = (shapes) => ({ width: BUTTON_SIZE, height: BUTTON_SIZE, shapes });

/** A bar from one point to another, `thickness` wide, as a polygon. */
function bar([ax, ay], [bx, by], thickness) {
  const length = Math.hypot(bx - ax, by - ay);
  const [nx, ny] = [((ay - by) / length) * (thickness / 2), ((bx - ax) / length) * (thickness / 2)];
  return [
    [ax + nx, ay + ny],
    [bx + nx, by + ny],
    [bx - nx, by - ny],
    [ax - nx, ay - ny],
  ];
}

export const back = () =>
  button([
    tile('#FF9F1C'),
    polygon(
      [
        [28, 64],
        [62, 30],
        [62, 50],
        [100, 50],
        [100, 78],
        [62, 78],
        [62, 98],
      ],
      WHITE,
    ),
  ]);

export const hammer = () => {
  const angle = -Math.PI / 4;
  const head = turned(
    [
      [38, 30],
      [90, 30],
      [90, 56],
      [38, 56],
    ],
    angle,
    64,
    64,
  );
  return button([
    tile('#8E6CCF'),
    polygon(turned(bar([64, 46], [64, 108], 14), angle, 64, 64), '#FFD59E'),
    polygon(head, '#E6E6EF'),
    polygon(turned(bar([38, 43], [46, 43], 26), angle, 64, 64), '#B9B9C9'),
  ]);
};

/** The open eye: the faint picture under the board is shown. */
export const eyesOpen = () =>
  button([
    tile('#2EC4B6'),
    ellipse(64, 64, 44, 26, WHITE),
    circle(64, 64, 18, '#1B4965'),
    circle(64, 64, 8, '#0B2A3C'),
    circle(71, 57, 5, WHITE),
  ]);

/** The closed eye: the faint picture is hidden. */
export const eyesClosed = () => {
  const lid = custom((x, y) => {
    const outer = ((x - 64) / 44) ** 2 + ((y - 52) / 30) ** 2 <= 1;
    const inner = ((x - 64) / 40) ** 2 + ((y - 48) / 24) ** 2 <= 1;
    return y > 58 && outer && !inner;
  }, WHITE);
  const lashes = [
    [40, 74, 32, 88],
    [64, 82, 64, 98],
    [88, 74, 96, 88],
  ].map(([ax, ay, bx, by]) => polygon(bar([ax, ay], [bx, by], 7), WHITE));
  return button([tile('#2EC4B6'), lid, ...lashes]);
};

export const hint = () =>
  button([
    tile('#3A86FF'),
    ...[
      [64, 14, 64, 24],
      [26, 30, 33, 37],
      [102, 30, 95, 37],
      [16, 62, 26, 62],
      [112, 62, 102, 62],
    ].map(([ax, ay, bx, by]) => polygon(bar([ax, ay], [bx, by], 6), '#FFE066')),
    circle(64, 60, 26, '#FFE066'),
    polygon(
      [
        [52, 76],
        [76, 76],
        [72, 88],
        [56, 88],
      ],
      '#FFE066',
    ),
    rect(52, 90, 24, 8, WHITE, 3),
    rect(55, 100, 18, 8, WHITE, 3),
    circle(56, 52, 6, '#FFF6C9'),
  ]);

const CELL_COLOURS = ['#FF6B6B', '#FFD93D', '#6BCB77', '#4D96FF', '#9B5DE5'];

/** A hammer-panel button: the board broken into `columns` × `rows` pieces. */
export function breakInto(columns, rows) {
  const margin = 16;
  const gap = columns > 5 ? 4 : 6;
  const cellWidth = (BREAK_WIDTH - 2 * margin - (columns - 1) * gap) / columns;
  const cellHeight = (BREAK_HEIGHT - 2 * margin - (rows - 1) * gap) / rows;
  const cells = Array.from({ length: columns * rows }, (_, i) => {
    const column = i % columns;
    const row = Math.floor(i / columns);
    return rect(
      margin + column * (cellWidth + gap),
      margin + row * (cellHeight + gap),
      cellWidth,
      cellHeight,
      CELL_COLOURS[(column + row * 2) % CELL_COLOURS.length],
      Math.min(cellWidth, cellHeight) / 5,
    );
  });
  return {
    width: BREAK_WIDTH,
    height: BREAK_HEIGHT,
    shapes: [
      rect(0, 0, BREAK_WIDTH, BREAK_HEIGHT, '#CBD5E1', 24),
      rect(3, 3, BREAK_WIDTH - 6, BREAK_HEIGHT - 6, '#F1F5F9', 21),
      ...cells,
    ],
  };
}

/** The tray's scroll arrow, 32 × 32, pointing right (the left button mirrors it). */
export const arrowRings = () => [
  [
    [9, 4],
    [14, 4],
    [26, 16],
    [14, 28],
    [9, 28],
    [21, 16],
  ],
];

/** The reward popup's close icon, 20 × 20: a cross of two bars, one outline each. */
export const closeBars = () => [bar([4, 4], [16, 16], 3.2), bar([16, 4], [4, 16], 3.2)];
