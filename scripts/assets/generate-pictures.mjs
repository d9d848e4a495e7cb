// Regenerates the app's raster pictures in src/assets: `node scripts/assets/generate-pictures.mjs`.
// Drawn from flat shapes with 4×4 supersampled edges and written as PNG with Node's zlib alone,
// so the output is the same on every machine.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const root = new URL('../../', import.meta.url);
const SAMPLES = 4;

const hex = (value) => [1, 3, 5].map((at) => Number.parseInt(value.slice(at, at + 2), 16));

/** A shape is a colour and a test of whether a point lies inside it; later shapes paint over earlier ones. */
const circle = (x, y, r, color) => ({
  color: hex(color),
  inside: (px, py) => (px - x) ** 2 + (py - y) ** 2 <= r * r,
});
const below = (curve, color) => ({ color: hex(color), inside: (px, py) => py >= curve(px) });
const cloud = (x, y, size, color) => {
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
const star = (x, y, r, color) => ({
  color: hex(color),
  inside: (px, py) => {
    const angle = Math.atan2(py - y, px - x);
    const reach = r * (0.45 + 0.55 * Math.abs(Math.cos(2.5 * (angle + Math.PI / 2))) ** 3);
    return Math.hypot(px - x, py - y) <= reach;
  },
});

/** The sign-in background: a calm sky, a sun, clouds, stars and two rolling hills. */
function loginBackground(width, height) {
  const hill = (base, amplitude, period, phase) => (x) =>
    height * base - amplitude * height * Math.sin((x / width) * Math.PI * period + phase);
  return {
    width,
    height,
    ground: hex('#EAF4FF'),
    shapes: [
      circle(width * 0.86, height * 0.2, height * 0.13, '#FFF1C2'),
      circle(width * 0.86, height * 0.2, height * 0.09, '#FFE48A'),
      cloud(width * 0.2, height * 0.22, height * 0.07, '#FFFFFF'),
      cloud(width * 0.55, height * 0.14, height * 0.05, '#FFFFFF'),
      cloud(width * 0.68, height * 0.4, height * 0.045, '#FFFFFF'),
      star(width * 0.4, height * 0.3, height * 0.04, '#D9C6F2'),
      star(width * 0.08, height * 0.45, height * 0.032, '#D9C6F2'),
      star(width * 0.93, height * 0.5, height * 0.03, '#D9C6F2'),
      below(hill(0.78, 0.06, 1.6, 0.4), '#D6F0C8'),
      below(hill(0.88, 0.05, 2.4, 2.1), '#BFE5AE'),
    ],
  };
}

function render({ width, height, ground, shapes }) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let color = ground;
          for (const shape of shapes) if (shape.inside(px, py)) color = shape.color;
          for (let c = 0; c < 3; c++) sum[c] += color[c];
        }
      }
      for (let c = 0; c < 3; c++) pixels[(y * width + x) * 3 + c] = Math.round(sum[c] / SAMPLES ** 2);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** RGB PNG; each row takes the "Up" filter, which suits pictures made of wide flat areas. */
function encodePng(width, height, pixels) {
  const stride = width * 3;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = 2;
    for (let i = 0; i < stride; i++) {
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      rows[y * (stride + 1) + 1 + i] = (pixels[y * stride + i] - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(name, picture) {
  const png = encodePng(picture.width, picture.height, render(picture));
  writeFileSync(new URL(`src/assets/${name}`, root), png);
  console.log(`${name}: ${picture.width}×${picture.height}, ${png.length} bytes`);
}

write('login_background.png', loginBackground(640, 360));
