import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { en, initLocalization } from '@/kit/i18n';
import { updateBaseURLsForServices } from '@/services/clients';
import type { InvitationRecord } from '@/services/invitations';
import { setQueryOnline } from '@/services/query';
import { showRoute } from '@/test/routeStack';
import { closeAppData, openFreshAppData } from '@/test/standInFamily';
import { RegisterFormScreen } from './RegisterFormScreen';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
// The server is started once for all tests here, so it closes after the last one and is only reset
// in between.
afterAll(() => standIn.close());

const ACCOUNT = '/dev-services/account/v1';

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Password inputs have no textbox role, so field cannot find them; the label is matched in the
 * document instead, and a missing input throws by name.
 */
const secret = (name: string) => {
  const input = document.querySelector(`input[aria-label="${name}"]`);
  if (!(input instanceof HTMLInputElement)) throw new Error(`No field ${name}`);
  return input;
};
const type = (input: HTMLElement, value: string) =>
  act(() => {
    fireEvent.change(input, { target: { value } });
  });
/**
 * The async act also flushes promise work that the click sets off; replies from the server may
 * take longer, so tests wait for those with findBy or waitFor.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
/**
 * Matches by the end of the path, so a short ending can cover several endpoints: '/validation'
 * also takes in '/users/registration/validation'.
 */
const posted = async (pathEnd: string) =>
  (await standIn.requests()).filter((request) => request.method === 'POST' && request.path.endsWith(pathEnd));

/**
 * The given fields replace those of the minted invitation, which lets a test set an e-mail or a
 * manual invitation. It returns once the first tab is on screen.
 */
async function open(fields: Partial<InvitationRecord> = {}): Promise<InvitationRecord> {
  const minted = await standIn.mintInvitation('newParent');
  const invitation = { ...minted, ...fields } as InvitationRecord;
  showRoute('RegisterFormScreen', RegisterFormScreen, { invitationData: invitation });
  await screen.findByRole('tab', { name: 'Basic Information' });
  return invitation;
}

async function fillAndGoOn(email: string, phone?: string): Promise<void> {
  type(field('Name'), 'Jordan Miles');
  type(field('Email'), email);
  // Without a phone the field keeps what the form put there, which reaches the server as '+1'.
  if (phone) type(field('Phone Number'), phone);
  type(secret('Password'), 'Practice2026');
  type(secret('Confirm Password'), 'Practice2026');
  await press('Next');
}

/**
 * Never reset between tests, so each call gives an address not used before here.
 */
let mailbox = 0;
const freshEmail = () => `form.${++mailbox}@vantolo.test`;

/** Opens the verification step for an e-mail and a phone, and sends a code to the e-mail. */
async function sendCodeToEmailBesidePhone(): Promise<void> {
  await open();
  await fillAndGoOn(freshEmail(), '2025550147');
  // The e-mail and the phone each have a button of this name, so press, which expects a single
  // match, cannot be used; the e-mail's comes first.
  const [sendToEmail] = await screen.findAllByRole('button', { name: 'Send verification code' });
  act(() => {
    fireEvent.click(sendToEmail);
  });
}

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  await openFreshAppData('register-form');
  updateBaseURLsForServices({ countryCode: '', tenant: null });
  await standIn.reset();
});
afterEach(async () => {
  // One test goes offline; this brings the next one back online even if that test failed.
  setQueryOnline(true);
  await closeAppData();
});

describe('basic information', () => {
  it('shows every failing rule under its field and sends nothing', async () => {
    await open();
    await press('Next');
    expect(await screen.findByText('Please input Name')).toBeTruthy();
    // The rule concerns two fields, and its message stands under both.
    expect(screen.getAllByText('Either email or phone number is required.')).toHaveLength(2);
    expect(screen.getByText('Please input Password')).toBeTruthy();
    expect(screen.getByText('Please input Confirm Password')).toBeTruthy();
    expect(await posted('/users/registration/validation')).toEqual([]);
  });

  it('shows an e-mail that an account has under the field and stays', async () => {
    await open();
    await fillAndGoOn('Parent@Vantolo.test');
    expect(await screen.findByText('User with entered email already exists.')).toBeTruthy();
    // The first tab still being selected shows that the refusal did not lead on to verification.
    expect(screen.getByRole('tab', { name: 'Basic Information' })).toHaveProperty('ariaSelected', 'true');
  });

  it('refuses a manual invitation with an e-mail but no student with the server error', async () => {
    await open({ isManualInvitation: true, email: freshEmail(), student: null });
    expect(field('Email')).toHaveProperty('readOnly', true);
    await fillAndGoOn(freshEmail());
    expect(
      await screen.findByText('There is a problem on the server. Please connect the administrator.'),
    ).toBeTruthy();
  });
});

describe('verification', () => {
  it('sends the code, counts down, and checks nothing while only blanks are typed', async () => {
    const email = freshEmail();
    await open();
    await fillAndGoOn(email.toUpperCase());
    expect(await screen.findByText(email)).toBeTruthy();
    // The request carries the e-mail as typed, in capitals, while the verification step above
    // shows it in lower case.
    expect((await posted('/users/registration/validation'))[0].body).toEqual({
      email: email.toUpperCase(),
      phone: '+1',
    });
    await press('Send verification code');
    expect(await screen.findByRole('button', { name: 'Resend after 60s' })).toBeTruthy();
    type(field('Email verification code'), '   ');
    await press('Verify');
    expect(await screen.findByText('Please enter code.')).toBeTruthy();
    // The one match is the form's own '/users/registration/validation' from Next, so the blank
    // code was not sent for checking.
    expect(await posted('/validation')).toHaveLength(1);
  });

  it('shows no countdown after a send whose reply is not a code id', async () => {
    await open();
    await fillAndGoOn(freshEmail());
    // Waiting for the verification step keeps the scripted reply for the send that follows.
    await screen.findByText('Unverified');
    await standIn.fail({
      count: 1,
      status: 200,
      body: 'sent',
      pathPrefix: `${ACCOUNT}/verificationcodes/app`,
    });
    await press('Send verification code');
    // The button has its old name before the send too, so the test first makes sure that the
    // request has arrived; otherwise the next check would prove nothing.
    await waitFor(async () => expect(await posted('/verificationcodes/app')).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Send verification code' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Email verification code' })).toBeNull();
  });

  it.each([
    ['a code the server does not know', '135790', undefined, 'The verification code is invalid.'],
    ['an expired code', '246810', 2, 'Code has expired. Please try again.'],
  ])('warns of %s and leaves the e-mail unverified', async (_case, typed, answer, warning) => {
    await open();
    await fillAndGoOn(freshEmail());
    await screen.findByText('Unverified');
    await press('Send verification code');
    const code = await screen.findByRole('textbox', { name: 'Email verification code' });
    // With no scripted answer the server judges the code itself; in the other case a reply of 2
    // takes its place, which the app reports as an expired code.
    if (answer !== undefined) {
      // Scripted only after the code was sent: this prefix also covers the
      // '/verificationcodes/app' path of the send, which would use up the single reply.
      await standIn.fail({
        count: 1,
        status: 200,
        body: answer,
        pathPrefix: `${ACCOUNT}/verificationcodes/`,
      });
    }
    type(code, typed);
    await press('Verify');
    expect(await screen.findByText(warning)).toBeTruthy();
    await press('OK');
    expect(screen.getByText('Unverified')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Email verification code' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('ariaDisabled', 'true');
  });

  it('shows nothing of an id deleted after its code was sent', async () => {
    await sendCodeToEmailBesidePhone();
    expect(await screen.findByRole('textbox', { name: 'Email verification code' })).toBeTruthy();
    await press('Delete Email');
    expect(screen.queryByRole('textbox', { name: 'Email verification code' })).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    // One remaining mark belongs to the phone, so only the e-mail was removed.
    expect(screen.getAllByText('Unverified')).toHaveLength(1);
  });

  it('keeps an id while its code is being checked, and shows it verified after', async () => {
    await sendCodeToEmailBesidePhone();
    type(await screen.findByRole('textbox', { name: 'Email verification code' }), '246810');
    // The delay holds the check open for a second, long enough to try the deletion while it runs.
    await standIn.fail({ count: 1, delayMs: 1000, pathPrefix: `${ACCOUNT}/verificationcodes/` });
    await press('Verify');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Delete Email' })).toHaveProperty('ariaDisabled', 'true'),
    );
    // The button is disabled now, so this press must change nothing; the e-mail is looked for
    // again at the end.
    await press('Delete Email');
    // The default wait of 1000 ms would be no longer than the scripted delay, hence 3000.
    expect(await screen.findByText('Verified', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it('offline, Submit shows the network warning and stays usable', async () => {
    await open();
    await fillAndGoOn(freshEmail());
    await screen.findByText('Unverified');
    await press('Send verification code');
    type(await screen.findByRole('textbox', { name: 'Email verification code' }), '246810');
    await press('Verify');
    expect(await screen.findByText('Verified')).toBeTruthy();
    // Only now, because sending and checking the code need the server.
    setQueryOnline(false);
    await press('Submit');
    expect(await screen.findByText('The network connection is not available.')).toBeTruthy();
    expect(await posted('/users/RegisterParent')).toEqual([]);
    await press('OK');
    // Submit must become usable again once the failed attempt is over, which may take a moment
    // after the popup closes.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('ariaDisabled', null),
    );
  });

  it("starts the form afresh on the way back, but for the invitation's own e-mail", async () => {
    const invited = freshEmail();
    await open({ email: invited });
    type(field('Name'), 'Jordan Miles');
    type(secret('Password'), 'Practice2026');
    type(secret('Confirm Password'), 'Practice2026');
    await press('Next');
    // An e-mail that comes with the invitation counts as verified, so Submit is open without any
    // code.
    expect(await screen.findByRole('button', { name: 'Submit' })).toHaveProperty('ariaDisabled', null);
    await press('Back');
    // The first tab is mounted anew on the way back, so typed values are gone and only those from
    // the invitation return.
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveProperty('value', '');
    expect(field('Email')).toHaveProperty('value', invited);
  });
});
