import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConstants } from '@/core/config';
import { InvitationStatus } from '@/core/constants';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { updateBaseURLsForServices } from '@/services/clients';
import { createAppQueryClient } from '@/services/query';
import { closeAppData, openFreshAppData, PARENT_ID, signInAtStandIn } from '@/test/standInFamily';
import {
  checkChildInvitationCode,
  checkInvitationCode,
  linkDormantChild,
  submitChildInvitation,
} from './flows';
import { getInvitationCode, isValidCode } from './requests';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const ROBIN_ID = '8ed138fc-5661-4e4a-8374-6c817b585e32';
const VALIDATION = '/admin/v2/invitationcodes/parentvalidation';
/**
 * The two path prefixes tell from a logged request which tenant's servers a client was pointed at.
 */
const GLOBAL = '/dev-services';
const RUSSIA = '/ru-test-services';

/** What the clients sent, without the browser's preflights. */
const sent = async () => (await standIn.requests()).filter((request) => request.method !== 'OPTIONS');
const paths = async () => (await sent()).map((request) => `${request.method} ${request.path}`);
/**
 * Gives the body of the first logged request whose path ends this way, or undefined when there is
 * none, so it suits requests that a test makes once.
 */
const loggedBody = async (pathEnd: string) =>
  (await sent()).find((request) => request.path.endsWith(pathEnd))?.body;

let navigated: ReturnType<typeof vi.spyOn>;
// The base URLs are set back because a Russia code in an earlier test leaves the clients pointed
// at that tenant. The server's log is reset last, so requests made by the set-up would not count
// in a test's list of paths.
beforeEach(async () => {
  await openFreshAppData('invitation-flows');
  updateBaseURLsForServices({ countryCode: '', tenant: null });
  navigated = vi.spyOn(NavigationService, 'navigateWhenAllowed').mockImplementation(() => () => {});
  await standIn.reset();
});
afterEach(async () => {
  navigated.mockRestore();
  await closeAppData();
});

describe('code validation', () => {
  it.each([
    ['valid (1)', 'NEWFAM26', undefined],
    ['invalid (2)', 'NOSUCH99', 'invitation.incorrectCode'],
    ['expired (3)', 'OLDFAM25', 'invitation.codeExpired'],
    ['used (4)', 'USEDFAM1', 'invitation.usedCode'],
  ])('a code %s', async (_case, code, failure) => {
    // A refused code rejects with the message key itself, not with an Error, which is why the
    // rejection is compared by `toBe`.
    const checked = isValidCode(code);
    if (failure === undefined) await expect(checked).resolves.toMatchObject({ status: 1 });
    else await expect(checked).rejects.toBe(failure);
  });

  // Left as it is, the "/" would split the path, "?" would start a query and "#" would cut off the
  // rest. Encoded, they become %2F, %3F and %23, and "%" itself becomes %25. The rejection is the
  // server's own answer for an unknown code.
  it('sends a code holding "/", "?", "#" or "%" as one path segment', async () => {
    await expect(getInvitationCode('A/B?C#D%E', false)).rejects.toBe('No invitation has this code.');
    expect(await paths()).toEqual([`GET ${GLOBAL}/admin/v1/invitationcodes/A%2FB%3FC%23D%25E`]);
  });
});

describe("a new parent's code", () => {
  it("points the clients at the Russia tenant before validating a code starting with '3'", async () => {
    const invitation = await standIn.mintInvitation('russia');
    await checkInvitationCode(invitation.code);
    // The validation request already goes to the Russia servers, so the switch must come from the
    // code and not from the answer.
    expect(await paths()).toEqual([
      `POST ${RUSSIA}${VALIDATION}`,
      `GET ${RUSSIA}/admin/v1/invitationcodes/${invitation.code}`,
    ]);
    expect(UrlConstants.isTenantRU()).toBe(true);
    expect(navigated).toHaveBeenCalledExactlyOnceWith('RegisterFormScreen', {
      invitationData: expect.objectContaining({ id: invitation.id, countryCode: 'ru' }),
    });
  });

  it('follows the tenant that the validation answer names', async () => {
    const invitation = await standIn.mintInvitation('newParent');
    // Replaces one validation answer with a valid one that names tenant 3. The code itself is a
    // global one, so the validation goes to the global servers and only the lookup after it moves
    // to the Russia servers.
    await standIn.fail({
      count: 1,
      status: 200,
      body: { status: 1, tenantId: 3 },
      pathPrefix: `${GLOBAL}${VALIDATION}`,
    });
    await checkInvitationCode(invitation.code);
    expect(await paths()).toEqual([
      `POST ${GLOBAL}${VALIDATION}`,
      `GET ${RUSSIA}/admin/v1/invitationcodes/${invitation.code}`,
    ]);
  });

  it('checks and looks up a global code after a Russia code with the global servers', async () => {
    const [russian, global] = [
      await standIn.mintInvitation('russia'),
      await standIn.mintInvitation('newParent'),
    ];
    await checkInvitationCode(russian.code);
    // Clears the log of the Russia code's requests but leaves the clients pointed at Russia, which
    // is the state the global code has to undo.
    await standIn.reset();
    await checkInvitationCode(global.code);
    expect(await paths()).toEqual([
      `POST ${GLOBAL}${VALIDATION}`,
      `GET ${GLOBAL}/admin/v1/invitationcodes/${global.code}`,
    ]);
    expect(UrlConstants.isTenantRU()).toBe(false);
  });

  // A status of 200 with no body is a successful request without a usable result. The flow must
  // stop there, with neither a lookup nor a navigation.
  it('stops at an empty validation answer with the invitation error', async () => {
    await standIn.fail({ count: 1, status: 200, pathPrefix: `${GLOBAL}${VALIDATION}` });
    await expect(checkInvitationCode('NEWFAM26')).rejects.toBe('invitation.errorCode');
    expect(await paths()).toEqual([`POST ${GLOBAL}${VALIDATION}`]);
    expect(navigated).not.toHaveBeenCalled();
  });

  // The invitation is minted for the address of an existing account. The flow looks that account
  // up by its login id and then consumes the invitation for it.
  it('spends a manual invitation on the account it was issued to, and still opens the form', async () => {
    const invitation = await standIn.mintInvitation('manual', 'parent@vantolo.test');
    await checkInvitationCode(invitation.code);
    expect(await paths()).toEqual([
      `POST ${GLOBAL}${VALIDATION}`,
      `GET ${GLOBAL}/admin/v1/invitationcodes/${invitation.code}`,
      `GET ${GLOBAL}/account/v1/users/getbyloginid`,
      `POST ${GLOBAL}/admin/v1/invitationcodes/${invitation.id}/consumemanual`,
    ]);
    // The body carries the invitation's id, not the code the user typed, and the id of the account
    // found by the lookup.
    expect(await loggedBody('/consumemanual')).toMatchObject({
      codeId: invitation.id,
      consumerId: PARENT_ID,
    });
    expect(navigated).toHaveBeenCalledWith('RegisterFormScreen', expect.anything());
  });

  // Minted without the address of an existing account, so there is nobody to spend the invitation
  // on. No consume request may be sent, and the form opens all the same.
  it('looks nobody up for a manual invitation of an address no account has', async () => {
    const invitation = await standIn.mintInvitation('manual');
    await checkInvitationCode(invitation.code);
    expect((await paths()).filter((path) => path.includes('consumemanual'))).toEqual([]);
    expect(navigated).toHaveBeenCalledWith('RegisterFormScreen', expect.anything());
  });
});

describe("a signed-in parent's code", () => {
  // One query client serves the whole group. Unlike the app data, it is not renewed between tests.
  const queryClient = createAppQueryClient();

  it('offers the choice to a parent with a dormant child, and links the one chosen', async () => {
    await signInAtStandIn(standIn, 'robin@vantolo.test');
    const invitation = await standIn.mintInvitation('child');
    const parent = StorageService.getLoginUser() ?? { id: '' };
    await checkChildInvitationCode({ invitationCode: invitation.code, parent, students: [] }, queryClient);
    expect(navigated).toHaveBeenCalledExactlyOnceWith('RegisterOrLinkChild', {
      invitationCode: invitation.code,
      name: 'Noah Parker',
      englishName: 'Noah',
      birthday: '2020-05-14T00:00:00',
    });

    const dormant = [{ studentId: 'other', studentName: 'x', studentEnglishName: 'x', className: 'x' }];
    const samFirst = [
      {
        studentId: '218cfa8d-3bc3-40de-b66d-304f0c2f62f7',
        studentName: 'Sam Lee',
        studentEnglishName: 'Sam',
        className: 'Sunflowers',
      },
      ...dormant,
    ];
    // Index 0 picks the first of the two students, so the body must carry that student's id and
    // not "other". The class and invitation ids come from the invitation, of which the caller
    // passes only the code.
    await linkDormantChild(
      { invitationCode: invitation.code, studentIndex: 0, students: samFirst, parentId: ROBIN_ID },
      queryClient,
    );
    expect(await loggedBody('/parents/LinkChild')).toEqual({
      studentId: samFirst[0].studentId,
      schoolClassId: invitation.schoolClass.id,
      invitationCodeId: invitation.id,
    });
    expect(navigated).toHaveBeenLastCalledWith('ChildrenScreen');
  });

  // The replaced lookup answer differs from the minted invitation only in its status. The form
  // must still open, filled with the name from that answer.
  it('opens the new child form for a parent without dormant children, with no status check', async () => {
    await signInAtStandIn(standIn, 'parent@vantolo.test');
    const invitation = await standIn.mintInvitation('child');
    // An invitation that the status check would refuse: the server decides at registration.
    await standIn.fail({
      count: 1,
      status: 200,
      body: { ...invitation, invitationStatus: InvitationStatus.Error },
      pathPrefix: `${GLOBAL}/admin/v1/invitationcodes/${invitation.code}`,
    });
    const parent = StorageService.getLoginUser() ?? { id: '' };
    await checkChildInvitationCode({ invitationCode: invitation.code, parent, students: [] }, queryClient);
    expect(navigated).toHaveBeenCalledExactlyOnceWith(
      'RegisterChildScreen',
      expect.objectContaining({ name: 'Noah Parker' }),
    );
  });

  // Months count from zero in the constructor, so 4 is May and the text reads 05. The date is
  // built and written in local time, so the result is the same in every time zone. A missing
  // birthday is sent as an explicit null.
  it.each([
    ['with its birthday in local time', new Date(2020, 4, 14, 9, 5), '2020/05/14 09:05'],
    ['without a birthday', null, null],
  ])('registers a new child %s', async (_case, birthday, sent) => {
    await signInAtStandIn(standIn, 'parent@vantolo.test');
    const invitation = await standIn.mintInvitation('child');
    await submitChildInvitation(
      {
        invitationCode: invitation.code,
        parentId: PARENT_ID,
        name: ' Noah Parker ',
        englishName: 'Noah',
        birthday,
      },
      queryClient,
    );
    // The name was given with spaces around it and is expected trimmed.
    expect(await loggedBody('/childtoparent')).toEqual({
      name: 'Noah Parker',
      englishName: 'Noah',
      invitationCodeId: invitation.id,
      schoolClassId: invitation.schoolClass.id,
      birthday: sent,
    });
    expect(navigated).toHaveBeenLastCalledWith('ChildrenScreen');
  });

  it("binds a manual invitation, registers its student and merges the learners' settings", async () => {
    await signInAtStandIn(standIn, 'parent@vantolo.test');
    const invitation = await standIn.mintInvitation('manual');
    const parent = StorageService.getLoginUser() ?? { id: '' };
    await checkChildInvitationCode(
      { invitationCode: invitation.code, parent, students: [{ id: '61c57983-606a-492b-afe1-ef73b19ffd39' }] },
      queryClient,
    );
    // Keeps the last path segment of each POST in the order sent: the code is validated, then
    // bound, then its student is linked. Lookups are left out, as they are GET requests.
    expect(
      (await paths()).filter((path) => path.startsWith('POST')).map((path) => path.split('/').at(-1)),
    ).toEqual(['parentvalidation', 'binding', 'LinkManualChild']);
    expect(await paths()).toContain(`GET /dev-api/student/v1/setting`);
    expect(navigated).toHaveBeenLastCalledWith('ChildrenScreen');
  });

  it('refuses a code used up between two screens at the last step', async () => {
    await signInAtStandIn(standIn, 'parent@vantolo.test');
    const invitation = await standIn.mintInvitation('child');
    const input = {
      invitationCode: invitation.code,
      parentId: PARENT_ID,
      name: 'A',
      englishName: 'A',
      birthday: null,
    };
    await submitChildInvitation(input, queryClient);
    // Sends the same input again after the first call has used up the code. No earlier screen's
    // check runs in between, so the submit step has to refuse it by itself.
    await expect(submitChildInvitation(input, queryClient)).rejects.toBe('invitation.usedCode');
  });
});
