// What the app sent and the stand-in kept, counted per id or key, so that a test can see that
// a record sent twice was stored once.

const ARRIVAL_KINDS = /** @type {const} */ ([
  'playLogs',
  'playlistLogs',
  'progress',
  'milestoneAlerts',
  'answers',
  'avatars',
]);

/** @typedef {(typeof ARRIVAL_KINDS)[number]} ArrivalKind */
/** @typedef {{ key: string, received: number, stored: unknown }} Arrival */

export function createArrivals() {
  /** @type {Map<ArrivalKind, Map<string, Arrival>>} */
  let byKind = new Map();

  return {
    /**
     * Counts one arrival of a record.
     * @param {ArrivalKind} kind
     * @param {string} key the record's id or key
     * @param {unknown} stored what the stand-in keeps under the key now; null when it refused the record
     */
    note(kind, key, stored) {
      const entries = byKind.get(kind) ?? new Map();
      byKind.set(kind, entries);
      const entry = entries.get(key) ?? { key, received: 0, stored: null };
      entries.set(key, { key, received: entry.received + 1, stored });
    },

    /** @returns {Record<ArrivalKind, Arrival[]>} oldest first per kind */
    list() {
      return /** @type {Record<ArrivalKind, Arrival[]>} */ (
        Object.fromEntries(ARRIVAL_KINDS.map((kind) => [kind, [...(byKind.get(kind)?.values() ?? [])]]))
      );
    },

    reset() {
      byKind = new Map();
    },
  };
}

/** @typedef {ReturnType<typeof createArrivals>} Arrivals */
