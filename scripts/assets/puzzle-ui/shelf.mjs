// Pictures around the puzzle shelf and the reward: the flying piece in colour and in black and
// white, the empty shelf's open box, and the wooden frame around a puzzle's thumbnail.
import { pieceBox, pieceOutline } from '../jigsaw.mjs';
import { circle, cutOut, hex, polygon, rect, render } from '../raster.mjs';
import { circlePoints, roundedRectPoints } from './svg.mjs';

const PIECE_SIZE = 256;
const STRIPES = ['#FF6B6B', '#FFA94D', '#FFD93D', '#6BCB77', '#4D96FF', '#9B5DE5'];

/** A single piece with a tab on every side, its face striped in the rainbow's colours. */
export function flyingPiece() {
  const cell = 152;
  const shift = (PIECE_SIZE - cell) / 2;
  const face = render({
    width: PIECE_SIZE,
    height: PIECE_SIZE,
    ground: hex(STRIPES[0]),
    shapes: [
      ...STRIPES.map((color, i) =>
        polygon(
          [
            [i * 60 - 120, 0],
            [i * 60 - 60, 0],
            [i * 60 + 196, PIECE_SIZE],
            [i * 60 + 136, PIECE_SIZE],
          ],
          color,
        ),
      ),
      circle(104, 110, 18, '#FFFFFF'),
      circle(152, 110, 18, '#FFFFFF'),
      circle(106, 112, 8, '#2B2B2B'),
      circle(150, 112, 8, '#2B2B2B'),
    ],
  });
  const grid = { cellWidth: cell, cellHeight: cell };
  const piece = { column: 0, row: 0, edges: [1, 1, 1, 1] };
  const outline = pieceOutline(piece, grid).map(([x, y]) => [x + shift, y + shift]);
  const box = pieceBox(piece, grid);
  return cutOut(
    face,
    outline,
    { x: box.x + shift, y: box.y + shift, width: box.width, height: box.height },
    { seamWidth: 6, seamShade: 0.35 },
  );
}

/** The empty shelf: an open cardboard box, 2.4 : 1. */
export const emptyBox = () => ({
  width: 480,
  height: 200,
  shapes: [
    polygon(
      [
        [150, 176],
        [330, 176],
        [372, 186],
        [108, 186],
      ],
      '#E3E3E3',
    ),
    polygon(
      [
        [170, 62],
        [310, 62],
        [330, 84],
        [150, 84],
      ],
      '#9C6A3A',
    ),
    polygon(
      [
        [150, 84],
        [170, 62],
        [118, 34],
        [100, 60],
      ],
      '#E8B97E',
    ),
    polygon(
      [
        [330, 84],
        [310, 62],
        [362, 34],
        [380, 60],
      ],
      '#E8B97E',
    ),
    rect(150, 84, 180, 96, '#D9A066', 6),
    polygon(
      [
        [150, 84],
        [330, 84],
        [300, 112],
        [180, 112],
      ],
      '#C98F55',
    ),
    rect(226, 130, 28, 8, '#B07B45', 4),
  ],
});

/**
 * The thumbnail frame, 240 × 100 like the thumbnail's area (2.4 : 1): a wooden frame around
 * the picture's box (68 % of the width, 12 % from the right, 5 % from the top, 2.5 : 1), a
 * little shelf beneath it and a piece on its left.
 */
export function frameDrawing() {
  const width = 240;
  const picture = { x: width * 0.2, y: width * 0.05, width: width * 0.68, height: (width * 0.68) / 2.5 };
  const border = 7;
  const outer = roundedRectPoints(
    picture.x - border,
    picture.y - border,
    picture.width + 2 * border,
    picture.height + 2 * border,
    5,
  );
  const hole = roundedRectPoints(picture.x - 1, picture.y - 1, picture.width + 2, picture.height + 2, 1, 2);
  const grid = { cellWidth: 22, cellHeight: 22 };
  const piece = pieceOutline({ column: 0, row: 0, edges: [0, 1, 1, 0] }, grid).map(([x, y]) => [
    x + 8,
    y + 42,
  ]);
  return {
    width,
    height: 100,
    paths: [
      { rings: [roundedRectPoints(28, 88, 200, 8, 3)], fill: '#8B5A2B' },
      { rings: [outer, hole], fill: '#C68B59' },
      {
        rings: [
          hole,
          roundedRectPoints(picture.x + 1, picture.y + 1, picture.width - 2, picture.height - 2, 1, 2),
        ],
        fill: '#8B5A2B',
      },
      { rings: [piece], fill: '#F4A259' },
      { rings: [circlePoints(picture.x - border / 2, picture.y - border / 2, 1.6, 12)], fill: '#8B5A2B' },
      {
        rings: [circlePoints(picture.x + picture.width + border / 2, picture.y - border / 2, 1.6, 12)],
        fill: '#8B5A2B',
      },
    ],
  };
}
