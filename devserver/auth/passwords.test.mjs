// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accounts } from '../seed/accounts.mjs';
import { hashPassword, verifyPassword } from './passwords.mjs';

describe('password hashes', () => {
  it('verify the password they were made from, salted anew each time', async () => {
    const first = await hashPassword('Pä$$ word');
    const second = await hashPassword('Pä$$ word');
    // Each call draws its own 16-byte salt, so equal passwords give different hashes.
    expect(first).not.toBe(second);
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(await verifyPassword('Pä$$ word', first)).toBe(true);
    // The trailing space counts: the password is normalized to NFC but not trimmed.
    expect(await verifyPassword('Pä$$ word ', first)).toBe(false);
  });

  it('match the demo password of every seeded account', async () => {
    for (const account of accounts)
      expect(await verifyPassword('Practice2026', account.passwordHash)).toBe(true);
  });

  // Each row fails before any key is derived: too few parts, a cost that parses to NaN, or a key
  // of 3 bytes instead of 32.
  it.each(['', 'plain-text', 'scrypt$x$8$1$AAAA$BBBB', 'scrypt$16384$8$1$AAAA$short'])(
    'never match the malformed hash %j',
    async (stored) => {
      expect(await verifyPassword('anything', stored)).toBe(false);
    },
  );
});
