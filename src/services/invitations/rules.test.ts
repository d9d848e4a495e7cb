/*
 * Pins the rules of the invitation flows that work without a request: the tenant a code's first
 * character gives, the failure a status leads to, whether a manual invitation fits a parent, and
 * the child data that is sent or handed on. Two of the tables share one builder of manual
 * invitations and vary only its status and the parent's ids. Failures are compared as exact text,
 * and one of them is a translated sentence while the others are bare keys, so the localization has
 * to be set up before any test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { InvitationStatus } from '@/core/constants';
import { en, initLocalization } from '@/kit/i18n';
import {
  childDataOf,
  childParamsOf,
  getTenantId,
  manualInvitationFailure,
  shouldBindInvitation,
} from './flows';
import { invitationStatusFailure } from './requests';
import type { InvitationRecord } from './types';

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));

/**
 * Holds the same address as the builder below, because the translation fills in the invitation's
 * own e-mail; change both together.
 */
const SPECIFIED =
  'The Invitation code was redeemed by invited@vantolo.test. Please login with the email to add child.';
const manual = (invitationStatus: number): InvitationRecord => ({
  id: 'inv',
  code: 'MAN1',
  isManualInvitation: true,
  invitationStatus,
  email: 'invited@vantolo.test',
  phone: '+447700900555',
});

describe('the tenant a code names', () => {
  // A digit alone is not enough: 1 is no tenant id. The last code starts with a non-ASCII digit,
  // which \d does not match in JavaScript, and the empty code has no first character to test.
  it.each([
    ['3RUFAM26', 3],
    ['NEWFAM26', null],
    ['1ABC', null],
    ['', null],
    ['٣RU', null],
  ])('%j → %s', (code, tenant) => {
    expect(getTenantId(code)).toBe(tenant);
  });
});

describe('the invitation status, when checked', () => {
  // Only Binding passes here. 7 and a missing status both reach the default branch and fail just
  // as Error does.
  it.each<[number | undefined, string | undefined]>([
    [InvitationStatus.Binding, undefined],
    [InvitationStatus.SpecifiedUser, SPECIFIED],
    [InvitationStatus.Error, 'invitation.errorCode'],
    [7, 'invitation.errorCode'],
    [undefined, 'invitation.errorCode'],
  ])('%s fails with %j', (status, failure) => {
    expect(invitationStatusFailure(manual(status as number))).toBe(failure);
  });
});

describe("the manual flow's identity match", () => {
  // The two functions can disagree: with the same e-mail but another phone, one match is enough to
  // bind, yet one mismatch already yields the failure. A parent with neither id has no mismatch,
  // so the sentence is skipped and the missing match gives incorrectCode. The comparison is exact,
  // so a capital letter makes another e-mail.
  it.each<[string, number, { email?: string; phone?: string }, string | undefined, boolean]>([
    ['Binding, anyone', InvitationStatus.Binding, { email: 'other@vantolo.test' }, undefined, true],
    [
      'SpecifiedUser, the same e-mail',
      InvitationStatus.SpecifiedUser,
      { email: 'invited@vantolo.test' },
      undefined,
      true,
    ],
    [
      'SpecifiedUser, the same phone',
      InvitationStatus.SpecifiedUser,
      { phone: '+447700900555' },
      undefined,
      true,
    ],
    [
      'SpecifiedUser, the same e-mail and the same phone',
      InvitationStatus.SpecifiedUser,
      { email: 'invited@vantolo.test', phone: '+447700900555' },
      undefined,
      true,
    ],
    [
      'SpecifiedUser, the same e-mail but another phone',
      InvitationStatus.SpecifiedUser,
      { email: 'invited@vantolo.test', phone: '+447700900999' },
      SPECIFIED,
      true,
    ],
    [
      'SpecifiedUser, another e-mail',
      InvitationStatus.SpecifiedUser,
      { email: 'Invited@vantolo.test' },
      SPECIFIED,
      false,
    ],
    ['SpecifiedUser, neither id', InvitationStatus.SpecifiedUser, {}, 'invitation.incorrectCode', false],
    ['Error', InvitationStatus.Error, { email: 'invited@vantolo.test' }, 'invitation.errorCode', false],
    ['an unknown status', 9, { email: 'invited@vantolo.test' }, 'invitation.incorrectCode', false],
  ])('%s', (_case, status, ids, failure, binds) => {
    const parent = { id: 'parent', ...ids };
    expect(manualInvitationFailure(manual(status), parent)).toBe(failure);
    expect(shouldBindInvitation(manual(status), parent)).toBe(binds);
  });
});

describe('the child data', () => {
  // Months count from 0 in the Date constructor, so 4 is May and 11 December. The 59 seconds are
  // dropped, not rounded up to 09:06.
  it.each<[string, Date | null, string | null]>([
    ['no birthday', null, null],
    ['a birthday in local time, to the minute', new Date(2020, 4, 14, 9, 5, 59), '2020/05/14 09:05'],
    ['a birthday just before midnight', new Date(2019, 11, 31, 23, 59), '2019/12/31 23:59'],
  ])('%s', (_case, birthday, sent) => {
    expect(childDataOf({ name: ' Noah Parker ', englishName: '\tNoah ', birthday })).toEqual({
      name: 'Noah Parker',
      englishName: 'Noah',
      birthday: sent,
    });
  });

  it("hands on the invitation's child, its birthday only when it has one", () => {
    const student = { id: 's', name: 'Noah Parker', englishName: 'Noah', birthday: '2020-05-14T00:00:00' };
    expect(childParamsOf('KID1', { id: 'i', code: 'KID1', student })).toEqual({
      invitationCode: 'KID1',
      name: 'Noah Parker',
      englishName: 'Noah',
      birthday: '2020-05-14T00:00:00',
    });
    // Without a student the names fall back to empty text and no birthday is handed on.
    expect(childParamsOf('KID1', { id: 'i', code: 'KID1', student: null })).toEqual({
      invitationCode: 'KID1',
      name: '',
      englishName: '',
    });
  });
});
