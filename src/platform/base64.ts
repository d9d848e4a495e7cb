const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard-alphabet base64 of the bytes, padded. Built in script rather than through `btoa`,
 * which needs a byte string made first: for the short values sealed on every setting, each call
 * into the browser costs more than this whole loop, and large pictures need no slicing.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  const whole = bytes.length - (bytes.length % 3);
  let text = '';
  for (let i = 0; i < whole; i += 3) {
    const group = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    text +=
      ALPHABET[group >> 18] +
      ALPHABET[(group >> 12) & 63] +
      ALPHABET[(group >> 6) & 63] +
      ALPHABET[group & 63];
  }
  if (whole < bytes.length) {
    const twoLeft = whole + 1 < bytes.length;
    const group = (bytes[whole] << 16) | (twoLeft ? bytes[whole + 1] << 8 : 0);
    text +=
      ALPHABET[group >> 18] +
      ALPHABET[(group >> 12) & 63] +
      (twoLeft ? ALPHABET[(group >> 6) & 63] : '=') +
      '=';
  }
  return text;
}

/** The bytes of standard-alphabet base64 text; throws on text that is not base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
