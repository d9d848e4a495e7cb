// Bytes as text: base64, and the "binary string" that holds one byte per character (U+0000 to
// U+00FF), which is what `btoa` takes and `atob` gives.

// Slices keep large pictures within the argument limit of fromCharCode.
const SLICE = 0x8000;

export function bytesToBinaryString(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    // `apply` takes the typed array as it is; spreading it first costs more than the encoding.
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + SLICE) as unknown as number[]);
  }
  return binary;
}

/** The bytes of a binary string from `start` on; throws on a character that is not a byte. */
export function binaryStringToBytes(binary: string, start = 0): Uint8Array {
  const bytes = new Uint8Array(Math.max(binary.length - start, 0));
  for (let index = start; index < binary.length; index += 1) {
    const code = binary.charCodeAt(index);
    if (code > 0xff) throw new RangeError('The text holds a character that is not a byte');
    bytes[index - start] = code;
  }
  return bytes;
}

/** Standard-alphabet base64 of the bytes. */
export const bytesToBase64 = (bytes: Uint8Array): string => btoa(bytesToBinaryString(bytes));

/** The bytes of standard-alphabet base64 text; throws on text that is not base64. */
export const base64ToBytes = (text: string): Uint8Array => binaryStringToBytes(atob(text));
