// Signed storage addresses, in the manner of a shared access signature: the query carries the
// expiry "se" (ISO 8601, UTC, whole seconds), the permission "sp" (read) and "sig", an
// HMAC-SHA256 over what is signed and that expiry. A file's own signature signs its name; a
// container signature ("sr=c") signs the container, the first part of the names, and reads
// every file in it; the two kinds never stand for each other. Rotating the key refuses every
// signature made before.
import { createHmac, timingSafeEqual } from 'node:crypto';

const ISO_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** @typedef {'ok' | 'unsigned' | 'forged' | 'expired'} Verdict */

/** @param {number} expiresAtMs */
const expiryOf = (expiresAtMs) =>
  new Date(Math.floor(expiresAtMs / 1000) * 1000).toISOString().replace('.000Z', 'Z');

/**
 * A query text that keeps the expiry readable as it stands (":" needs no escape in a query).
 * @param {Record<string, string>} fields
 */
const queryOf = (fields) =>
  Object.entries(fields)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');

/** @param {Buffer | string} key */
export function createSigner(key) {
  let generation = 0;
  /** @param {'b' | 'c'} kind a file's own signature or a container's @param {string} scope @param {string} se */
  const mac = (kind, scope, se) =>
    createHmac('sha256', key).update(`${generation}\n${kind}\n${scope}\n${se}`).digest('base64url');

  return {
    /**
     * The query of a read address for the file `name` that stays valid until `expiresAtMs`.
     * @param {string} name
     * @param {number} expiresAtMs
     */
    sign(name, expiresAtMs) {
      const se = expiryOf(expiresAtMs);
      return queryOf({ se, sp: 'r', sig: mac('b', name, se) });
    },

    /**
     * The query of a read address for every file of `container` until `expiresAtMs`.
     * @param {string} container
     * @param {number} expiresAtMs
     */
    signContainer(container, expiresAtMs) {
      const se = expiryOf(expiresAtMs);
      return queryOf({ sr: 'c', se, sp: 'r', sig: mac('c', container, se) });
    },

    /**
     * Whether the query signs a read of the file `name` at the time `nowMs`.
     * @param {string} name
     * @param {URLSearchParams} query
     * @param {number} nowMs
     * @returns {Verdict}
     */
    verify(name, query, nowMs) {
      const se = query.get('se');
      const sig = query.get('sig');
      if (se === null || sig === null || query.get('sp') !== 'r') return 'unsigned';
      const byContainer = query.get('sr') === 'c';
      const slash = name.indexOf('/');
      if (byContainer && slash < 1) return 'forged';
      // The text is compared, not its decoded bytes: base64url has several spellings of the same bytes.
      const given = Buffer.from(sig);
      const expected = Buffer.from(byContainer ? mac('c', name.slice(0, slash), se) : mac('b', name, se));
      if (!ISO_SECONDS.test(se) || given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return 'forged';
      }
      return Date.parse(se) <= nowMs ? 'expired' : 'ok';
    },

    /** Every signature made so far is refused from now on. */
    rotate() {
      generation += 1;
    },
  };
}

/** @typedef {ReturnType<typeof createSigner>} Signer */
