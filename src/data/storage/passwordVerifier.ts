import { equalBytes } from '@noble/ciphers/utils.js';
import { scrypt, scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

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
 * Whether the password matches the stored verifier. Unsalted digests that older builds kept
 * are never accepted: the parent signs in again, which stores a proper verifier. The work is
 * cut into short steps, so that a tap that asks never holds the screen still.
 */
export async function verifyPassword(stored: string, password: string): Promise<boolean> {
  if (!stored.startsWith(`${SCHEME}$`)) return false;
  const [, cost, blockSize, parallelism, saltHex, hashHex] = stored.split('$');
  const expected = hexToBytes(hashHex);
  const actual = await scryptAsync(password, hexToBytes(saltHex), {
    N: Number(cost),
    r: Number(blockSize),
    p: Number(parallelism),
    dkLen: expected.length,
  });
  return equalBytes(actual, expected);
}
