// The parts of the seed that the server changes while it runs, copied for one run, so that
// what one server records reaches neither the seed nor another server started from it.

/**
 * @typedef {import('./seed/index.mjs').Seed & {
 *   tenants: Record<string, import('./seed/shell.mjs').TenantRecord>,
 *   privacy: import('./privacy-routes.mjs').PrivacySeed,
 * }} RunSeed
 */

/**
 * @param {import('./seed/index.mjs').Seed} seed
 * @returns {RunSeed}
 */
export function runSeed(seed) {
  const privacy = seed.privacy ?? { states: {}, dialCodes: [] };
  return {
    ...seed,
    accounts: [...seed.accounts],
    tenants: { ...seed.tenants },
    privacy: { ...privacy, states: { ...privacy.states } },
  };
}
