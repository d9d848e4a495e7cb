// Demo accounts of the stand-in backend (test data only).
// Sign in as the parent with "parent@vantolo.test" (or "+447700900123") and "Practice2026";
// the child signs in by code "MIA2026" with the same password. The tester "tester@vantolo.test"
// (same password) may use the TalkTime testing tools.

/**
 * @typedef {object} SeedAccount
 * @property {string} id
 * @property {string | string[]} role
 * @property {string} name
 * @property {string} [email]
 * @property {string} [phone]
 * @property {string} [loginCode] for the code login of a learner
 * @property {string} regionCode
 * @property {string} updateTime
 * @property {string} passwordHash salted scrypt, see auth/passwords.mjs
 * @property {boolean} [testingAllowed] may use the TalkTime testing tools
 */

/** The testers' demo account: a parent who also trains, with one child in unit 2. */
export const TESTER_ID = '4fd0b67a-5ea1-4941-9797-0a28a3b018eb';

/** @type {SeedAccount[]} */
export const accounts = [
  {
    id: '607a24f7-f752-4345-a31a-2fbaa8ebc3a9',
    role: 'Parent',
    name: 'Dana Parker',
    email: 'parent@vantolo.test',
    phone: '+447700900123',
    regionCode: 'en',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$TxAVZdc4iyHWGVD4h5JWZA$nSmUfgEOgISnQcEm9xrSWJH0Rm4KZh6zAZV7nv3llT0',
  },
  {
    id: '61c57983-606a-492b-afe1-ef73b19ffd39',
    role: ['Student'],
    name: 'Mia Parker',
    loginCode: 'MIA2026',
    regionCode: 'en',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$_QoffNRnUAbCDfaj3mVGVA$vYjUrHAwfAaAu1kJFPPtnpidQpz-PatCl4t22kdHxgE',
  },
  {
    id: TESTER_ID,
    role: ['Parent', 'Trainer'],
    name: 'Tess Tester',
    email: 'tester@vantolo.test',
    regionCode: 'en',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$X6rzsS9DDNfg4Sjofss2og$GlMtZrNSbSaefQVddniOIBa4bIBUtpwe1MLTx0B6ENE',
    testingAllowed: true,
  },
];
