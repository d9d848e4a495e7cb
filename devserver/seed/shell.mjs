// Tenants of login accounts and the published app versions (test data only).

/**
 * @typedef {object} TenantRecord
 * @property {number} tenantId 3 is the Russia tenant
 * @property {string} name
 */

/** The tenant of every account that has none of its own. */
export const DEFAULT_TENANT = { tenantId: 1, name: 'Vantolo Global' };

/**
 * By login account (e-mail in lower case, or phone number).
 * @type {Record<string, TenantRecord>}
 */
export const tenants = {
  'ru.parent@vantolo.test': { tenantId: 3, name: 'Vantolo Russia' },
};

/**
 * @typedef {object} AppVersionRecord
 * @property {{ version: string, isRequired: boolean }} store
 * @property {{ silent: boolean, isRequired: boolean }} expo
 */

/** @param {string} version @returns {AppVersionRecord} */
const published = (version) => ({
  store: { version, isRequired: false },
  expo: { silent: true, isRequired: false },
});

/**
 * By app id, then by platform and environment ("android" + the build's APP_ENV).
 * @type {Record<string, Record<string, AppVersionRecord>>}
 */
export const appVersions = {
  'com.vantolo.english': {
    android: published('1.0.0'),
    androidDevelopment: published('1.0.0'),
    androidTest: published('1.0.0'),
    androidProduction: published('1.0.0'),
  },
  // A build of the journeys that asks before it updates over the air.
  'com.vantolo.english.updates': {
    androidDevelopment: {
      store: { version: '1.0.0', isRequired: false },
      expo: { silent: false, isRequired: false },
    },
  },
};
