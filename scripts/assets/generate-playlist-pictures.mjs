// Regenerates the daily playlist's pictures: `node scripts/assets/generate-playlist-pictures.mjs`.
// The five path pictures (a road through the 40 stops of the 2000 × 500 path design), the unit
// cards of the demo curriculum's units, the puzzle shelf and the playlist logo, drawn from flat
// shapes (raster.mjs) and written as PNG (png.mjs), the same on every machine.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';
import { below, capsule, circle, cloud, hex, pixelText, polygon, rect, render, star } from './raster.mjs';

const root = new URL('../../', import.meta.url);

/** The centre of each stop on the 2000 × 500 path design, in path order. */
const STOPS = [
  [50.82, 242.77],
  [108.68, 235.74],
  [155.29, 202.82],
  [206.97, 180.75],
  [263.43, 166.85],
  [321.04, 165.77],
  [366.33, 202.12],
  [421.85, 217.47],
  [463.11, 258.32],
  [516.68, 270.52],
  [553.86, 226.5],
  [597.62, 191.62],
  [643.71, 222.34],
  [679.59, 267.81],
  [737.01, 271.64],
  [795.24, 266.83],
  [846.81, 244.19],
  [895.61, 215.13],
  [949.53, 233.52],
  [1003.22, 252.74],
  [1061.54, 249.01],
  [1119.27, 243.07],
  [1157.17, 199.37],
  [1205.48, 172.81],
  [1242.16, 215.55],
  [1265.41, 269.17],
  [1311.82, 295.62],
  [1357.71, 261.22],
  [1410.56, 241.14],
  [1456.18, 206.63],
  [1507.95, 184.93],
  [1565.48, 175.3],
  [1621.54, 181.27],
  [1650.67, 231.49],
  [1681.02, 280.78],
  [1737.4, 281.79],
  [1793.4, 266.42],
  [1851.11, 273.77],
  [1908.84, 279.74],
  [1950.52, 241.14],
];
const BADGES = [488, 989, 1429, 1954];

/** Five landscapes, one per path picture. */
const THEMES = [
  {
    sky: '#CDEBFF',
    far: '#A8DDA0',
    near: '#8ACB7E',
    road: '#F3E1B5',
    edge: '#C9A46A',
    tree: '#4E9A4A',
    accent: '#FFD85A',
  },
  {
    sky: '#FFE9C7',
    far: '#F2C98A',
    near: '#E7B46C',
    road: '#FFF3D6',
    edge: '#C48A45',
    tree: '#6C9B3A',
    accent: '#FF9F5A',
  },
  {
    sky: '#E3F1FF',
    far: '#F4F8FF',
    near: '#DCE8F6',
    road: '#B9D3EA',
    edge: '#7D9BBC',
    tree: '#3F7F6B',
    accent: '#9FD3FF',
  },
  {
    sky: '#C9F1F4',
    far: '#8FD9E0',
    near: '#F2DDA4',
    road: '#FFF1C9',
    edge: '#D1A55C',
    tree: '#3C9E75',
    accent: '#FF8C8C',
  },
  {
    sky: '#E6DDFB',
    far: '#B6D8A3',
    near: '#93C487',
    road: '#F6E7C3',
    edge: '#B38A5A',
    tree: '#2F7A52',
    accent: '#C79BFF',
  },
];

/** The rolling line of a hill band across the design. */
const hill = (base, amplitude, period, phase) => (x) =>
  base - amplitude * Math.sin((x / 2000) * Math.PI * period + phase);

function tree(x, y, size, color) {
  return [
    rect(x - size * 0.12, y - size * 0.2, size * 0.24, size * 0.6, '#8A5A34'),
    circle(x, y - size * 0.45, size * 0.45, color),
  ];
}

function road(width, color) {
  return STOPS.slice(1).map(([x, y], index) => capsule(STOPS[index][0], STOPS[index][1], x, y, width, color));
}

function pathPicture(theme, seed) {
  const decorations = [];
  for (let index = 0; index < 26; index += 1) {
    const x = 40 + ((index * 613 + seed * 97) % 1940);
    const top = index % 2 === 0;
    const y = top ? 80 + ((index * 37 + seed * 11) % 60) : 400 + ((index * 53 + seed * 7) % 70);
    decorations.push(...tree(x, y, 34 + ((index * 13) % 20), theme.tree));
  }
  const flowers = Array.from({ length: 40 }, (_, index) =>
    circle(30 + ((index * 331 + seed * 41) % 1950), 330 + ((index * 71) % 150), 5, theme.accent),
  );
  return {
    width: 2000,
    height: 500,
    ground: hex(theme.sky),
    shapes: [
      cloud(260 + seed * 40, 60, 26, '#FFFFFF'),
      cloud(900 - seed * 30, 45, 22, '#FFFFFF'),
      cloud(1600 + seed * 20, 70, 28, '#FFFFFF'),
      below(hill(150, 30, 5, seed), theme.far),
      below(hill(230, 24, 7, seed * 2), theme.near),
      ...flowers,
      ...decorations,
      ...road(26, theme.edge),
      ...road(20, theme.road),
      ...BADGES.map((x) => star(x, 135, 30, theme.accent)),
    ],
  };
}

/** A unit's card: a coloured board with a book and the unit number. */
function unitCard(unit, colour) {
  const digits = String(unit);
  const size = 14;
  const textWidth = (digits.length * 6 - 1) * size;
  return {
    width: 392,
    height: 440,
    ground: null,
    shapes: [
      rect(0, 0, 392, 440, colour, 48),
      rect(24, 24, 344, 392, '#FFFFFF', 36),
      polygon(
        [
          [96, 120],
          [196, 150],
          [296, 120],
          [296, 250],
          [196, 280],
          [96, 250],
        ],
        colour,
      ),
      rect(192, 150, 8, 130, '#FFFFFF'),
      ...pixelText(digits, 196 - textWidth / 2, 305, size, colour),
    ],
  };
}

/** The wooden plank the unlocked puzzles stand on. */
function shelf() {
  return {
    width: 440,
    height: 74,
    ground: null,
    shapes: [
      rect(0, 8, 440, 40, '#B9804B', 10),
      rect(0, 8, 440, 12, '#D39A62', 8),
      rect(20, 48, 30, 26, '#8A5A34'),
      rect(390, 48, 30, 26, '#8A5A34'),
    ],
  };
}

/** The app's playlist mark: a play sign on a round badge; shown where a picture cannot be had. */
function playlistLogo() {
  return {
    width: 256,
    height: 256,
    ground: null,
    shapes: [
      circle(128, 128, 124, '#7B5CD6'),
      circle(128, 128, 100, '#FFFFFF'),
      polygon(
        [
          [100, 76],
          [188, 128],
          [100, 180],
        ],
        '#7B5CD6',
      ),
    ],
  };
}

function write(path, picture) {
  const png = encodePng(render(picture));
  writeFileSync(new URL(path, root), png);
  console.log(`${path}: ${picture.width}×${picture.height}, ${png.length} bytes`);
}

const assets = 'src/screens/Playlist/assets';
for (const [index, theme] of THEMES.entries()) {
  write(`${assets}/backgroundImages/VTPath_0${index + 1}_500x2000.png`, pathPicture(theme, index + 1));
}
for (const [unit, colour] of [
  [1, '#5BB0F0'],
  [2, '#F08C5B'],
]) {
  write(`${assets}/unit${unit}.png`, unitCard(unit, colour));
}
write(`${assets}/shelf.png`, shelf());
write(`${assets}/playlist_logo.png`, playlistLogo());
