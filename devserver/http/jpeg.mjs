// The size of a JPEG picture, read from its frame header, without decoding the picture.

const SOI = 0xffd8;
/** Start-of-frame markers: every coding except the DHT (C4), JPG (C8) and DAC (CC) markers in their range. */
const isFrameMarker = (marker) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/**
 * The picture's width and height, or nothing when the bytes are no JPEG with a frame header.
 * @param {Buffer} bytes
 * @returns {{ width: number, height: number } | undefined}
 */
export function jpegSize(bytes) {
  if (bytes.length < 4 || bytes.readUInt16BE(0) !== SOI) return undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (isFrameMarker(marker)) {
      if (at + 9 > bytes.length) return undefined;
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}
