// Signed blob addresses, in the manner of a shared access signature: the query carries the
// expiry "se" (ISO 8601, UTC, whole seconds), the permission "sp" (read) and "sig", an
// HMAC-SHA256 over the blob's name and that expiry. A container signature ("sr=c") signs the
// container's name with a closing "/" instead, and reads every blob in it.
import { createHmac, timingSafeEqual } from 'node:crypto';

/** The stand-in's signing key: test data, like the demo accounts. */
export const DEV_BLOB_KEY = 'vantolo-stand-in-blob-signing-key';

const ISO_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** @typedef {'ok' | 'unsigned' | 'forged' | 'expired'} Verdict */

/** @param {string} key */
export function createSigner(key = DEV_BLOB_KEY) {
  /** @param {string} name @param {string} se */
  const mac = (name, se) => createHmac('sha256', key).update(`${name}\n${se}`).digest();
  /** @param {number} expiresAtMs */
  const expiry = (expiresAtMs) =>
    new Date(Math.floor(expiresAtMs / 1000) * 1000).toISOString().replace('.000Z', 'Z');

  return {
    /**
     * The query of a read address for `name` that stays valid until `expiresAtMs`.
     * @param {string} name
     * @param {number} expiresAtMs
     */
    sign(name, expiresAtMs) {
      const se = expiry(expiresAtMs);
      return new URLSearchParams({ se, sp: 'r', sig: mac(name, se).toString('base64url') }).toString();
    },

    /**
     * The query of a read address for every blob of `container` (the first part of their
     * names) that stays valid until `expiresAtMs`.
     * @param {string} container
     * @param {number} expiresAtMs
     */
    signContainer(container, expiresAtMs) {
      const se = expiry(expiresAtMs);
      return new URLSearchParams({
        sr: 'c',
        se,
        sp: 'r',
        sig: mac(`${container}/`, se).toString('base64url'),
      }).toString();
    },

    /**
     * Whether the query signs a read of `name` at the time `nowMs`.
     * @param {string} name
     * @param {URLSearchParams} query
     * @param {number} nowMs
     * @returns {Verdict}
     */
    verify(name, query, nowMs) {
      const se = query.get('se');
      const sig = query.get('sig');
      if (se === null || sig === null || query.get('sp') !== 'r') return 'unsigned';
      const given = Buffer.from(sig, 'base64url');
      const container = name.slice(0, name.indexOf('/') + 1);
      if (query.get('sr') === 'c' && container === '') return 'forged';
      const expected = mac(query.get('sr') === 'c' ? container : name, se);
      if (!ISO_SECONDS.test(se) || given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return 'forged';
      }
      return Date.parse(se) <= nowMs ? 'expired' : 'ok';
    },
  };
}

/** @typedef {ReturnType<typeof createSigner>} Signer */
