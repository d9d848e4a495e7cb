// The admin service's invitation codes: checking a code and looking up its invitation (signed
// out), consuming a manual one, and, for a signed-in parent, registering a new child, linking
// a dormant one and registering the child of a manual invitation.
import { randomUUID } from 'node:crypto';
import { isStudentLogin } from '../family.mjs';
import { forOwnUser, signedIn } from '../guards.mjs';
import { json, problem, readJson } from '../http/answers.mjs';
import { isRecord } from '../http/checks.mjs';
import { accountByLoginId } from './account-routes.mjs';
import { invitationRecord, learnerInClass } from './state.mjs';

const JSON_LIMIT = 16 * 1024;
const NAME_LIMIT = 100;
const PARENT_INVITATION = 1;

/** @typedef {import('../guards.mjs').Handler} Handler */
/** @typedef {import('../family.mjs').Claims} Claims */
/** @typedef {import('./state.mjs').Invitation} Invitation */

/**
 * @typedef {object} InvitationRouteDeps
 * @property {import('./state.mjs').RegistrationState} registration
 * @property {import('../family.mjs').Family} family
 * @property {import('../seed/accounts.mjs').SeedAccount[]} accounts
 * @property {(invitation: Invitation, parentId: string) => void} linkInvitedStudent
 * @property {() => number} now
 */

/** @param {unknown} value */
const isName = (value) => typeof value === 'string' && value.trim() !== '' && value.length <= NAME_LIMIT;

/** @param {unknown} value */
const isDateOrNull = (value) =>
  value === null || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/**
 * A child's names, trimmed, and birthday; or the answer refusing them.
 * @param {unknown} name @param {unknown} englishName @param {unknown} birthday
 * @returns {{ details: { name: string, englishName: string, birthday: string | null } } | { answer: import('../http/answers.mjs').Answer }}
 */
function childDetails(name, englishName, birthday) {
  if (!isName(name) || !isName(englishName) || !isDateOrNull(birthday)) {
    return {
      answer: problem(
        400,
        'The child needs two names of 1 to 100 characters and a date or null as birthday.',
      ),
    };
  }
  return {
    details: {
      name: String(name).trim(),
      englishName: String(englishName).trim(),
      birthday: /** @type {string | null} */ (birthday),
    },
  };
}

/**
 * The invitation a child request names by id, still usable and for its own class; else the
 * answer refusing it.
 * @param {import('./state.mjs').RegistrationState} registration
 * @param {Record<string, unknown>} body
 * @returns {{ invitation: Invitation } | { answer: import('../http/answers.mjs').Answer }}
 */
function usableInvitation(registration, body) {
  const invitation =
    typeof body.invitationCodeId === 'string' ? registration.byId(body.invitationCodeId) : undefined;
  if (!invitation) return { answer: problem(404, 'No invitation has this id.') };
  if (invitation.state !== 'valid')
    return { answer: problem(400, 'The invitation code is expired or used.') };
  if (body.schoolClassId !== invitation.kind.schoolClass.id) {
    return { answer: problem(400, "The class is not the invitation's.") };
  }
  return { invitation };
}

/**
 * A signed-in parent's body, or the answer refusing it.
 * @param {import('node:http').IncomingMessage} req @param {Claims} claims
 * @returns {Promise<{ body: Record<string, unknown> } | { answer: import('../http/answers.mjs').Answer }>}
 */
async function parentBody(req, claims) {
  const body = await readJson(req, JSON_LIMIT);
  if (!isRecord(body)) return { answer: problem(400, 'The body must be a JSON object.') };
  if (isStudentLogin(claims)) return { answer: problem(403, 'Only a parent may add a child.') };
  return { body };
}

/** @param {InvitationRouteDeps} deps @returns {[import('../services.mjs').ServiceName, string, string, Handler][]} */
export function createInvitationRoutes({ registration, family, accounts, linkInvitedStudent, now }) {
  const updateTime = () => new Date(now()).toISOString();

  /** POST v2 "invitationcodes/parentvalidation" {code, invitationTypes}: {status, tenantId}. @type {Handler} */
  const validation = async ({ req, logBody }) => {
    const body = await readJson(req, JSON_LIMIT);
    if (
      !isRecord(body) ||
      typeof body.code !== 'string' ||
      !Array.isArray(body.invitationTypes) ||
      !body.invitationTypes.includes(PARENT_INVITATION)
    ) {
      return problem(400, 'The body needs a "code" and "invitationTypes" holding 1.');
    }
    logBody(body);
    return json(200, registration.validation(body.code));
  };

  /** GET "invitationcodes/{code}": the invitation behind the code. @type {Handler} */
  const lookUp = ({ params }) => {
    const invitation = registration.find(params.code);
    return invitation
      ? json(200, invitationRecord(invitation))
      : problem(404, 'No invitation has this code.');
  };

  /** POST "invitationcodes/{codeId}/consumemanual": a manual invitation used up by the user it names. @type {Handler} */
  const consumeManual = async ({ req, params, logBody }) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body) || body.codeId !== params.codeId || typeof body.consumerId !== 'string') {
      return problem(400, 'The body needs the path\'s "codeId" and a "consumerId".');
    }
    logBody(body);
    const invitation = registration.byId(params.codeId);
    if (!invitation?.kind.isManualInvitation || invitation.state !== 'valid') {
      return problem(400, 'No valid manual invitation has this id.');
    }
    const loginId = invitation.kind.invitationChannel === 1 ? invitation.phone : invitation.email;
    const consumer = loginId ? accountByLoginId(accounts, loginId) : undefined;
    if (!consumer || consumer.id !== body.consumerId) {
      return problem(403, 'The invitation was not issued to this user.');
    }
    linkInvitedStudent(invitation, consumer.id);
    registration.consume(invitation);
    return json(200, true);
  };

  /** POST "parents/{userId}/childtoparent" {name, englishName, invitationCodeId, schoolClassId, birthday}. */
  const newChild = forOwnUser(async ({ req, params, logBody }, claims) => {
    const checked = await parentBody(req, claims);
    if ('answer' in checked) return checked.answer;
    const { body } = checked;
    logBody(body);
    const checkedChild = childDetails(body.name, body.englishName, body.birthday);
    if ('answer' in checkedChild) return checkedChild.answer;
    const usable = usableInvitation(registration, body);
    if ('answer' in usable) return usable.answer;
    const child = { id: randomUUID(), ...checkedChild.details };
    family.addChild(params.userId, learnerInClass(child, usable.invitation.kind.schoolClass, updateTime()));
    registration.consume(usable.invitation);
    return json(200, true);
  });

  /** POST "parents/LinkManualChild": the manual invitation's own student becomes the caller's child. */
  const manualChild = signedIn(async ({ req, logBody }, claims) => {
    const checked = await parentBody(req, claims);
    if ('answer' in checked) return checked.answer;
    const { body } = checked;
    logBody(body);
    if (body.parentId !== claims.sub) return problem(403, 'Only the signed-in parent may add a child.');
    const usable = usableInvitation(registration, body);
    if ('answer' in usable) return usable.answer;
    const { invitation } = usable;
    if (
      !invitation.kind.isManualInvitation ||
      !invitation.student ||
      body.studentId !== invitation.student.id
    ) {
      return problem(400, "The student is not the manual invitation's.");
    }
    if (invitation.boundTo !== null && invitation.boundTo !== claims.sub) {
      return problem(403, 'The invitation is bound to another parent.');
    }
    if (body.updateStudentInfo === true) {
      const checkedChild = childDetails(body.studentName, body.englishName, body.birthday);
      if ('answer' in checkedChild) return checkedChild.answer;
      Object.assign(invitation.student, checkedChild.details);
    }
    linkInvitedStudent(invitation, String(claims.sub));
    registration.consume(invitation);
    return json(200, true);
  });

  /** POST "parents/LinkChild" {studentId, schoolClassId, invitationCodeId, codeLinkedStudentId?}: a dormant child joins the class. */
  const linkChild = signedIn(async ({ req, logBody }, claims) => {
    const checked = await parentBody(req, claims);
    if ('answer' in checked) return checked.answer;
    const { body } = checked;
    logBody(body);
    const parentId = String(claims.sub);
    const usable = usableInvitation(registration, body);
    if ('answer' in usable) return usable.answer;
    const dormant =
      typeof body.studentId === 'string' ? registration.wake(parentId, body.studentId) : undefined;
    if (!dormant) return problem(403, 'The child is not a dormant child of the signed-in parent.');
    const { learner } = dormant;
    family.addChild(
      parentId,
      learnerInClass(learner, usable.invitation.kind.schoolClass, updateTime(), { gender: learner.gender }),
    );
    registration.consume(usable.invitation);
    return json(200, true);
  });

  /** GET "parents/{userId}/GetDormantChildren". */
  const dormantChildren = forOwnUser(({ params }) =>
    json(
      200,
      registration.dormantOf(params.userId).map(({ learner, className }) => ({
        studentId: learner.id,
        studentName: learner.name,
        studentEnglishName: learner.englishName,
        className,
        avatar: null,
      })),
    ),
  );

  return [
    ['adminServiceV2', 'POST', '/invitationcodes/parentvalidation', validation],
    ['adminService', 'GET', '/invitationcodes/{code}', lookUp],
    ['adminService', 'POST', '/invitationcodes/{codeId}/consumemanual', consumeManual],
    ['adminService', 'POST', '/parents/{userId}/childtoparent', newChild],
    ['adminService', 'POST', '/parents/LinkManualChild', manualChild],
    ['adminService', 'POST', '/parents/LinkChild', linkChild],
    ['adminService', 'GET', '/parents/{userId}/GetDormantChildren', dormantChildren],
  ];
}
