// The account service's side of a new parent's registration: free login ids, verification
// codes, the new account itself, the lookup of a user by login id, and the binding of a manual
// invitation to a signed-in parent.
import { randomUUID } from 'node:crypto';
import { hashPassword } from '../auth/passwords.mjs';
import { isStudentLogin } from '../family.mjs';
import { forOwnUser } from '../guards.mjs';
import { json, problem, readJson } from '../http/answers.mjs';
import { isRecord } from '../http/checks.mjs';
import { TENANT } from '../seed/invitations.mjs';
import { INVITATION_STATUS } from './state.mjs';

const JSON_LIMIT = 16 * 1024;
const NAME_LIMIT = 100;
const PASSWORD_LIMIT = 128;
/** At least 8 characters with a digit and something else, as the app's own rule. */
const STRONG_PASSWORD = /^(?=.*\d)(?=.*\D).{8,}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?\d{4,16}$/;
/** The rejections the app turns into its own messages. */
export const REGISTER_ERROR = /** @type {const} */ ({
  WEAK_PASSWORD: 435,
  LOGIN_ID_IN_USE: 445,
  NOT_VERIFIED: 800,
});

/** @typedef {import('../seed/accounts.mjs').SeedAccount} SeedAccount */
/** @typedef {import('../guards.mjs').Handler} Handler */
/** @typedef {import('./state.mjs').Invitation} Invitation */

/**
 * @typedef {object} AccountRouteDeps
 * @property {import('./state.mjs').RegistrationState} registration
 * @property {SeedAccount[]} accounts this run's accounts, which registration adds to
 * @property {Record<string, import('../seed/shell.mjs').TenantRecord>} tenants this run's tenants by login account
 * @property {Record<string, import('../seed/privacy.mjs').PrivacyState>} privacyStates this run's starting acceptances
 * @property {(invitation: Invitation, parentId: string) => void} linkInvitedStudent
 * @property {() => number} now
 */

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** @param {number} code */
const rejected = (code) => json(400, { error_code: code });

/**
 * Who owns a login id: an e-mail in any case, or a phone number as written.
 * @param {SeedAccount[]} accounts @param {string} loginId
 */
export function accountByLoginId(accounts, loginId) {
  const wanted = loginId.trim().toLowerCase();
  if (wanted === '') return undefined;
  return accounts.find((account) => account.email?.toLowerCase() === wanted || account.phone === wanted);
}

/**
 * The e-mail and the phone login id of a registration, each absent when not given.
 * @param {Record<string, unknown>} body
 */
function loginIdsOf(body) {
  const email = text(body.email).toLowerCase();
  const number = text(body.phone);
  return { email, phone: number === '' ? '' : `${text(body.phoneCountryCode)}${number}` };
}

/**
 * Why the body cannot make an account, before the invitation and the ids are looked at.
 * @param {Record<string, unknown>} body @param {{ email: string, phone: string }} ids
 */
function shapeProblem(body, { email, phone }) {
  if (text(body.userName) === '' || String(body.userName).length > NAME_LIMIT) {
    return 'userName must be a text of 1 to 100 characters.';
  }
  if (
    !(
      body.englishName == null ||
      (typeof body.englishName === 'string' && body.englishName.length <= NAME_LIMIT)
    )
  ) {
    return 'englishName must be a text of up to 100 characters.';
  }
  if (typeof body.password !== 'string' || body.password.length > PASSWORD_LIMIT) {
    return 'password must be a text of up to 128 characters.';
  }
  if (email === '' && phone === '') return 'An e-mail or a phone number is required.';
  if (email !== '' && !EMAIL.test(email)) return 'The e-mail is not an e-mail address.';
  if (phone !== '' && !PHONE.test(phone)) return 'The phone number must be digits after its dial code.';
  return undefined;
}

/**
 * Whether a login id needs no code of its own: the invitation was issued to it.
 * @param {Invitation} invitation @param {'email' | 'phone'} field @param {string} loginId
 */
function carriedBy(invitation, field, loginId) {
  if (field === 'email') return invitation.email?.toLowerCase() === loginId;
  const { phone } = invitation;
  return (
    phone !== null && (phone === loginId || `${invitation.kind.phoneCountryCode ?? ''}${phone}` === loginId)
  );
}

/** @param {AccountRouteDeps} deps @returns {[import('../services.mjs').ServiceName, string, string, Handler][]} */
export function createAccountRoutes({
  registration,
  accounts,
  tenants,
  privacyStates,
  linkInvitedStudent,
  now,
}) {
  const inUse = (/** @type {string} */ loginId) => accountByLoginId(accounts, loginId) !== undefined;

  /** POST "users/registration/validation" {email, phone}: false for an id an account has. @type {Handler} */
  const uniqueness = async ({ req, logBody }) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body) || typeof body.email !== 'string' || typeof body.phone !== 'string') {
      return problem(400, 'The body needs "email" and "phone" texts.');
    }
    logBody(body);
    return json(200, { isValidEmail: !inUse(body.email), isValidPhone: !inUse(body.phone) });
  };

  /** POST "verificationcodes/app" {email?, phone?, receiverType, usage, appCulture}: the new code's id. @type {Handler} */
  const sendCode = async ({ req, logBody }) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body) || (body.receiverType !== 0 && body.receiverType !== 1)) {
      return problem(400, '"receiverType" must be 0 (e-mail) or 1 (phone).');
    }
    logBody(body);
    const receiver = body.receiverType === 0 ? text(body.email).toLowerCase() : text(body.phone);
    const valid = body.receiverType === 0 ? EMAIL.test(receiver) : PHONE.test(receiver);
    if (!valid) return problem(400, 'The receiver is not an e-mail address or a phone number.');
    if (!Number.isInteger(body.usage) || typeof body.appCulture !== 'string') {
      return problem(400, 'The body needs "usage" and "appCulture".');
    }
    return json(200, registration.sendCode(receiver));
  };

  /** POST "verificationcodes/{codeId}/validation" {codeId, code, receiver}: 0 valid, 1 invalid, 2 expired. @type {Handler} */
  const checkCode = async ({ req, params, logBody }) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body) || String(body.codeId) !== params.codeId || typeof body.code !== 'string') {
      return problem(400, 'The body needs the "codeId" of the path and a "code".');
    }
    logBody(body);
    const receiver = text(body.receiver);
    const lowered = receiver.includes('@') ? receiver.toLowerCase() : receiver;
    return json(200, registration.checkCode(Number(params.codeId), body.code.trim(), lowered));
  };

  /** POST "users/RegisterParent": a new parent account of the invitation's region and tenant. @type {Handler} */
  const registerParent = async ({ req, logBody }) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body)) return problem(400, 'The body must be a JSON object.');
    // The password is never kept in the clear, not even in the test log.
    logBody({ ...body, password: undefined });
    const ids = loginIdsOf(body);
    const shape = shapeProblem(body, ids);
    if (shape) return problem(400, shape);
    const invitation =
      typeof body.invitationCode === 'string' ? registration.find(body.invitationCode) : undefined;
    if (!invitation || invitation.id !== body.invitationCodeId || invitation.state !== 'valid') {
      return problem(400, 'The invitation code is not valid.');
    }
    const password = /** @type {string} */ (body.password);
    if (!STRONG_PASSWORD.test(password)) return rejected(REGISTER_ERROR.WEAK_PASSWORD);
    if ((ids.email && inUse(ids.email)) || (ids.phone && inUse(ids.phone))) {
      return rejected(REGISTER_ERROR.LOGIN_ID_IN_USE);
    }
    const verified = /** @type {const} */ ([
      ['email', body.emailVerificationCodeId, body.emailVerificationCode],
      ['phone', body.phoneVerificationCodeId, body.phoneVerificationCode],
    ]).every(
      ([field, codeId, code]) =>
        ids[field] === '' ||
        carriedBy(invitation, field, ids[field]) ||
        registration.wasAccepted(codeId, code, ids[field]),
    );
    if (!verified) return rejected(REGISTER_ERROR.NOT_VERIFIED);

    /** @type {SeedAccount} */
    const account = {
      id: randomUUID(),
      role: 'Parent',
      name: text(body.userName),
      ...(ids.email && { email: ids.email }),
      ...(ids.phone && { phone: ids.phone }),
      regionCode: invitation.kind.countryCode,
      updateTime: new Date(now()).toISOString(),
      passwordHash: await hashPassword(password),
    };
    accounts.push(account);
    if (invitation.kind.tenantId !== TENANT.GLOBAL) {
      const record = { tenantId: invitation.kind.tenantId, name: 'Vantolo Russia' };
      for (const loginId of [ids.email, ids.phone]) if (loginId) tenants[loginId] = record;
    }
    // A new account has recorded no policy acceptance until registration sends it.
    privacyStates[account.id] = { termsRequired: false, policyAccepted: false };
    registration.noteNewAccount(account.id);
    if (invitation.kind.isManualInvitation) linkInvitedStudent(invitation, account.id);
    registration.consume(invitation);
    return json(200, {
      id: account.id,
      name: account.name,
      email: account.email ?? null,
      phone: account.phone ?? null,
    });
  };

  /** GET "users/getbyloginid?loginId=&type=": the user, or null. @type {Handler} */
  const userByLoginId = ({ url }) => {
    const loginId = url.searchParams.get('loginId');
    const type = url.searchParams.get('type');
    if (!loginId || (type !== '0' && type !== '1')) {
      return problem(400, 'The query needs "loginId" and "type" 0 (e-mail) or 1 (phone).');
    }
    const account = accountByLoginId(accounts, loginId);
    if (!account || (type === '0') !== (account.email?.toLowerCase() === loginId.trim().toLowerCase())) {
      return json(200, null);
    }
    return json(200, {
      id: account.id,
      email: account.email ?? null,
      phone: account.phone ?? null,
      name: account.name,
      enableSendMail: true,
      disabled: false,
    });
  };

  /** POST "users/{userId}/binding" {invitationCodeId, invitationCodeType, id}: a manual invitation bound to the caller. */
  const binding = forOwnUser(async ({ req, params, logBody }, claims) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body) || body.id !== params.userId || body.invitationCodeType !== 1) {
      return problem(400, 'The body needs the path\'s user id as "id" and "invitationCodeType" 1.');
    }
    logBody(body);
    if (isStudentLogin(claims)) return problem(403, 'Only a parent may bind an invitation.');
    const invitation =
      typeof body.invitationCodeId === 'string' ? registration.byId(body.invitationCodeId) : undefined;
    if (!invitation?.kind.isManualInvitation || invitation.state !== 'valid') {
      return problem(400, 'No valid manual invitation has this id.');
    }
    if (invitation.invitationStatus !== INVITATION_STATUS.BINDING) {
      return problem(409, 'The invitation is bound to a parent already.');
    }
    const parent = accounts.find((account) => account.id === params.userId);
    registration.bind(invitation, { id: params.userId, email: parent?.email, phone: parent?.phone });
    return json(200, true);
  });

  return [
    ['accountService', 'POST', '/users/registration/validation', uniqueness],
    ['accountService', 'POST', '/verificationcodes/app', sendCode],
    ['accountService', 'POST', '/verificationcodes/{codeId}/validation', checkCode],
    ['accountService', 'POST', '/users/RegisterParent', registerParent],
    ['accountService', 'GET', '/users/getbyloginid', userByLoginId],
    ['accountService', 'POST', '/users/{userId}/binding', binding],
  ];
}
