// A new parent's registration and the adding of children by invitation code, with the state
// they share for one run of the server and the control path that mints fresh codes.
import { json, problem } from '../http/answers.mjs';
import { isRecord } from '../http/checks.mjs';
import { createAccountRoutes } from './account-routes.mjs';
import { createInvitationRoutes } from './invitation-routes.mjs';
import { createRegistrationState, invitationRecord, learnerInClass, NO_INVITATIONS } from './state.mjs';

/**
 * @param {object} deps
 * @param {import('../run-seed.mjs').RunSeed} deps.seed this run's copy of the seed, which registration adds accounts to
 * @param {import('../family.mjs').Family} deps.family
 * @param {() => number} deps.now
 */
export function createRegistration({ seed, family, now }) {
  const registration = createRegistrationState({ seed: seed.invitations ?? NO_INVITATIONS, now });
  /** @type {(invitation: import('./state.mjs').Invitation, parentId: string) => void} */
  const linkInvitedStudent = (invitation, parentId) => {
    if (!invitation.student) return;
    const record = learnerInClass(
      invitation.student,
      invitation.kind.schoolClass,
      new Date(now()).toISOString(),
    );
    family.addChild(parentId, record);
  };
  const shared = { registration, accounts: seed.accounts, linkInvitedStudent, now };
  return {
    routes: [
      ...createAccountRoutes({
        ...shared,
        tenants: seed.tenants,
        privacyStates: seed.privacy.states,
      }),
      ...createInvitationRoutes({ ...shared, family }),
    ],

    /** Whether registration made the account less than 30 minutes ago. */
    isNewAccount: registration.isNewAccount,

    /** @type {import('../control.mjs').StateControl['routes']} */
    controlRoutes: {
      /** {kind, email?}: a fresh code of that kind, which no other test has; answers its invitation. */
      'POST /__control/invitations': (body) => {
        const { kind, email } = isRecord(body) ? body : {};
        const valid = typeof kind === 'string' && (email === undefined || typeof email === 'string');
        const minted = valid ? registration.mint(kind, /** @type {string | undefined} */ (email)) : undefined;
        if (!minted) {
          return problem(400, 'The body must be {kind, email?}: newParent, korea, russia, manual or child.');
        }
        return json(200, invitationRecord(minted));
      },
    },
  };
}
