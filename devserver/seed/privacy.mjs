// Parents for each country rule of the privacy, terms and consent steps, their starting
// acceptances, and the dial-code list (test data only). Every password is "Practice2026".

/** @type {import('./accounts.mjs').SeedAccount[]} */
export const privacyAccounts = [
  {
    // Global deployment, terms not yet accepted: the terms modal after sign-in.
    id: 'ff9e821b-3c45-4f4c-8211-083b451b88e7',
    role: 'Parent',
    name: 'Terry Quinn',
    email: 'terms.parent@vantolo.test',
    regionCode: 'en',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$Yl_CtnpCPvvmllEzR_umJg$YjvmzVrYCmyHCMjTfzqZUiYihEesib8S-HmrJuJa58Y',
  },
  {
    id: '7bc74de7-b311-4a56-9c8e-e616df35dfe2',
    role: 'Parent',
    name: 'Sam Rivera',
    email: 'us.parent@vantolo.test',
    phone: '+12025550143',
    regionCode: 'us',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$Oq5mwBQ8xWuVNsk6wgJ4lA$a58i7-oUd-IcvtBxGiDr9SKcaVR0c7Rtbe0f9FLGcDQ',
  },
  {
    // Korea region without a recorded privacy acceptance: the confirmation on the home.
    id: '11dc6354-d938-44ba-a036-2dcedb04847c',
    role: 'Parent',
    name: 'Kim Jiwoo',
    email: 'kr.parent@vantolo.test',
    phone: '+821055501234',
    regionCode: 'kr',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$FZMHtJOTYrsQTeNqfSbyUA$kWAHz5-uQ9huEHi7Yidy7x34fxpSeTN7N4hurcGCzBE',
  },
  {
    // Russia tenant (see `tenants` in shell.mjs): the cookie banner and the consents.
    id: '3cf73d12-4281-4b75-b922-d22df3d2ab9b',
    role: 'Parent',
    name: 'Olga Petrova',
    email: 'ru.parent@vantolo.test',
    regionCode: 'ru',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$AEThZN9zSEEwQRJmrmXdhQ$vGO3o98Jt73mRxm6rp-P31ZwG-3Y7kazRxXdb1Jk5fg',
  },
  {
    // China region: the built-in policy stands in for the server's terms text.
    id: 'f10e8ddd-2799-4cbe-86e2-e3745151dff0',
    role: 'Parent',
    name: 'Li Wei',
    email: 'cn.parent@vantolo.test',
    phone: '+8613800138000',
    regionCode: 'cn',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$mpyjXkFGrrLooenpKjLMsA$_B4WlKH8EwBkx1nBMJTBAmBH-jBRVsQVPQ2iXJqLaQU',
  },
];

/**
 * @typedef {object} PrivacyState
 * @property {boolean} [termsRequired] the server asks this user to accept its terms
 * @property {boolean} [termsAccepted]
 * @property {boolean} [policyAccepted] the privacy policy acceptance is on record
 */

/**
 * Starting acceptances by account id; an account without an entry needs no terms and has
 * accepted the privacy policy.
 * @type {Record<string, PrivacyState>}
 */
export const privacyStates = {
  'ff9e821b-3c45-4f4c-8211-083b451b88e7': { termsRequired: true, termsAccepted: false, policyAccepted: true },
  '11dc6354-d938-44ba-a036-2dcedb04847c': { termsRequired: false, policyAccepted: false },
  '3cf73d12-4281-4b75-b922-d22df3d2ab9b': { termsRequired: false, policyAccepted: false },
};

/**
 * @typedef {object} DialCodeRecord
 * @property {string} dialCode
 * @property {string} iso2
 * @property {string} countryName
 * @property {string | null} flag address of a flag picture; none here
 * @property {number | null} order
 */

/**
 * The "regions" answer: the countries in the server's own order, codes in any case, one
 * country the app ships no flag for.
 * @type {DialCodeRecord[]}
 */
export const dialCodes = [
  { dialCode: '+1', iso2: 'US', countryName: 'United States', flag: null, order: 1 },
  { dialCode: '+44', iso2: 'GB', countryName: 'United Kingdom', flag: null, order: 2 },
  { dialCode: '+82', iso2: 'KR', countryName: 'South Korea', flag: null, order: 3 },
  { dialCode: '+7', iso2: 'RU', countryName: 'Russia', flag: null, order: 4 },
  { dialCode: '+86', iso2: 'CN', countryName: 'China', flag: null, order: 5 },
  { dialCode: '+84', iso2: 'vn', countryName: 'Vietnam', flag: null, order: 6 },
  { dialCode: '+855', iso2: 'kh', countryName: 'Cambodia', flag: null, order: 7 },
  { dialCode: '+976', iso2: 'MN', countryName: 'Mongolia', flag: null, order: 8 },
];
