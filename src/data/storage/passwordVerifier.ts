import { equalBytes } from '@noble/ciphers/utils.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { deriveScrypt } from '@/platform/kdf';

// Cost of one derivation is about 0.2 s in a browser, spent off the page's thread: paid once
// per sign-in and per parent-gate try.
const SCRYPT = { N: 2 ** 15, r: 8, p: 1, dkLen: 32 } as const;
const SALT_LENGTH = 16;
const SCHEME = 'scrypt';

/** A salted one-way verifier of the password: "scrypt$N$r$p$salt$hash", hex encoded. */
export async function makePasswordVerifier(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const hash = await deriveScrypt(password, salt, SCRYPT);
  return [SCHEME, SCRYPT.N, SCRYPT.r, SCRYPT.p, bytesToHex(salt), bytesToHex(hash)].join('$');
}

/**
 * Whether the password matches the stored verifier, compared in constant time. Unsalted
 * digests that older builds kept are never accepted: the parent signs in again, which stores a
 * proper verifier.
 */
export async function verifyPassword(stored: string, password: string): Promise<boolean> {
  if (!stored.startsWith(`${SCHEME}$`)) return false;
  const [, cost, blockSize, parallelism, saltHex, hashHex] = stored.split('$');
  const expected = hexToBytes(hashHex);
  const actual = await deriveScrypt(password, hexToBytes(saltHex), {
    N: Number(cost),
    r: Number(blockSize),
    p: Number(parallelism),
    dkLen: expected.length,
  });
  return equalBytes(actual, expected);
}
