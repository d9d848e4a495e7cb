/*
 * Takes a parent from the login screen through registration: the invitation code, the form, the
 * verification codes and the new account, then on to adding or linking a child. Codes for Russia
 * and Korea put privacy steps in front of the form, and the tests check which records are sent for
 * them and to which servers. The helpers follow the order of the screens, and each expects the
 * screen where the one before it ended. The lists of posted bodies and sent paths fill while the
 * page runs, so they are made before the steps they watch and read after them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { mintInvitation, openSignedOutAt, postedBodies } from './support/standIn';

// The stand-in's demo verification code and password (devserver/seed).
const DEMO_CODE = '246810';
/**
 * Used to register new accounts and also by signIn for the existing account in the last test, so
 * it cannot be changed here alone.
 */
const PASSWORD = 'Practice2026';
const NO_CHILDREN = /Your account currently has no registered children/;

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Exact, because 'Name' would otherwise also find 'English Name'.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * A password input has no textbox role, so it is found by its label attribute. The full match
 * keeps 'Password' apart from 'Confirm Password'.
 */
const secret = (page: Page, name: string) =>
  page.getByTestId('register-form').locator(`input[aria-label="${name}"]`);
const home = (page: Page) => page.getByTestId('signed-in-home');

/**
 * Keeps two addresses apart when they are made within the same millisecond.
 */
let mailbox = 0;
/** An address no other journey registers. */
const freshEmail = () => `journey.${Date.now().toString(36)}.${++mailbox}@vantolo.test`;

/**
 * A tap within half a second of the last navigation is dropped, so the user taps again until
 * the screen shows, which may first have to load.
 */
async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  // The target is tapped only while the next screen is missing, so a tap that took effect late is
  // not followed by a second one on a button already gone. The one-second limits keep a round
  // short, so that a dropped tap is soon repeated.
  await expect(async () => {
    if (!(await shown.isVisible())) await target.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function openInvitationCode(page: Page): Promise<void> {
  const intro = page.getByTestId('register-intro');
  await tapUntil(page.getByRole('link', { name: 'click here' }), intro);
  await page.screenshot({ path: 'test-results/register-intro.png' });
  // The intro has only just opened, so this tap too can fall within the half second in which taps
  // are dropped.
  await tapUntil(
    intro.getByRole('button', { name: 'Register new' }),
    page.getByTestId('register-invitation-code'),
  );
}

/** Types the code on the invitation code screen shown and gets the form. */
async function submitInvitationCode(page: Page, code: string): Promise<void> {
  // Typed in lower case, while the next line expects the code as it was minted: the field itself
  // has to turn the letters into capitals.
  await textbox(page, 'Invitation Code').fill(code.toLowerCase());
  await expect(textbox(page, 'Invitation Code')).toHaveValue(code);
  await page.getByRole('button', { name: 'Get started!' }).click();
  await expect(page.getByTestId('register-form')).toBeVisible();
}

/**
 * Starts at the login screen. A test that enters a second code later calls submitInvitationCode by
 * itself, as it is then already on the code screen.
 */
async function startRegistration(page: Page, code: string): Promise<void> {
  await openInvitationCode(page);
  await submitInvitationCode(page, code);
}

async function fillBasicInformation(page: Page, email: string, phone?: string): Promise<void> {
  await textbox(page, 'Name').fill('Jordan Miles');
  await textbox(page, 'English Name').fill('Jordan');
  // Typed in capitals with a space at both ends. The first test later signs in with the plain
  // lower-case address, so the two forms have to count as the same account.
  await textbox(page, 'Email').fill(` ${email.toUpperCase()} `);
  // Without a phone the field stays empty, and the step after Next says that no number was
  // entered.
  if (phone) await textbox(page, 'Phone Number').fill(phone);
  await secret(page, 'Password').fill(PASSWORD);
  await secret(page, 'Confirm Password').fill(PASSWORD);
}

/** Sends the code to the id of the item shown with this header and has it accepted. */
async function verify(page: Page, label: string): Promise<void> {
  // With an e-mail and a phone there can be two of these buttons, and the first one is taken. The
  // label must therefore name the item that comes first among those still open: the e-mail, then
  // the phone.
  const send = page.getByRole('button', { name: 'Send verification code' }).first();
  await send.click();
  const code = textbox(page, label);
  await expect(code).toBeVisible();
  await code.fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  // The field goes away once the code is accepted. Waiting for that keeps a following call from
  // tapping while this item is still being checked.
  await expect(code).toHaveCount(0);
}

async function submitRegistration(page: Page): Promise<void> {
  const submit = page.getByRole('button', { name: 'Submit' });
  // Checked apart from the click, so that a button still disabled after the verification fails
  // here under its own name.
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText(/Congratulations! you are now registered/)).toBeVisible();
}

/**
 * Needs the login screen to be showing, and ends when the signed-in home is up.
 */
async function signIn(page: Page, account: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(account);
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * Stops after Next without waiting for a screen, because the code can lead to the form for a new
 * child or to the choice between registering and linking.
 */
async function enterChildCode(page: Page, code: string): Promise<void> {
  await tapUntil(home(page).getByRole('button', { name: '+' }), page.getByTestId('add-child'));
  await expect(page.getByRole('heading', { name: 'Add Child' })).toBeVisible();
  await textbox(page, 'Invitation Code').fill(code);
  await page.getByRole('button', { name: 'Next' }).click();
}

test('a new parent registers with a fresh code, signs in and adds a child by code', async ({ page }) => {
  const standIn = await openSignedOutAt(page);
  // Both codes are minted before the journey begins, one after the other, as the awaits inside the
  // array run in order.
  const [invitation, childInvitation] = [
    await mintInvitation(standIn, 'newParent'),
    await mintInvitation(standIn, 'child'),
  ];
  const email = freshEmail();
  await startRegistration(page, invitation.code);
  await fillBasicInformation(page, email);
  await page.screenshot({ path: 'test-results/register-basic-information.png' });
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByText('Phone Number was not entered.')).toBeVisible();
  // Done step by step here and not through verify, so that the countdown on the button can be
  // watched.
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await expect(page.getByRole('button', { name: 'Resend after 60s' })).toBeVisible();
  // Any value from 59 down to 50 matches, which shows that the countdown runs without depending on
  // the exact second.
  await expect(page.getByRole('button', { name: /Resend after 5\ds/ })).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: 'test-results/register-code-sent.png' });
  await textbox(page, 'Email verification code').fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Verified')).toBeVisible();
  await submitRegistration(page);
  await page.screenshot({ path: 'test-results/register-finished.png' });

  // Exact, so that a link whose name only contains 'here', such as 'click here', is not taken.
  await page.getByRole('link', { name: 'here', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, email);
  await expect(home(page).getByText(NO_CHILDREN)).toBeVisible();

  await enterChildCode(page, childInvitation.code);
  const form = page.getByTestId('register-child');
  await expect(form.getByRole('heading', { name: 'Register New Child' })).toBeVisible();
  // Nothing was typed on this form: the names come with the invitation.
  await expect(textbox(page, 'Name')).toHaveValue('Noah Parker');
  await expect(textbox(page, 'English Name')).toHaveValue('Noah');
  await page.screenshot({ path: 'test-results/register-new-child.png' });
  await form.getByRole('button', { name: 'Register', exact: true }).click();
  // The card's name goes on with a bracket after the English name, so the pattern is tied to the
  // start and includes the bracket.
  await expect(home(page).getByRole('button', { name: /^Noah \(/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/register-child-card.png' });
});

// A group of its own, because the setting below applies to a whole group and the other tests keep
// their service worker.
test.describe('on a first visit', () => {
  // Once the worker holds the build the code comes from the device.
  test.use({ serviceWorkers: 'block' });

  test("the intro shows while the signed-in stack's code is still on its way, and registration goes on once it has come", async ({
    page,
  }) => {
    // The signed-in stack's code, which the link's touch starts fetching, is held until the intro shows.
    let release = () => {};
    // The function given to a promise runs at once, so release is already the real one by the time
    // the route can need it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Routed before the app opens, so that even an early fetch of this code is held.
    await page.route('**/assets/signed-in-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openSignedOutAt(page);
    const intro = page.getByTestId('register-intro');
    await tapUntil(page.getByRole('link', { name: 'click here' }), intro);
    // Let go only after the intro has been seen. If the intro needed this code, the tap above
    // would never reach it.
    release();
    await tapUntil(
      intro.getByRole('button', { name: 'Register new' }),
      page.getByTestId('register-invitation-code'),
    );
  });
});

test('expired, used and unknown codes each say why, and the code stays typed', async ({ page }) => {
  await openSignedOutAt(page);
  await openInvitationCode(page);
  // The three codes are tried on the same screen in turn; fill replaces what the round before left
  // in the field.
  for (const [code, text] of [
    ['OLDFAM25', 'The code has expired. Please contact your administrator'],
    ['USEDFAM1', 'The code has already been used. Please contact your administrator.'],
    ['NOSUCH99', 'It seems you have entered an invalid code. Please try again.'],
  ]) {
    await textbox(page, 'Invitation Code').fill(code);
    await page.getByRole('button', { name: 'Get started!' }).click();
    await expect(dialog(page).getByText(text)).toBeVisible();
    await page.screenshot({ path: `test-results/register-code-${code}.png` });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the next round, or it would cover the field and the button.
    await expect(dialog(page)).toHaveCount(0);
    await expect(textbox(page, 'Invitation Code')).toHaveValue(code);
  }
});

test('offline, Next shows the network warning and sends nothing', async ({ page, context }) => {
  const standIn = await openSignedOutAt(page);
  const invitation = await mintInvitation(standIn, 'newParent');
  // Collects from before the first step, so a check sent at any point of the journey would be in
  // the list.
  const checks = postedBodies(page, '/users/registration/validation');
  await startRegistration(page, invitation.code);
  await fillBasicInformation(page, freshEmail());
  // The connection goes only now, since the invitation code before it has to be checked by the
  // server.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(dialog(page).getByText('The network connection is not available.')).toBeVisible();
  await page.screenshot({ path: 'test-results/register-offline.png' });
  // Read after the warning has shown, when the tap on Next has had its outcome; read earlier, an
  // empty list would say little.
  expect(checks).toHaveLength(0);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await context.setOffline(false);
  await expect(textbox(page, 'Name')).toHaveValue('Jordan Miles');
});

/** A long policy page is read by scrolling its frame to the end. */
async function readToTheEnd(page: Page): Promise<void> {
  // The function runs inside the frame, so window and document there are those of the policy page
  // and not of the app.
  await page
    .frameLocator('[data-testid="policy-page"]')
    .locator('html')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/** Reads and accepts the Russian policy; the consents then show. */
async function acceptRussianPolicy(page: Page): Promise<Locator> {
  await expect(dialog(page).getByRole('button', { name: 'Отклонить' })).toBeVisible();
  await readToTheEnd(page);
  await dialog(page).getByRole('button', { name: 'Принять' }).click();
  // The locator means whichever dialog is open when it is used. Until the heading below shows,
  // that can still be the policy, so callers get it only after that wait.
  const consent = dialog(page);
  await expect(consent.getByRole('heading', { name: /Подтверждение согласия/ })).toBeVisible();
  return consent;
}

async function acceptRussianConsents(page: Page): Promise<void> {
  const consent = await acceptRussianPolicy(page);
  // all() does not wait; it lists the boxes there at that moment. The heading awaited in
  // acceptRussianPolicy is what makes them present.
  for (const box of await consent.getByRole('checkbox').all()) await box.click();
  await page.screenshot({ path: 'test-results/register-russia-consents.png' });
  await consent.getByRole('button', { name: 'Продолжить' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Basic information, the codes of the e-mail (and the phone, if given) accepted, then Submit. */
async function registerVerified(page: Page, phone?: string): Promise<void> {
  await fillBasicInformation(page, freshEmail(), phone);
  await page.getByRole('button', { name: 'Next' }).click();
  await verify(page, 'Email verification code');
  if (phone) await verify(page, 'Phone verification code');
  await submitRegistration(page);
}

/** A fresh Russia code through its privacy steps to the account. */
async function registerInRussia(page: Page, standIn: string): Promise<void> {
  const invitation = await mintInvitation(standIn, 'russia');
  await startRegistration(page, invitation.code);
  await acceptRussianConsents(page);
  await registerVerified(page);
}

/** The paths the page sends to, ending so, in the order sent. */
function pathsSent(page: Page, pathEnd: string): string[] {
  // The array is returned at once and goes on filling, so a caller reads it after the steps it
  // wants to judge. A request is noted when it is sent, whatever its answer, and its query is left
  // out of the comparison.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith(pathEnd)) paths.push(pathname);
  });
  return paths;
}

/**
 * Tells the servers apart by how the path begins: '/dev-services/' followed by anything is global,
 * any other beginning is not.
 */
const GLOBAL_SERVERS = /^\/dev-services\//;

/** The app signed out, with a fresh Russia code and a fresh global one. */
async function openWithRussianAndGlobalCodes(page: Page) {
  const standIn = await openSignedOutAt(page);
  return {
    russian: await mintInvitation(standIn, 'russia'),
    global: await mintInvitation(standIn, 'newParent'),
  };
}

test('Cancel in the consents goes back to an empty invitation code, and a global code then goes to the global servers', async ({
  page,
}) => {
  const { russian, global } = await openWithRussianAndGlobalCodes(page);
  const records = [postedBodies(page, '/privacy/save-policy'), postedBodies(page, '/privacy/save-consent')];
  const validations = pathsSent(page, '/invitationcodes/parentvalidation');
  await startRegistration(page, russian.code);
  const consent = await acceptRussianPolicy(page);
  // Taken in page order. One is ticked and the other left alone, so that both looks can be
  // compared below.
  const [adult, child] = await consent.getByRole('checkbox').all();
  await adult.click();
  await expect(adult).toHaveAttribute('aria-checked', 'true');
  // Ticked in the kit's default colours: the primary colour under the white tick, white when not.
  const squareFill = (box: Locator) =>
    box.evaluate((element) => {
      // The square is the element around the tick's svg. Without an svg the result is an empty
      // string, which fails the comparison instead of throwing inside the page.
      const square = element.querySelector('svg')?.parentElement;
      return square ? getComputedStyle(square).backgroundColor : '';
    });
  expect([await squareFill(adult), await squareFill(child)]).toEqual([
    'rgb(84, 27, 134)',
    'rgb(255, 255, 255)',
  ]);
  await consent.getByRole('button', { name: 'Отмена' }).click();

  // A fresh invitation code screen in place of the form, over the one the code was typed on.
  await expect(page.getByTestId('register-invitation-code').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('register-form')).toHaveCount(0);
  await expect(
    dialog(page).getByText(
      /^You have declined the consent confirmation, to continue please accept the terms\./,
    ),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/register-consent-cancelled.png' });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(textbox(page, 'Invitation Code')).toHaveValue('');
  // Policy and consents are both still unrecorded: accepting the policy alone must not have sent
  // anything.
  expect(records).toEqual([[], []]);

  await submitInvitationCode(page, global.code);
  // One check for each code: the first entry belongs to the Russia code, the second to the global
  // one. The length is tested first so that index 1 is surely the later check.
  expect(validations).toHaveLength(2);
  expect(validations[1]).toMatch(GLOBAL_SERVERS);
});

test('a Russia code, Cancel on the form, then a global code: checked and registered on the global servers, without privacy records', async ({
  page,
}) => {
  const { russian, global } = await openWithRussianAndGlobalCodes(page);
  const policies = postedBodies(page, '/privacy/save-policy');
  const validations = pathsSent(page, '/invitationcodes/parentvalidation');
  const accounts = pathsSent(page, '/users/RegisterParent');
  await startRegistration(page, russian.code);
  await acceptRussianConsents(page);
  // Here the consents were accepted and it is the form that is cancelled. This leads back to the
  // screen with the code still typed, unlike Cancel in the consents, which gives an empty one.
  await page.getByTestId('register-form').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('register-invitation-code')).toBeVisible();
  await expect(textbox(page, 'Invitation Code')).toHaveValue(russian.code);

  await submitInvitationCode(page, global.code);
  await registerVerified(page);
  expect(validations).toHaveLength(2);
  expect(validations[1]).toMatch(GLOBAL_SERVERS);
  expect(accounts).toHaveLength(1);
  expect(accounts[0]).toMatch(GLOBAL_SERVERS);
  // The policy accepted for the Russia code must not be recorded for an account that was then made
  // with the global code.
  expect(policies).toEqual([]);
});

test('a Russia code: the policy, then the consents, then one policy and two consent records', async ({
  page,
}) => {
  const standIn = await openSignedOutAt(page);
  const policies = postedBodies(page, '/privacy/save-policy');
  const consents = postedBodies(page, '/privacy/save-consent');
  await registerInRussia(page, standIn);
  // The records may still be on their way when the congratulations show, so their number is polled
  // and not read once.
  await expect.poll(() => consents.length).toBe(2);
  expect(policies).toHaveLength(1);
  // Sorted because the two records may arrive in either order; what counts is that there is one of
  // each type.
  expect(consents.map((body) => (body as { ConsentType: number }).ConsentType).sort()).toEqual([0, 1]);
  await expect(dialog(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/register-russia-finished.png' });
});

test('a consent record that keeps failing is tried three times, then the parent is told', async ({
  page,
}) => {
  const standIn = await openSignedOutAt(page);
  const consents = postedBodies(page, '/privacy/save-consent');
  // Only the consent records fail; the policy and the account itself go through as usual.
  await page.route('**/privacy/save-consent', (route) => route.fulfill({ status: 503, body: '' }));
  await registerInRussia(page, standIn);
  await expect(
    dialog(page).getByText('There is a problem on the server. Please connect the administrator.'),
  ).toBeVisible({
    timeout: 10_000,
  });
  // Two consent records, each tried three times, make six requests.
  expect(consents).toHaveLength(6);
  await page.screenshot({ path: 'test-results/register-consents-failed.png' });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The failed records do not undo the registration: behind the dialog the account is still
  // reported as made.
  await expect(page.getByText(/Congratulations! you are now registered/)).toBeVisible();
});

test('a Korea code opens the policy over the form, and the new account records it once', async ({ page }) => {
  const standIn = await openSignedOutAt(page);
  const invitation = await mintInvitation(standIn, 'korea');
  const policies = postedBodies(page, '/privacy/save-policy');
  const consents = postedBodies(page, '/privacy/save-consent');
  await startRegistration(page, invitation.code);
  const confirmation = dialog(page);
  await expect(confirmation.getByRole('button', { name: '동의함' })).toBeVisible();
  await page.screenshot({ path: 'test-results/register-korea-policy.png' });
  await readToTheEnd(page);
  await confirmation.getByRole('button', { name: '동의함' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The last eight digits of the clock after '10' give a fresh ten-digit number: at 1767225612345
  // it is 1025612345.
  await registerVerified(page, `10${String(Date.now()).slice(-8)}`);
  await expect.poll(() => policies.length).toBe(1);
  // Checked once the policy record is in: this code asks for a policy but for no consents.
  expect(consents).toHaveLength(0);
  await page.screenshot({ path: 'test-results/register-korea-finished.png' });
});

test('Robin links his dormant child Sam with a code', async ({ page }) => {
  const standIn = await openSignedOutAt(page);
  const invitation = await mintInvitation(standIn, 'child');
  await signIn(page, 'robin@vantolo.test');
  await expect(home(page).getByText(NO_CHILDREN)).toBeVisible();
  await enterChildCode(page, invitation.code);
  // The same kind of code as for a new child leads to this choice here, because the account
  // already has a child that can be linked.
  const choice = page.getByTestId('register-or-link');
  await expect(choice.getByRole('heading', { name: 'Link Existing Child' })).toBeVisible();
  await page.screenshot({ path: 'test-results/register-or-link.png' });
  await tapUntil(
    choice.getByRole('button', { name: 'Link', exact: true }),
    page.getByTestId('link-existing-child'),
  );
  const sam = page.getByRole('radio', { name: 'Sam Lee (Sam)' });
  // Already chosen when the screen opens, so the test goes on to Link without tapping it.
  await expect(sam).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Previous Class: Sunflowers')).toBeVisible();
  await page.screenshot({ path: 'test-results/register-link-sam.png' });
  // Looked for inside this screen, as the choice screen before it has a button of the same name.
  await page.getByTestId('link-existing-child').getByRole('button', { name: 'Link', exact: true }).click();
  await expect(home(page).getByRole('button', { name: /^Sam \(/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/register-sam-card.png' });
});
