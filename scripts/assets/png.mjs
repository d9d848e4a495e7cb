// PNG files from raw pixels, with Node's zlib alone, so that the output is the same on every
// machine. Each row takes the filter that makes its bytes smallest in sum, as libpng does.
import { deflateSync, inflateSync } from 'node:zlib';

/** Colour type of the PNG header by channels per pixel: grey, grey + alpha, RGB, RGBA. */
const COLOR_TYPES = { 1: 0, 2: 4, 3: 2, 4: 6 };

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

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The five filters of the format: none, sub, up, average, Paeth. */
const FILTERS = [
  () => 0,
  (left) => left,
  (_left, up) => up,
  (left, up) => (left + up) >> 1,
  (left, up, upLeft) => paeth(left, up, upLeft),
];

function filterRows(pixels, stride, height, bpp) {
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = { cost: Number.POSITIVE_INFINITY, type: 0, bytes: Buffer.alloc(0) };
    for (const [type, predict] of FILTERS.entries()) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= bpp ? pixels[row + i - bpp] : 0;
        const up = y > 0 ? pixels[row - stride + i] : 0;
        const upLeft = y > 0 && i >= bpp ? pixels[row - stride + i - bpp] : 0;
        const value = (pixels[row + i] - predict(left, up, upLeft)) & 0xff;
        candidate[i] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < best.cost) best = { cost, type, bytes: Buffer.from(candidate) };
    }
    out[y * (stride + 1)] = best.type;
    best.bytes.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * @param {{ width: number, height: number, channels: 1 | 2 | 3 | 4, pixels: Uint8Array }} image
 * @returns {Buffer}
 */
export function encodePng({ width, height, channels, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, COLOR_TYPES[channels], 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(pixels, width * channels, height, channels), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Width, height and colour type of a PNG file, from its header.
 * @param {Uint8Array} bytes
 */
export function readPngHeader(bytes) {
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (!view.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    throw new Error('Not a PNG file');
  }
  return { width: view.readUInt32BE(16), height: view.readUInt32BE(20), colorType: view[25] };
}

const CHANNELS_OF_COLOR_TYPE = Object.fromEntries(
  Object.entries(COLOR_TYPES).map(([channels, type]) => [type, Number(channels)]),
);

/**
 * The pixels of a PNG file as `encodePng` writes them (8 bits a channel, not interlaced, no
 * palette), so that a check can look at a committed picture.
 * @param {Uint8Array} bytes
 * @returns {{ width: number, height: number, channels: number, pixels: Uint8Array }}
 */
export function decodePng(bytes) {
  const { width, height, colorType } = readPngHeader(bytes);
  const channels = CHANNELS_OF_COLOR_TYPE[colorType];
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (!channels || view[24] !== 8 || view[28] !== 0) throw new Error('Not a PNG file of 8-bit channels');
  const data = [];
  for (let at = 8; at < view.length; ) {
    const length = view.readUInt32BE(at);
    if (view.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(view.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const filtered = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const predict = FILTERS[filtered[y * (stride + 1)]];
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      pixels[y * stride + i] = (filtered[y * (stride + 1) + 1 + i] + predict(left, up, upLeft)) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}
