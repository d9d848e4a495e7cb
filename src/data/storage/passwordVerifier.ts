import { equalBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// Cost of one check is about 0.2 s in a browser: paid once per sign-in and per parent-gate try.
const SCRYPT = { N: 2 ** 15, r: 8, p: 1, dkLen: 32 } as const;
const SALT_LENGTH = 16;
const SCHEME = 'scrypt';

/** A salted one-way verifier of the password: "scrypt$N$r$p$salt$hash", hex encoded. */
export function makePasswordVerifier(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  const hash = scrypt(password, salt, SCRYPT);
  return [SCHEME, SCRYPT.N, SCRYPT.r, SCRYPT.p, bytesToHex(salt), bytesToHex(hash)].join('$');
}

/**
 * Whether the password matches the stored verifier. Earlier builds stored the bare MD5 digest,
 * and before them a 31-multiplier hash (accepted only with `allowLegacy`); both still match.
 */
export function verifyPassword(stored: string, password: string, allowLegacy: boolean): boolean {
  if (stored.startsWith(`${SCHEME}$`)) return matchesScrypt(stored, password);
  if (sameText(stored, bytesToHex(md5(utf8ToBytes(password))))) return true;
  return allowLegacy && sameText(stored, hashV5(password));
}

function matchesScrypt(stored: string, password: string): boolean {
  const [, cost, blockSize, parallelism, saltHex, hashHex] = stored.split('$');
  const expected = hexToBytes(hashHex);
  const actual = scrypt(password, hexToBytes(saltHex), {
    N: Number(cost),
    r: Number(blockSize),
    p: Number(parallelism),
    dkLen: expected.length,
  });
  return equalBytes(actual, expected);
}

function sameText(a: string, b: string): boolean {
  return equalBytes(utf8ToBytes(a), utf8ToBytes(b));
}

/** h = h × 31 + code unit, wrapped to a signed 32-bit integer at each step. */
function hashV5(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash);
}
