// Regenerates the stand-in's puzzle pictures in devserver/seed/blobs/puzzles from the seed's
// puzzle records: `node scripts/assets/generate-puzzles.mjs`. Each puzzle gets its whole
// picture, a thumbnail, and per board size the outline and every piece of its record, cut
// with the tabs and sockets of the piece's edge flags.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BOARD_SIZES } from '../../devserver/puzzles/cut.mjs';
import { PIECE_TYPE, puzzleSeed } from '../../devserver/seed/puzzles.mjs';
import { boardCuts, pieceBox, pieceOutline } from './jigsaw.mjs';
import { encodePng } from './png.mjs';
import { harbour, meadow } from './puzzle-scenes.mjs';
import { cutOut, render, strokeCoverage, toGrey } from './raster.mjs';

const blobs = new URL('../../devserver/seed/blobs/', import.meta.url);
const MAIN_WIDTH = 840;
const THUMBNAIL_WIDTH = 250;
const SCENES = { 101: meadow, 103: harbour };
/** The thin dark seam along a piece's edge, and the outline's lines, in pixels. */
const SEAM_WIDTH = 2;
const SEAM_SHADE = 0.3;
const OUTLINE_WIDTH = 2;
const OUTLINE_COLOR = [74, 74, 74];

/** @param {number} columns @param {number} rows */
const gridOf = (columns, rows) => ({
  columns,
  rows,
  cellWidth: MAIN_WIDTH / columns,
  cellHeight: MAIN_WIDTH / 2.5 / rows,
});

/** One piece: the picture inside its outline, clear outside, with a faint seam along the cut. */
const cutPiece = (master, cell, grid) =>
  cutOut(master, pieceOutline(cell, grid), pieceBox(cell, grid), {
    seamWidth: SEAM_WIDTH,
    seamShade: SEAM_SHADE,
  });

/** The cut lines of a whole board on a clear ground. */
function outlineOf(cells, grid) {
  const width = MAIN_WIDTH;
  const height = MAIN_WIDTH / 2.5;
  const cover = strokeCoverage(boardCuts(cells, grid), width, height, OUTLINE_WIDTH);
  const pixels = new Uint8Array(width * height * 4);
  cover.forEach((share, at) => {
    if (share === 0) return;
    pixels.set([...OUTLINE_COLOR, Math.round(share * 230)], at * 4);
  });
  return { width, height, channels: 4, pixels };
}

function writeBlob(name, image, isColor) {
  const png = encodePng(isColor ? image : toGrey(image));
  const file = fileURLToPath(new URL(name, blobs));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  return png.length;
}

/** Cells of a size as the seed's pieces of that size name them (a missing piece stays missing). */
function cellsOf(puzzle, { size, columns }) {
  return puzzle.pieces
    .filter((piece) => piece.size === size && piece.type === PIECE_TYPE.PIECE)
    .map((piece) => ({
      piece,
      cell: {
        column: (piece.sequence - 1) % columns,
        row: Math.floor((piece.sequence - 1) / columns),
        edges: piece.edges,
      },
    }));
}

/** Every edge of a board, for the outline: from the cut of the full set, so a lost piece leaves no gap. */
function allCells(puzzle, { size, columns, rows }) {
  const known = new Map(
    cellsOf(puzzle, { size, columns }).map(({ piece, cell }) => [piece.sequence - 1, cell]),
  );
  return Array.from({ length: columns * rows }, (_, index) => {
    const column = index % columns;
    const row = Math.floor(index / columns);
    const right = known.get(index)?.edges[2] ?? -(known.get(index + 1)?.edges[0] ?? 0);
    const bottom = known.get(index)?.edges[3] ?? -(known.get(index + columns)?.edges[1] ?? 0);
    return { column, row, edges: [0, 0, right, bottom] };
  });
}

rmSync(new URL('puzzles/', blobs), { recursive: true, force: true });
for (const puzzle of puzzleSeed.puzzles) {
  const scene = SCENES[puzzle.masterPuzzleId];
  const master = render(scene(MAIN_WIDTH));
  let bytes = writeBlob(puzzle.image, master, puzzle.isColor);
  bytes += writeBlob(puzzle.thumbnail, render(scene(THUMBNAIL_WIDTH)), puzzle.isColor);
  let files = 2;
  for (const boardSize of BOARD_SIZES) {
    const grid = gridOf(boardSize.columns, boardSize.rows);
    const outline = puzzle.pieces.find(
      (piece) => piece.size === boardSize.size && piece.type === PIECE_TYPE.OUTLINE,
    );
    bytes += writeBlob(outline.image, outlineOf(allCells(puzzle, boardSize), grid), puzzle.isColor);
    files++;
    for (const { piece, cell } of cellsOf(puzzle, boardSize)) {
      bytes += writeBlob(piece.image, cutPiece(master, cell, grid), puzzle.isColor);
      files++;
    }
  }
  console.log(`puzzle ${puzzle.id}: ${files} files, ${bytes} bytes`);
}
