// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PARENT_ID } from '../seed/family.mjs';
import { ROBIN_ID, SAM_ID } from '../seed/invitations.mjs';
import { startTestServer } from '../testing/client.mjs';

/**
 * Date.UTC counts months from zero, so this is 1 March 2026, 09:00 UTC.
 */
const START = Date.UTC(2026, 2, 1, 9);
/**
 * The server reads this variable through the closure given as now, so assigning to it moves the
 * server's time at once. The tests share it, so one that moves it must set it back to START.
 */
let clock = START;

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
// One server serves the whole file, so accounts, used codes and added children outlast the test
// that made them. Tests that change state therefore mint their own codes and mostly use fresh
// addresses.
beforeAll(async () => {
  t = await startTestServer({ now: () => clock });
});
afterAll(() => t.server.close());

const ACCOUNT = '/dev-services/account/v1';
const ADMIN = '/dev-services/admin/v1';
/**
 * Of the invitation routes, only parentvalidation sits under v2; looking up codes and adding
 * children go through v1.
 */
const ADMIN_V2 = '/dev-services/admin/v2';

/** @param {string} path @param {unknown} body @param {Record<string, string>} [headers] */
const post = (path, body, headers = {}) =>
  t.call('POST', path, {
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/** @param {string} path @param {Record<string, string>} [headers] */
const get = (path, headers) => t.call('GET', path, { headers });

/** @param {string} kind */
async function mint(kind) {
  const reply = await post('/__control/invitations', { kind });
  // An unknown kind is answered with 400. Checking here stops the test at the mint, not later at
  // an undefined code or id.
  expect(reply.status).toBe(200);
  return reply.json;
}

/** @param {string} code */
const validate = async (code) =>
  (await post(`${ADMIN_V2}/invitationcodes/parentvalidation`, { code, invitationTypes: [1] })).json;

/** Sends a code to the receiver and has it accepted; the accepted code's id. @param {string} email */
async function verifiedEmail(email) {
  // The send has to come first, because its answer is the id that the validation below needs in
  // both its path and its body.
  const sent = await post(`${ACCOUNT}/verificationcodes/app`, {
    email,
    receiverType: 0,
    usage: 0,
    appCulture: 'en',
  });
  const codeId = sent.json;
  const checked = await post(`${ACCOUNT}/verificationcodes/${codeId}/validation`, {
    codeId,
    code: '246810',
    receiver: email,
  });
  // The answer 0 means accepted. Without an accepted code, registering a fresh address ends in
  // error 800.
  expect(checked.json).toBe(0);
  return codeId;
}

/** @param {Record<string, unknown>} invitation @param {Record<string, unknown>} fields */
const registration = (invitation, fields) => ({
  userName: 'Jo Bloggs',
  englishName: 'Jo',
  password: 'Practice2026',
  email: null,
  phone: null,
  phoneCountryCode: null,
  invitationCode: invitation.code,
  invitationCodeId: invitation.id,
  confirmEmail: false,
  confirmPhone: null,
  verificationCodeId: 0,
  verificationCode: null,
  emailVerificationCodeId: 0,
  emailVerificationCode: null,
  phoneVerificationCodeId: 0,
  phoneVerificationCode: null,
  ...fields,
});

/**
 * Counts up for the whole file, so no two calls give the same address. A repeated one could
 * already belong to an account and be refused as in use.
 */
let mailbox = 0;
const freshEmail = () => `new.parent.${++mailbox}@vantolo.test`;

describe('invitation codes', () => {
  it.each([
    ['a valid code, with its tenant', 'NEWFAM26', { status: 1, tenantId: 1 }],
    ['a Russia code', '3RUFAM26', { status: 1, tenantId: 3 }],
    ['an expired code', 'OLDFAM25', { status: 3, tenantId: 1 }],
    ['a used code', 'USEDFAM1', { status: 4, tenantId: 1 }],
    ['an unknown code', 'NOSUCH99', { status: 2, tenantId: null }],
  ])('%s answers its status', async (_case, code, answer) => {
    // These status numbers are not the invitationStatus of a look-up: a usable code validates as
    // 1, while its looked-up invitation shows 0.
    expect(await validate(code)).toEqual(answer);
  });

  it('refuses a validation that asks for no parent invitation', async () => {
    // The route requires the list to include 1, so the empty list is refused before the code,
    // which is a valid one, is looked at.
    const reply = await post(`${ADMIN_V2}/invitationcodes/parentvalidation`, {
      code: 'NEWFAM26',
      invitationTypes: [],
    });
    expect(reply.status).toBe(400);
  });

  it("looks a code up with its invitation's fields", async () => {
    const reply = await get(`${ADMIN}/invitationcodes/ADDKID26`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      code: 'ADDKID26',
      invitationStatus: 0,
      isManualInvitation: false,
      student: { name: 'Noah Parker', englishName: 'Noah', birthday: '2020-05-14T00:00:00' },
      schoolClass: { name: 'Little Owls' },
      countryCode: 'en',
    });
  });

  it('reads an encoded code as one segment', async () => {
    // Encoding gives NEW%2FFAM%3F26%23. Left raw, the slash would split the path, the question
    // mark would start a query and the hash a fragment.
    const reply = await get(`${ADMIN}/invitationcodes/${encodeURIComponent('NEW/FAM?26#')}`);
    expect(reply.status).toBe(404);
    // The message shows that the look-up handler itself answered, which the status 404 alone would
    // not.
    expect(reply.json.message).toBe('No invitation has this code.');
  });

  it('mints fresh codes of each kind, a Russia one starting with its tenant digit', async () => {
    // The awaits in the array run one after another, so the codes are minted in the order of the
    // names on the left.
    const [first, second, russia] = [await mint('newParent'), await mint('newParent'), await mint('russia')];
    expect(first.code).not.toBe(second.code);
    expect(russia.code).toMatch(/^3/);
    expect(await validate(russia.code)).toEqual({ status: 1, tenantId: 3 });
    // Posts directly because the mint helper expects 200. The kind is a string and so passes the
    // type check; it is refused because no invitation is minted for it.
    expect((await post('/__control/invitations', { kind: 'teacher' })).status).toBe(400);
  });
});

describe('verification codes', () => {
  it('answers 0 for the demo code, 1 for another code or receiver, 2 after 30 minutes', async () => {
    const email = freshEmail();
    const codeId = (
      await post(`${ACCOUNT}/verificationcodes/app`, { email, receiverType: 0, usage: 0, appCulture: 'en' })
    ).json;
    expect(typeof codeId).toBe('number');
    const check = async (/** @type {string} */ code, receiver = email) =>
      (await post(`${ACCOUNT}/verificationcodes/${codeId}/validation`, { codeId, code, receiver })).json;
    // A wrong code and a wrong receiver both give 1, and neither spends the code: the third check
    // still gets 0, even with spaces around the digits.
    expect(await check('135790')).toBe(1);
    expect(await check('246810', 'other@vantolo.test')).toBe(1);
    expect(await check(' 246810 ')).toBe(0);
    // Exactly 1,800,000 ms after the send, so the limit itself already counts as expired. The
    // right code then gives 2, although it was accepted before.
    clock += 30 * 60 * 1000;
    try {
      expect(await check('246810')).toBe(2);
    } finally {
      // Restored in a finally block, so that a failed expectation does not leave the later tests
      // half an hour ahead.
      clock = START;
    }
  });

  it('gives each send an id of its own', async () => {
    const send = () =>
      post(`${ACCOUNT}/verificationcodes/app`, {
        phone: '+447700900555',
        receiverType: 1,
        usage: 0,
        appCulture: 'en',
      });
    // Receiver and clock reading are the same for both sends, so the id cannot come from those
    // alone.
    const [first, second] = [(await send()).json, (await send()).json];
    expect(second).not.toBe(first);
  });
});

describe('a new parent account', () => {
  it('tells which login ids are in use', async () => {
    // The capitals differ from the address the other tests sign in with, so the match ignores
    // case. In the answer, valid means not yet taken.
    const reply = await post(`${ACCOUNT}/users/registration/validation`, {
      email: 'Parent@Vantolo.test',
      phone: '+44',
    });
    expect(reply.json).toEqual({ isValidEmail: false, isValidPhone: true });
  });

  // The fields are functions, so an address is made when its case runs, not when the table is
  // built. The rows also fix an order: none of them has an accepted code, yet the first two get
  // 435 and 445, so those checks come before the one that gives 800.
  it.each([
    ['a weak password', () => ({ email: freshEmail(), password: 'abcdefgh' }), 435],
    ['an e-mail in use', () => ({ email: 'parent@vantolo.test' }), 445],
    ['an e-mail without an accepted code', () => ({ email: freshEmail() }), 800],
  ])('refuses %s with its error code', async (_case, fields, errorCode) => {
    const invitation = await mint('newParent');
    const reply = await post(`${ACCOUNT}/users/RegisterParent`, registration(invitation, fields()));
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error_code: errorCode });
    // A refused registration must leave the invitation usable, so its code still validates as 1.
    expect((await validate(invitation.code)).status).toBe(1);
  });

  it('creates a verified account that signs in, uses the code up and has no children', async () => {
    const invitation = await mint('newParent');
    const email = freshEmail();
    const codeId = await verifiedEmail(email);
    const reply = await post(
      `${ACCOUNT}/users/RegisterParent`,
      registration(invitation, { email, emailVerificationCodeId: codeId, emailVerificationCode: '246810' }),
    );
    expect(reply.status).toBe(200);
    const headers = await t.bearer(email);
    const children = await get(`${ADMIN}/app/parents/${reply.json.id}/children`, headers);
    // Linking an invited student does nothing when the invitation has none, so the list starts
    // empty.
    expect(children.json).toEqual({ children: [], self: null });
    expect((await validate(invitation.code)).status).toBe(4);
    const again = await post(
      `${ACCOUNT}/users/RegisterParent`,
      registration(invitation, { email: freshEmail() }),
    );
    expect(again.status).toBe(400);
  });

  it("puts a Russia account in its tenant and a manual invitation's student among its children", async () => {
    const russia = await mint('russia');
    const email = freshEmail();
    const codeId = await verifiedEmail(email);
    const created = await post(
      `${ACCOUNT}/users/RegisterParent`,
      registration(russia, { email, emailVerificationCodeId: codeId, emailVerificationCode: '246810' }),
    );
    expect(created.json).toMatchObject({ email });
    // The body is the address itself as a JSON string, not an object.
    const tenant = await post('/dev-account/api/tenant/get-tenant', email);
    expect(tenant.json.tenantId).toBe(3);

    const manual = await mint('manual');
    // No verification code is sent here and the ids stay 0. The address is the one the invitation
    // holds, with confirmEmail set, and that is enough where a fresh address would get 800.
    const invited = await post(
      `${ACCOUNT}/users/RegisterParent`,
      registration(manual, { email: manual.email, confirmEmail: true }),
    );
    expect(invited.status).toBe(200);
    const children = await get(
      `${ADMIN}/app/parents/${invited.json.id}/children`,
      await t.bearer(manual.email),
    );
    expect(
      children.json.children.map((/** @type {{ englishName: string }} */ child) => child.englishName),
    ).toEqual(['Ella']);
  });

  it('lets a new account record its acceptances before it signs in, for 30 minutes only', async () => {
    const invitation = await mint('korea');
    const email = freshEmail();
    const codeId = await verifiedEmail(email);
    const { id } = (
      await post(
        `${ACCOUNT}/users/RegisterParent`,
        registration(invitation, { email, emailVerificationCodeId: codeId, emailVerificationCode: '246810' }),
      )
    ).json;
    // Sends no bearer header, so the account's age alone decides: the new account passes and the
    // seeded parent gets 401.
    const save = (/** @type {string} */ userId) =>
      post(`${ACCOUNT}/privacy/save-policy`, { UserId: userId, Ipaddress: '0.0.0.0' });
    expect((await save(id)).status).toBe(200);
    expect((await save(PARENT_ID)).status).toBe(401);
    // An account counts as new for less than 30 minutes, so at exactly 30 it is already refused.
    clock += 30 * 60 * 1000;
    try {
      expect((await save(id)).status).toBe(401);
    } finally {
      clock = START;
    }
  });

  it('finds a user by login id of the right type only', async () => {
    const byEmail = await get(
      `${ACCOUNT}/users/getbyloginid?loginId=${encodeURIComponent('parent@vantolo.test')}&type=0`,
    );
    expect(byEmail.json).toMatchObject({ id: PARENT_ID, disabled: false });
    const wrongType = await get(
      `${ACCOUNT}/users/getbyloginid?loginId=${encodeURIComponent('parent@vantolo.test')}&type=1`,
    );
    // The login id exists, but not as type 1, and the answer is a null body.
    expect(wrongType.json).toBeNull();
  });
});

describe("a signed-in parent's children", () => {
  it("registers a new child in the code's class, for the caller's own id only", async () => {
    const invitation = await mint('child');
    const parent = await t.bearer('parent@vantolo.test');
    const body = {
      name: ' Noah Parker ',
      englishName: 'Noah',
      invitationCodeId: invitation.id,
      schoolClassId: invitation.schoolClass.id,
      birthday: null,
    };
    // The order of the three posts matters. The guard refuses another user's id before the handler
    // runs, so the invitation stays unspent for the second post; that one consumes it, and the
    // third gets 400 for a used code.
    expect((await post(`${ADMIN}/parents/${ROBIN_ID}/childtoparent`, body, parent)).status).toBe(403);
    expect((await post(`${ADMIN}/parents/${PARENT_ID}/childtoparent`, body, parent)).status).toBe(200);
    const children = (await get(`${ADMIN}/app/parents/${PARENT_ID}/children`, parent)).json.children;
    // A new child is appended, so it is the last one whatever children the parent had before. The
    // padded name comes back trimmed.
    expect(children.at(-1)).toMatchObject({
      name: 'Noah Parker',
      englishName: 'Noah',
      schoolClassName: 'Little Owls',
    });
    expect((await post(`${ADMIN}/parents/${PARENT_ID}/childtoparent`, body, parent)).status).toBe(400);
  });

  it('links the dormant Sam into the class of the code, after which he is no longer dormant', async () => {
    const robin = await t.bearer('robin@vantolo.test');
    const dormant = await get(`${ADMIN}/parents/${ROBIN_ID}/GetDormantChildren`, robin);
    expect(dormant.json).toEqual([
      {
        studentId: SAM_ID,
        studentName: 'Sam Lee',
        studentEnglishName: 'Sam',
        className: 'Sunflowers',
        avatar: null,
      },
    ]);
    const invitation = await mint('child');
    const link = await post(
      `${ADMIN}/parents/LinkChild`,
      { studentId: SAM_ID, schoolClassId: invitation.schoolClass.id, invitationCodeId: invitation.id },
      robin,
    );
    expect(link.status).toBe(200);
    const children = (await get(`${ADMIN}/app/parents/${ROBIN_ID}/children`, robin)).json.children;
    // Matching against an array also compares lengths, so Sam must be the only child.
    expect(children).toMatchObject([
      { id: SAM_ID, englishName: 'Sam', schoolClassName: 'Little Owls', unit: 1 },
    ]);
    // LinkChild wakes the child only after the invitation has passed its checks; waking takes him
    // off the dormant list.
    expect((await get(`${ADMIN}/parents/${ROBIN_ID}/GetDormantChildren`, robin)).json).toEqual([]);
  });

  it('binds a manual invitation and registers its student for the parent who bound it', async () => {
    const invitation = await mint('manual');
    const parent = await t.bearer('parent@vantolo.test');
    const bound = await post(
      `${ACCOUNT}/users/${PARENT_ID}/binding`,
      { invitationCodeId: invitation.id, invitationCodeType: 1, id: PARENT_ID },
      parent,
    );
    expect(bound.status).toBe(200);
    // Binding changes the looked-up status from 0 to 1 and puts the parent's address on the
    // invitation, but does not use it up: the link below still succeeds.
    expect((await get(`${ADMIN}/invitationcodes/${invitation.code}`)).json).toMatchObject({
      invitationStatus: 1,
      email: 'parent@vantolo.test',
    });
    // Without updateStudentInfo the student keeps the names and birthday the invitation holds, and
    // no name fields are needed.
    const body = {
      parentId: PARENT_ID,
      invitationCodeId: invitation.id,
      studentId: invitation.student.id,
      schoolClassId: invitation.schoolClass.id,
    };
    // Robin's token does not match parentId, so the handler refuses before it looks up the
    // invitation, which stays usable for the next call.
    expect(
      (await post(`${ADMIN}/parents/LinkManualChild`, body, await t.bearer('robin@vantolo.test'))).status,
    ).toBe(403);
    expect((await post(`${ADMIN}/parents/LinkManualChild`, body, parent)).status).toBe(200);
    expect((await validate(invitation.code)).status).toBe(4);
  });
});
