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

/**
 * CRC-32 (IEEE 802.3, as in zip and PNG) and length of the text's UTF-8 form, the bytes that
 * TextEncoder gives. Runs of plain ASCII, most of what is stored, are read from the text itself,
 * eight characters a step: a large text is not copied once more just to check it.
 */
export function utf8Crc32(text: string): { crc: number; bytes: number } {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = tables;
  const length = text.length;
  let crc = 0xffffffff;
  let bytes = 0;
  let i = 0;
  while (i < length) {
    if (i + 8 <= length) {
      const c0 = text.charCodeAt(i);
      const c1 = text.charCodeAt(i + 1);
      const c2 = text.charCodeAt(i + 2);
      const c3 = text.charCodeAt(i + 3);
      const c4 = text.charCodeAt(i + 4);
      const c5 = text.charCodeAt(i + 5);
      const c6 = text.charCodeAt(i + 6);
      const c7 = text.charCodeAt(i + 7);
      if ((c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7) < 0x80) {
        crc ^= c0 | (c1 << 8) | (c2 << 16) | (c3 << 24);
        const high = c4 | (c5 << 8) | (c6 << 16) | (c7 << 24);
        crc =
          t7[crc & 0xff] ^
          t6[(crc >>> 8) & 0xff] ^
          t5[(crc >>> 16) & 0xff] ^
          t4[crc >>> 24] ^
          t3[high & 0xff] ^
          t2[(high >>> 8) & 0xff] ^
          t1[(high >>> 16) & 0xff] ^
          t0[high >>> 24];
        i += 8;
        bytes += 8;
        continue;
      }
    }
    // Up to eight characters of another kind, encoded; a surrogate pair is never cut in two.
    let end = Math.min(i + 8, length);
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff && end < length) end++;
    const encoded = encoder.encode(text.slice(i, end));
    for (const byte of encoded) crc = t0[(crc ^ byte) & 0xff] ^ (crc >>> 8);
    bytes += encoded.length;
    i = end;
  }
  return { crc: (crc ^ 0xffffffff) >>> 0, bytes };
}
