// Invitation codes of the demo schools, the parent who has only a dormant child, and the one
// verification code the stand-in "sends" (test data only). Every password is "Practice2026".
//
// Codes: "NEWFAM26" a new parent (phone registration on), "KRFAM26" Korea (mode Both),
// "3RUFAM26" the Russia tenant, "MANUAL26" a manual invitation of "invited@vantolo.test" with a
// student, "ADDKID26" a child "Noah Parker" / "Noah" with birthday and class, "OLDFAM25"
// expired, "USEDFAM1" used. Each is used up by its first registration or child; tests mint
// fresh ones of the same kinds through the control path.
import { VERSION_GROUP_ID } from './curriculum.mjs';

/** What every code sent by "verificationcodes/app" is, whoever receives it. */
export const DEMO_VERIFICATION_CODE = '246810';

export const ROBIN_ID = '8ed138fc-5661-4e4a-8374-6c817b585e32';
export const SAM_ID = '218cfa8d-3bc3-40de-b66d-304f0c2f62f7';

/** Tenant ids; every deployment but Russia's is the global one. */
export const TENANT = /** @type {const} */ ({ GLOBAL: 1, RUSSIA: 3 });

/**
 * @typedef {object} SchoolClass
 * @property {string} id
 * @property {string} name
 * @property {number} unit the unit its learners practise
 * @property {string | null} versionGroupId
 */

/** @type {Record<string, SchoolClass>} */
export const schoolClasses = {
  littleOwls: {
    id: '3f0c66b1-6aca-40d1-a3f1-b6fff781246e',
    name: 'Little Owls',
    unit: 1,
    versionGroupId: VERSION_GROUP_ID,
  },
  sunflowers: {
    id: 'ceba9acf-92ef-4d4c-a1f8-05281a946c5a',
    name: 'Sunflowers',
    unit: 1,
    versionGroupId: VERSION_GROUP_ID,
  },
};

/**
 * The learner an invitation names: registration fills its names in for the parent.
 * @typedef {object} InvitedStudent
 * @property {string} id
 * @property {string} name
 * @property {string} englishName
 * @property {string | null} birthday local date and time, as the admin service writes it
 */

/**
 * What makes one kind of invitation; a code of the kind adds its own id and text.
 * @typedef {object} InvitationKind
 * @property {number} tenantId
 * @property {string} countryCode
 * @property {boolean} enablePhoneRegistration
 * @property {1 | 2 | 3} registrationMode Email, Phone, Both (Korea only)
 * @property {boolean} isManualInvitation
 * @property {0 | 1} invitationChannel Email, Phone
 * @property {string | null} email
 * @property {string | null} phone
 * @property {string | null} phoneCountryCode
 * @property {Omit<InvitedStudent, 'id'> | null} student
 * @property {SchoolClass} schoolClass
 * @property {string} prefix minted codes start with it; a Russia code with the tenant's digit
 */

/** @type {Omit<InvitationKind, 'prefix'>} */
const GLOBAL_PARENT = {
  tenantId: TENANT.GLOBAL,
  countryCode: 'en',
  enablePhoneRegistration: true,
  registrationMode: 1,
  isManualInvitation: false,
  invitationChannel: 0,
  email: null,
  phone: null,
  phoneCountryCode: null,
  student: null,
  schoolClass: schoolClasses.littleOwls,
};

/** @type {Record<string, InvitationKind>} */
export const invitationKinds = {
  newParent: { ...GLOBAL_PARENT, prefix: 'NEW' },
  korea: { ...GLOBAL_PARENT, countryCode: 'kr', registrationMode: 3, prefix: 'KR' },
  russia: {
    ...GLOBAL_PARENT,
    tenantId: TENANT.RUSSIA,
    countryCode: 'ru',
    enablePhoneRegistration: false,
    prefix: '3RU',
  },
  manual: {
    ...GLOBAL_PARENT,
    enablePhoneRegistration: false,
    isManualInvitation: true,
    email: 'invited@vantolo.test',
    student: { name: 'Ella Stone', englishName: 'Ella', birthday: '2019-11-02T00:00:00' },
    prefix: 'MAN',
  },
  child: {
    ...GLOBAL_PARENT,
    student: { name: 'Noah Parker', englishName: 'Noah', birthday: '2020-05-14T00:00:00' },
    prefix: 'KID',
  },
};

/**
 * @typedef {object} SeedInvitation
 * @property {string} id
 * @property {string} code
 * @property {keyof typeof invitationKinds} kind
 * @property {'valid' | 'expired' | 'used'} state
 */

/** @type {SeedInvitation[]} */
export const invitations = [
  { id: '8f198e73-c8af-4bad-9631-76b1596ff1d8', code: 'NEWFAM26', kind: 'newParent', state: 'valid' },
  { id: 'a894e5d1-4414-4812-bc06-c4b1eedee94f', code: 'KRFAM26', kind: 'korea', state: 'valid' },
  { id: '9ccbfa17-b1b5-4757-9434-2a7b10fd9ff8', code: '3RUFAM26', kind: 'russia', state: 'valid' },
  { id: '75542577-fc58-4711-9484-d2abce5a7028', code: 'MANUAL26', kind: 'manual', state: 'valid' },
  { id: '1d4b7f0e-41f4-4a1e-9a55-0e7c2a9b6d10', code: 'ADDKID26', kind: 'child', state: 'valid' },
  { id: '52e0c1a3-98b4-4d5f-8c2e-7a6f1b3d9e21', code: 'OLDFAM25', kind: 'newParent', state: 'expired' },
  { id: 'c6a2f9d4-3b7e-4e81-a5d0-8f4b2c1e7a93', code: 'USEDFAM1', kind: 'newParent', state: 'used' },
];

/** Robin Lee: a parent whose only child left the school and is waiting to be linked again. */
/** @type {import('./accounts.mjs').SeedAccount[]} */
export const invitationAccounts = [
  {
    id: ROBIN_ID,
    role: 'Parent',
    name: 'Robin Lee',
    email: 'robin@vantolo.test',
    regionCode: 'en',
    updateTime: '2026-01-05T09:30:00.000Z',
    passwordHash: 'scrypt$16384$8$1$8OjgNVTObPhDGyqDvVDYKA$5Kk5CoRbOxTx0JF0G7AagiGZE1mwO9L85PqIjEbrr6M',
  },
];

/**
 * A parent's child who is in no class now; linking with a code puts it in the code's class.
 * @typedef {object} DormantChild
 * @property {InvitedStudent & { gender: boolean }} learner
 * @property {string} className the class it was in
 */

/** @type {Record<string, DormantChild[]>} by parent id */
export const dormantChildren = {
  [ROBIN_ID]: [
    {
      learner: {
        id: SAM_ID,
        name: 'Sam Lee',
        englishName: 'Sam',
        gender: true,
        birthday: '2019-02-20T00:00:00',
      },
      className: 'Sunflowers',
    },
  ],
};

/**
 * @typedef {object} InvitationSeed
 * @property {SeedInvitation[]} invitations
 * @property {Record<string, DormantChild[]>} dormantChildren by parent id
 */

/** @type {InvitationSeed} */
export const invitationSeed = { invitations, dormantChildren };
