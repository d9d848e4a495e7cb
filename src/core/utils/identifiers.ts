import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const UUID_TEMPLATE = 'xxxxxxxx-xxxx-yxxx-yxxx-xxxxxxxxxxxx';

/** A random 36-character lower-case id; the "y" places take 8, 9, a or b, and no version digit is set. */
export function uuid(): string {
  const random = crypto.getRandomValues(new Uint8Array(UUID_TEMPLATE.length));
  return UUID_TEMPLATE.replace(/[xy]/g, (place, position: number) => {
    const nibble = random[position] & 15;
    return (place === 'x' ? nibble : (nibble & 3) | 8).toString(16);
  });
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function toHash(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The 31-multiplier hash of the text's UTF-16 code units, as signed 32-bit decimal text. */
export function toHashV5(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return String(hash);
}
