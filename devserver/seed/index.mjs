import { join } from 'node:path';
import { accounts } from './accounts.mjs';
import { conversationSeed } from './conversations.mjs';
import { curriculum } from './curriculum.mjs';
import { family } from './family.mjs';
import { invitationAccounts, invitationSeed } from './invitations.mjs';
import { dialCodes, privacyAccounts, privacyStates } from './privacy.mjs';
import { puzzleSeed } from './puzzles.mjs';
import { appVersions, tenants } from './shell.mjs';

/**
 * Everything the stand-in serves from, replaceable per start (tests pass their own).
 * @typedef {object} Seed
 * @property {import('./accounts.mjs').SeedAccount[]} accounts
 * @property {Record<string, import('./shell.mjs').TenantRecord>} [tenants] default: none of their own
 * @property {Record<string, Record<string, import('./shell.mjs').AppVersionRecord>>} [appVersions]
 * @property {import('./family.mjs').FamilySeed} [family] default: the demo family
 * @property {import('../privacy-routes.mjs').PrivacySeed} [privacy] default: no acceptances of their own, no dial codes
 * @property {import('./curriculum.mjs').CurriculumSeed} [curriculum] default: no units
 * @property {import('./puzzles.mjs').PuzzleSeed} [puzzles] default: none
 * @property {import('./invitations.mjs').InvitationSeed} [invitations] default: no codes, no dormant children
 * @property {import('./conversations.mjs').ConversationSeed} [conversations] default: none
 * @property {URL | string} [blobRoot] the folder whose files the blob store serves; default: none
 */

/** The client id the app identifies itself with; its secret is a build setting. */
export const APP_CLIENT_ID = 'vantolo.repapp';

/** @type {Seed} */
export const defaultSeed = {
  accounts: [...accounts, ...privacyAccounts, ...invitationAccounts],
  tenants,
  appVersions,
  privacy: { states: privacyStates, dialCodes },
  family,
  curriculum,
  puzzles: puzzleSeed,
  invitations: invitationSeed,
  conversations: conversationSeed,
  // A path, not a file URL: under a browser-like test environment import.meta.url is no file URL.
  blobRoot: join(import.meta.dirname, 'blobs'),
};
