/** Eight lookup tables, so that the checksum takes eight bytes a step (the "slicing" method). */
const tables = (() => {
  const t = Array.from({ length: 8 }, () => new Uint32Array(256));
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[0][n] = c >>> 0;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < 8; k++) t[k][n] = (t[0][t[k - 1][n] & 0xff] ^ (t[k - 1][n] >>> 8)) >>> 0;
  }
  return t;
})();

const encoder = new TextEncoder();

/** Characters encoded at a time: small enough for the bytes to stay in the processor's cache. */
const CHUNK = 16_384;
/**
 * Room for a chunk and one more character, three bytes a character at most, rounded up to whole
 * words.
 */
const scratch = new Uint8Array(CHUNK * 3 + 4);
/** Whether a Uint32Array reads the bytes in the checksum's (little-endian) order. */
const words = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1 ? new Uint32Array(scratch.buffer) : null;

function crcOfScratch(start: number, length: number): number {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = tables;
  let crc = start;
  let i = 0;
  if (words) {
    // Eight bytes a step, read as two words.
    const end = (length >>> 3) * 2;
    for (let w = 0; w < end; w += 2) {
      crc ^= words[w];
      const high = words[w + 1];
      crc =
        t7[crc & 0xff] ^
        t6[(crc >>> 8) & 0xff] ^
        t5[(crc >>> 16) & 0xff] ^
        t4[crc >>> 24] ^
        t3[high & 0xff] ^
        t2[(high >>> 8) & 0xff] ^
        t1[(high >>> 16) & 0xff] ^
        t0[high >>> 24];
    }
    i = end * 4;
  }
  for (; i < length; i++) crc = t0[(crc ^ scratch[i]) & 0xff] ^ (crc >>> 8);
  return crc;
}

/**
 * CRC-32 (IEEE 802.3, as in zip and PNG) and length of the text's UTF-8 form, the bytes that
 * TextEncoder gives. The browser encodes a long text several times faster than a loop reads its
 * characters, so the text is encoded a chunk at a time into one small buffer and checked there.
 */
export function utf8Crc32(text: string): { crc: number; bytes: number } {
  let crc = 0xffffffff;
  let bytes = 0;
  for (let start = 0; start < text.length; ) {
    let end = Math.min(start + CHUNK, text.length);
    // A surrogate pair is never cut in two.
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff && end < text.length) end++;
    const { written } = encoder.encodeInto(text.slice(start, end), scratch);
    crc = crcOfScratch(crc, written);
    bytes += written;
    start = end;
  }
  return { crc: (crc ^ 0xffffffff) >>> 0, bytes };
}
