// Regenerates TalkTime's pictures: `node scripts/assets/generate-talktime-pictures.mjs`.
// - src/assets/talktime: the nine sprite sheets of Tumbo "tumbo_sprite_hq_0.png" to "_8" (a
//   4 × 4 grid of frames each, frame n on sheet floor((n - 1) / 16), clear at its cell's edges),
//   "tumbo-new.png", "tumbo-icon.png", "talktime_bg.png", "question_mark.png", "cancel.png";
// - devserver/seed/blobs/talktime-pages: the demo conversations' dialog pictures.
// Deterministic: the same bytes on every machine.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import {
  below,
  capsule,
  circle,
  ellipse,
  hex,
  moved,
  pixelText,
  polygon,
  rect,
  render,
  rotated,
  scaled,
} from './raster.mjs';
import { CELL_HEIGHT, CELL_WIDTH, framedTumbo, poseOf, tumbo } from './tumbo.mjs';

const root = new URL('../../', import.meta.url);
const APP = new URL('src/assets/talktime/', root);
const PAGES = new URL('devserver/seed/blobs/talktime-pages/', root);

const SHEETS = 9;
const GRID = 4;

/**
 * @param {URL} folder
 * @param {string} name
 * @param {{ width: number, height: number, ground: string | null, shapes: object[] }} picture
 */
function write(folder, name, picture) {
  const file = new URL(name, folder);
  mkdirSync(new URL('.', file), { recursive: true });
  const png = encodePng(render({ ...picture, ground: picture.ground === null ? null : hex(picture.ground) }));
  writeFileSync(file, png);
  console.log(
    `${fileURLToPath(file).slice(fileURLToPath(root).length)}: ${picture.width}×${picture.height}, ${png.length} bytes`,
  );
}

/** Sheet `index`: frames 16 × index + 1 to 16 × index + 16, each within its own cell. */
function sheet(index) {
  const shapes = [];
  for (let cell = 0; cell < GRID * GRID; cell++) {
    const frame = index * GRID * GRID + cell + 1;
    const x = (cell % GRID) * CELL_WIDTH;
    const y = Math.floor(cell / GRID) * CELL_HEIGHT;
    shapes.push(...moved(framedTumbo(poseOf(frame)), x, y));
  }
  return { width: GRID * CELL_WIDTH, height: GRID * CELL_HEIGHT, ground: null, shapes };
}

/** The resting bear, scaled into a transparent picture of the given size, standing on its bottom. */
function standing(width, height) {
  const factor = Math.min(width / CELL_WIDTH, height / CELL_HEIGHT);
  const shapes = moved(
    scaled(tumbo(poseOf(1)), factor),
    (width - CELL_WIDTH * factor) / 2,
    height - CELL_HEIGHT * factor,
  );
  return { width, height, ground: null, shapes };
}

/** A round button face with a white sign on it. */
function badge(size, color, sign) {
  return {
    width: size,
    height: size,
    ground: null,
    shapes: [circle(size / 2, size / 2, size / 2 - 1, color), ...sign],
  };
}

/** A meadow under a morning sky, with a striped fruit-stand awning at the right. */
function background(width, height) {
  const hill = (base, amplitude, period, phase) => (x) =>
    height * base - amplitude * height * Math.sin((x / width) * Math.PI * period + phase);
  const stripes = Array.from({ length: 6 }, (_, i) =>
    rect(
      width * 0.68 + i * width * 0.045,
      height * 0.3,
      width * 0.045,
      height * 0.08,
      i % 2 ? '#FFFFFF' : '#E4573D',
    ),
  );
  return {
    width,
    height,
    ground: '#CFE8FF',
    shapes: [
      circle(width * 0.12, height * 0.16, height * 0.09, '#FFE48A'),
      ellipse(width * 0.35, height * 0.18, width * 0.07, height * 0.04, '#FFFFFF'),
      ellipse(width * 0.55, height * 0.1, width * 0.05, height * 0.03, '#FFFFFF'),
      below(hill(0.7, 0.04, 1.4, 0.3), '#B8E0A0'),
      below(hill(0.82, 0.03, 2.2, 1.7), '#9ACF84'),
      rect(width * 0.7, height * 0.38, width * 0.01, height * 0.3, '#8B5A2B'),
      rect(width * 0.93, height * 0.38, width * 0.01, height * 0.3, '#8B5A2B'),
      rect(width * 0.68, height * 0.56, width * 0.27, height * 0.12, '#C68B4E'),
      ...stripes,
      ...[0.73, 0.78, 0.83, 0.88].map((x, i) =>
        circle(width * x, height * 0.54, height * 0.025, ['#D93A3A', '#F2C12E', '#F28C28', '#7CB342'][i]),
      ),
    ],
  };
}

/** A striped awning across the top of a 640-wide scene. */
const awning = (y, height, color) =>
  Array.from({ length: 8 }, (_, i) => rect(i * 80, y, 80, height, i % 2 ? '#FFFFFF' : color));

/** A dialog picture: 640 × 480 on a plain ground. */
const scene = (ground, shapes) => ({ width: 640, height: 480, ground, shapes });

/** A fruit stand with crates of apples, pears and oranges. */
function fruitStand() {
  const fruit = (x, color) =>
    [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => circle(x + col * 34, 300 - row * 26, 15, color)));
  return scene('#FFF6E0', [
    ...awning(40, 90, '#2E9E6A'),
    rect(40, 130, 14, 300, '#8B5A2B'),
    rect(586, 130, 14, 300, '#8B5A2B'),
    rect(20, 320, 600, 110, '#C68B4E'),
    ...fruit(70, '#D93A3A'),
    ...fruit(270, '#B7C93A'),
    ...fruit(470, '#F28C28'),
  ]);
}

/**
 * A basket of red apples in the middle; the frame around it (outside x 80, y 60, 480 × 320)
 * is what the dialog's crop takes away, drawn in grey stripes so that an uncropped picture shows.
 */
function appleBasket() {
  const apples = [
    [250, 250],
    [300, 240],
    [350, 250],
    [390, 262],
    [275, 215],
    [325, 210],
    [370, 222],
  ].flatMap(([x, y]) => [circle(x, y, 28, '#D93A3A'), capsule(x, y - 28, x + 4, y - 40, 3, '#6B4423')]);
  const basket = [
    [200, 262],
    [440, 262],
    [410, 350],
    [230, 350],
  ];
  return scene('#9E9E9E', [
    ...Array.from({ length: 16 }, (_, i) => rect(i * 40, 0, 20, 480, '#BDBDBD')),
    rect(80, 60, 480, 320, '#FFF3E8'),
    ...apples,
    polygon(basket, '#B07A3C'),
    rect(200, 258, 240, 12, '#8B5A2B'),
  ]);
}

/** Three bananas on a blue cloth. */
function bananas() {
  const banana = (dx, dy, turn) =>
    rotated(
      [
        capsule(250 + dx, 260 + dy, 400 + dx, 240 + dy, 26, '#F2C12E'),
        capsule(398 + dx, 240 + dy, 412 + dx, 228 + dy, 6, '#6B4423'),
      ],
      320 + dx,
      250 + dy,
      turn,
    );
  return scene('#5B8DEF', [
    ellipse(320, 270, 240, 120, '#7FA7F5'),
    ...banana(0, -40, -12),
    ...banana(-10, 10, 0),
    ...banana(10, 60, 12),
  ]);
}

/** A market stall with a crate of carrots. */
function marketDay() {
  const carrots = [200, 250, 300, 350, 400].flatMap((x, i) => [
    polygon(
      [
        [x - 14, 250],
        [x + 14, 250],
        [x, 330 + (i % 2) * 12],
      ],
      '#F28C28',
    ),
    capsule(x, 250, x - 6, 228, 4, '#4CAF50'),
    capsule(x, 250, x + 6, 226, 4, '#4CAF50'),
  ]);
  return scene('#E3F2FD', [...awning(30, 80, '#3949AB'), rect(150, 300, 340, 120, '#A1887F'), ...carrots]);
}

for (let index = 0; index < SHEETS; index++) write(APP, `tumbo_sprite_hq_${index}.png`, sheet(index));
write(APP, 'tumbo-new.png', standing(330, 300));
write(APP, 'tumbo-icon.png', standing(96, 120));
write(APP, 'talktime_bg.png', background(1280, 720));
write(APP, 'question_mark.png', badge(110, '#6E8957', pixelText('?', 37, 27, 8, '#FFFFFF')));
write(
  APP,
  'cancel.png',
  badge(110, '#BF3A31', [capsule(35, 35, 75, 75, 7, '#FFFFFF'), capsule(75, 35, 35, 75, 7, '#FFFFFF')]),
);
write(PAGES, '101/fruit-stand.png', fruitStand());
write(PAGES, '101/apple-basket.png', appleBasket());
write(PAGES, '101/bananas.png', bananas());
write(PAGES, '102/market day.png', marketDay());
