// Invitation codes, verification codes and new accounts for one run of the server, starting
// from the seed: what the registration and add-child routes read and change.
import { randomBytes, randomUUID } from 'node:crypto';
import { REP_METHODOLOGY_VERSION_ID } from '../seed/family.mjs';
import { DEMO_VERIFICATION_CODE, invitationKinds } from '../seed/invitations.mjs';

/** A code can be checked for this long after it was sent; new accounts may record consents as long. */
export const CODE_LIFETIME_MS = 30 * 60 * 1000;

/** The code validation's statuses, and the lookup's invitation statuses. */
export const CODE_STATUS = /** @type {const} */ ({ VALID: 1, INVALID: 2, EXPIRED: 3, USED: 4 });
export const INVITATION_STATUS = /** @type {const} */ ({ BINDING: 0, SPECIFIED_USER: 1 });
/** "verificationcodes/{id}/validation" answers. */
export const CODE_CHECK = /** @type {const} */ ({ VALID: 0, INVALID: 1, EXPIRED: 2 });

/** @typedef {import('../seed/invitations.mjs').InvitationKind} InvitationKind */
/** @typedef {import('../seed/invitations.mjs').InvitedStudent} InvitedStudent */
/** @typedef {import('../seed/invitations.mjs').DormantChild} DormantChild */
/** @typedef {import('../seed/invitations.mjs').InvitationSeed} InvitationSeed */
/** @typedef {import('../seed/family.mjs').LearnerRecord} LearnerRecord */

/**
 * @typedef {object} Invitation
 * @property {string} id
 * @property {string} code
 * @property {'valid' | 'expired' | 'used'} state
 * @property {0 | 1} invitationStatus Binding until a parent binds it (SpecifiedUser)
 * @property {string | null} boundTo the parent who bound it
 * @property {InvitationKind} kind
 * @property {string | null} email
 * @property {string | null} phone
 * @property {InvitedStudent | null} student
 */

/**
 * @typedef {object} SentCode
 * @property {number} id
 * @property {string} receiver
 * @property {number} sentAt
 * @property {boolean} accepted
 */

/** @type {InvitationSeed} */
export const NO_INVITATIONS = { invitations: [], dormantChildren: {} };

const randomTail = () => randomBytes(4).toString('hex').toUpperCase();

/**
 * @param {string} id @param {string} code @param {InvitationKind} kind
 * @param {Invitation['state']} state @param {string | null} [email]
 * @returns {Invitation}
 */
function invitationOf(id, code, kind, state, email = kind.email) {
  return {
    id,
    code,
    state,
    invitationStatus: INVITATION_STATUS.BINDING,
    boundTo: null,
    kind,
    email,
    phone: kind.phone,
    student: kind.student && { id: randomUUID(), ...kind.student },
  };
}

/**
 * The invitation as the admin service answers for its code.
 * @param {Invitation} invitation
 */
export function invitationRecord(invitation) {
  const { kind } = invitation;
  return {
    id: invitation.id,
    code: invitation.code,
    invitationStatus: invitation.invitationStatus,
    email: invitation.email,
    phone: invitation.phone,
    phoneCountryCode: kind.phoneCountryCode,
    isManualInvitation: kind.isManualInvitation,
    invitationChannel: kind.invitationChannel,
    student: invitation.student,
    schoolClass: { id: kind.schoolClass.id, name: kind.schoolClass.name },
    countryCode: kind.countryCode,
    enablePhoneRegistration: kind.enablePhoneRegistration,
    registrationMode: kind.registrationMode,
  };
}

/**
 * @param {object} deps
 * @param {InvitationSeed} deps.seed
 * @param {() => number} deps.now
 */
export function createRegistrationState({ seed, now }) {
  /** @type {Map<string, Invitation>} by code */
  const byCode = new Map(
    seed.invitations.map(({ id, code, kind, state }) => [
      code,
      invitationOf(id, code, invitationKinds[kind], state),
    ]),
  );
  const dormant = new Map(
    Object.entries(structuredClone(seed.dormantChildren)).map(([parentId, children]) => [parentId, children]),
  );
  /** @type {Map<number, SentCode>} */
  const sentCodes = new Map();
  /** @type {Map<string, number>} account id -> creation time */
  const newAccounts = new Map();
  let nextCodeId = 1001;

  /** @param {string} id */
  const byId = (id) => [...byCode.values()].find((invitation) => invitation.id === id);

  return {
    /** @param {string} code */
    find: (code) => byCode.get(code),
    byId,

    /**
     * The answer of the code validation: unknown codes are invalid, the tenant only for known ones.
     * @param {string} code
     */
    validation(code) {
      const invitation = byCode.get(code);
      if (!invitation) return { status: CODE_STATUS.INVALID, tenantId: null };
      const status = { valid: CODE_STATUS.VALID, expired: CODE_STATUS.EXPIRED, used: CODE_STATUS.USED }[
        invitation.state
      ];
      return { status, tenantId: invitation.kind.tenantId };
    },

    /**
     * A fresh code of a kind, so that tests running side by side share none; a manual one is
     * issued to the address given, else to one of its own.
     * @param {string} kindName
     * @param {string} [issuedTo]
     * @returns {Invitation | undefined}
     */
    mint(kindName, issuedTo) {
      if (!Object.hasOwn(invitationKinds, kindName)) return undefined;
      const kind = invitationKinds[kindName];
      const tail = randomTail();
      const email = kind.email && (issuedTo ?? kind.email.replace('@', `+${tail.toLowerCase()}@`));
      const invitation = invitationOf(randomUUID(), `${kind.prefix}${tail}`, kind, 'valid', email);
      byCode.set(invitation.code, invitation);
      return invitation;
    },

    /** @param {Invitation} invitation */
    consume(invitation) {
      invitation.state = 'used';
    },

    /** @param {Invitation} invitation @param {{ id: string, email?: string, phone?: string }} parent */
    bind(invitation, parent) {
      invitation.boundTo = parent.id;
      invitation.invitationStatus = INVITATION_STATUS.SPECIFIED_USER;
      invitation.email = parent.email ?? invitation.email;
      invitation.phone = parent.phone ?? invitation.phone;
    },

    /** @param {string} parentId @returns {DormantChild[]} */
    dormantOf: (parentId) => dormant.get(parentId) ?? [],

    /**
     * Takes the dormant child out of the parent's list; undefined when it is not there.
     * @param {string} parentId @param {string} studentId
     */
    wake(parentId, studentId) {
      const children = dormant.get(parentId) ?? [];
      const index = children.findIndex((child) => child.learner.id === studentId);
      if (index < 0) return undefined;
      return children.splice(index, 1)[0];
    },

    /** @param {string} receiver @returns {number} the code's id */
    sendCode(receiver) {
      const id = nextCodeId++;
      sentCodes.set(id, { id, receiver, sentAt: now(), accepted: false });
      return id;
    },

    /**
     * @param {number} id @param {string} code @param {string} receiver
     * @returns {0 | 1 | 2}
     */
    checkCode(id, code, receiver) {
      const sent = sentCodes.get(id);
      if (!sent || sent.receiver !== receiver) return CODE_CHECK.INVALID;
      if (now() - sent.sentAt >= CODE_LIFETIME_MS) return CODE_CHECK.EXPIRED;
      if (code !== DEMO_VERIFICATION_CODE) return CODE_CHECK.INVALID;
      sent.accepted = true;
      return CODE_CHECK.VALID;
    },

    /** Whether the code with this id was accepted for the receiver. @param {unknown} id @param {unknown} code @param {string} receiver */
    wasAccepted(id, code, receiver) {
      const sent = typeof id === 'number' ? sentCodes.get(id) : undefined;
      return sent?.accepted === true && sent.receiver === receiver && code === DEMO_VERIFICATION_CODE;
    },

    /** @param {string} accountId */
    noteNewAccount(accountId) {
      newAccounts.set(accountId, now());
    },

    /** An account this server created less than 30 minutes ago. @param {string} accountId */
    isNewAccount(accountId) {
      const createdAt = newAccounts.get(accountId);
      return createdAt !== undefined && now() - createdAt < CODE_LIFETIME_MS;
    },
  };
}

/** @typedef {ReturnType<typeof createRegistrationState>} RegistrationState */

/**
 * A learner record for a child joining a class.
 * @param {{ id: string, name: string, englishName: string, birthday: string | null }} child
 * @param {import('../seed/invitations.mjs').SchoolClass} schoolClass
 * @param {string} updateTime
 * @param {Partial<LearnerRecord>} [from] the record of a child who was in a class before
 * @returns {LearnerRecord}
 */
export function learnerInClass(child, schoolClass, updateTime, from = {}) {
  return {
    gender: false,
    avatar: null,
    kpUnit: 0,
    kpVersionGroupId: null,
    regionId: 'en',
    schoolName: 'Vantolo Demo School',
    campusName: 'Riverside',
    repMethodologyVersionId: REP_METHODOLOGY_VERSION_ID,
    curriculumType: 0,
    ...from,
    id: child.id,
    name: child.name,
    englishName: child.englishName,
    birthday: child.birthday ?? undefined,
    unit: schoolClass.unit,
    versionGroupId: schoolClass.versionGroupId,
    schoolClassName: schoolClass.name,
    updateTime,
  };
}
