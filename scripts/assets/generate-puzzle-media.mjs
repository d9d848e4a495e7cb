// Regenerates the jigsaw game's own pictures: `node scripts/assets/generate-puzzle-media.mjs`.
// Writes the round badges (src/assets/badge), the puzzle screen's buttons and the flying
// piece (src/screens/Puzzle/assets/ui), the empty shelf's box and the thumbnail frame
// (src/screens/Puzzle/assets), and the vector icons as plain SVG files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import { badge, emptyBadgeRings } from './puzzle-ui/badges.mjs';
import {
  arrowRings,
  back,
  breakInto,
  closeBars,
  eyesClosed,
  eyesOpen,
  hammer,
  hint,
} from './puzzle-ui/buttons.mjs';
import { emptyBox, flyingPiece, frameDrawing } from './puzzle-ui/shelf.mjs';
import { svgDocument } from './puzzle-ui/svg.mjs';
import { faded, render, toGrey } from './raster.mjs';

/**
 * Resolved from the script's own location, so the output lands in the same place whatever the
 * working directory.
 */
const root = new URL('../../', import.meta.url);

function write(path, bytes, what) {
  const file = fileURLToPath(new URL(path, root));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path}: ${what}, ${bytes.length} bytes`);
}

const writePng = (path, image) => write(path, encodePng(image), `${image.width}×${image.height}`);
const writeSvg = (path, title, width, height, paths) =>
  write(path, svgDocument(title, width, height, paths), 'SVG');

// The first word picks the drawing, the second names the file; they differ only for the rainbow
// badge.
for (const [kind, name] of [
  ['wood', 'wood'],
  ['silver', 'silver'],
  ['gold', 'gold'],
  ['rainbow', 'rainbow-sparkly'],
]) {
  // One render serves both files, so the colour badge and its `-gray` partner have the same source
  // pixels.
  const picture = render(badge(kind));
  writePng(`src/assets/badge/${name}.png`, picture);
  writePng(`src/assets/badge/${name}-gray.png`, faded(picture));
}
writeSvg('src/assets/badge/empty.svg', 'Empty badge', 100, 100, [{ rings: emptyBadgeRings() }]);

const ui = 'src/screens/Puzzle/assets/ui';
// The drawings are listed as functions and called in the loop, one at a time.
for (const [name, drawing] of [
  ['Back', back],
  ['Hammer', hammer],
  ['Eyes-Open', eyesOpen],
  ['Eyes-Closed', eyesClosed],
  ['Hint', hint],
]) {
  writePng(`${ui}/${name}.png`, render(drawing()));
}
// The first number goes only into the file name, so it must be kept equal to columns × rows by
// hand: 7 × 3 gives `Break-21.png`.
for (const [pieces, columns, rows] of [
  [4, 2, 2],
  [10, 5, 2],
  [21, 7, 3],
  [40, 10, 4],
]) {
  writePng(`${ui}/Break-${pieces}.png`, render(breakInto(columns, rows)));
}
/**
 * Already an image with pixels, unlike the drawings above, so it is encoded without `render` and
 * can go straight to `toGrey`.
 */
const piece = flyingPiece();
writePng(`${ui}/coloredPuzzle.png`, piece);
writePng(`${ui}/blackWhitePuzzle.png`, toGrey(piece));
writeSvg(`${ui}/arrow.svg`, 'Scroll arrow', 32, 32, [{ rings: arrowRings() }]);
// Each bar gets a path of its own, so where two overlap neither can cut a hole in the other, as
// rings of one path can under the even-odd rule.
writeSvg(
  `${ui}/close.svg`,
  'Close',
  20,
  20,
  closeBars().map((bar) => ({ rings: [bar] })),
);

writePng('src/screens/Puzzle/assets/empty_box.png', render(emptyBox()));
/**
 * The drawing brings its own size and paths, so a change of its dimensions needs no edit here.
 */
const frame = frameDrawing();
writeSvg('src/screens/Puzzle/assets/frame.svg', 'Puzzle frame', frame.width, frame.height, frame.paths);
