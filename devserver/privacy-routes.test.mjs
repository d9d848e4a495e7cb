// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from './testing/client.mjs';

/**
 * Both ids must belong to the accounts that sign in below as kr.parent and ru.parent, because the
 * privacy routes answer 403 when the id in a request is not the caller's own.
 */
const KOREA_PARENT = '11dc6354-d938-44ba-a036-2dcedb04847c';
const RUSSIA_PARENT = '3cf73d12-4281-4b75-b922-d22df3d2ab9b';
const ACCOUNT = '/dev-services/account/v1';
const SITE = '/dev-account';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;

// One server serves the whole file, so what a test records stays for the tests after it. The terms
// parent and the Korea parent must still be without an acceptance when their own tests begin.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

/** @param {Record<string, string>} auth @param {string} path @param {unknown} [body] */
const post = (auth, path, body = {}) =>
  t.call('POST', `${ACCOUNT}${path}`, {
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('dial codes', () => {
  it('answers the list without a token', async () => {
    const reply = await t.call('GET', `${ACCOUNT}/regions`);
    expect(reply.status).toBe(200);
    expect(reply.json[0]).toEqual({
      dialCode: '+1',
      iso2: 'US',
      countryName: 'United States',
      flag: null,
      order: 1,
    });
  });
});

describe('terms', () => {
  it('asks the terms parent until the terms are accepted', async () => {
    const auth = await t.bearer('terms.parent@vantolo.test');
    // A function rather than a stored reply, so that the same question can be asked before and
    // after the acceptance.
    const status = () => t.call('GET', `${ACCOUNT}/users/terms-agreement/ko`, { headers: auth });
    const before = await status();
    expect(before.json).toMatchObject({ accepted: false, isTermAgreementRequired: true });
    expect(before.json.policy).toContain('서비스 이용약관');
    expect((await post(auth, '/users/accept-terms-agreement?isAccepted=true')).json).toBe(true);
    // Accepting changes only "accepted"; isTermAgreementRequired stays true, so a caller has to
    // read both flags to know whether to ask.
    expect((await status()).json).toMatchObject({ accepted: true, isTermAgreementRequired: true });
  });

  it('requires no terms of the other parents', async () => {
    const auth = await t.bearer('parent@vantolo.test');
    const reply = await t.call('GET', `${ACCOUNT}/users/terms-agreement/en`, { headers: auth });
    expect(reply.json).toMatchObject({ accepted: true, isTermAgreementRequired: false });
  });

  // The table is built before beforeAll has started the server, so no row can hold a token. A null
  // asks the test to sign in itself, while {} is not nullish, passes the ?? and sends the request
  // without a token.
  it.each([
    ['without a token', {}, 'true', 401],
    ['with a flag that is not a truth value', null, 'yes', 400],
  ])('refuses an acceptance %s', async (_label, headers, flag, status) => {
    const auth = headers ?? (await t.bearer('terms.parent@vantolo.test'));
    expect((await post(auth, `/users/accept-terms-agreement?isAccepted=${flag}`)).status).toBe(status);
  });
});

describe('privacy policy acceptance', () => {
  it('has no acceptance of the Korea parent until one is saved', async () => {
    const auth = await t.bearer('kr.parent@vantolo.test');
    const status = () =>
      t.call('GET', `${ACCOUNT}/privacy/acceptance-policy?userId=${KOREA_PARENT}`, { headers: auth });
    // This must be read before the save below, since the acceptance then lasts as long as the
    // server runs.
    expect((await status()).json).toBe(false);
    expect(
      (await post(auth, '/privacy/save-policy', { UserId: KOREA_PARENT, Ipaddress: '10.0.2.15' })).status,
    ).toBe(200);
    expect((await status()).json).toBe(true);
  });

  // The caller has a valid token but names the Korea parent, so both the read and the write give
  // 403 instead of a true or false that would reveal the state.
  it("refuses to tell or record another user's acceptance", async () => {
    const auth = await t.bearer('parent@vantolo.test');
    const asked = await t.call('GET', `${ACCOUNT}/privacy/acceptance-policy?userId=${KOREA_PARENT}`, {
      headers: auth,
    });
    expect(asked.status).toBe(403);
    const saved = await post(auth, '/privacy/save-policy', { UserId: KOREA_PARENT, Ipaddress: '10.0.2.15' });
    expect(saved.status).toBe(403);
  });

  // Each row breaks one rule: a ConsentType outside 0 and 1, the text '0' in place of the number,
  // no Ipaddress, one of 65 characters, and last a well-formed body for another user, which gives
  // 403 rather than 400.
  it.each([
    [{ UserId: RUSSIA_PARENT, Ipaddress: '1.2.3.4', ConsentType: 2 }, 400],
    [{ UserId: RUSSIA_PARENT, Ipaddress: '1.2.3.4', ConsentType: '0' }, 400],
    [{ UserId: RUSSIA_PARENT, ConsentType: 0 }, 400],
    [{ UserId: RUSSIA_PARENT, Ipaddress: 'x'.repeat(65), ConsentType: 0 }, 400],
    [{ UserId: KOREA_PARENT, Ipaddress: '1.2.3.4', ConsentType: 0 }, 403],
  ])('refuses the consent body %j', async (body, status) => {
    const auth = await t.bearer('ru.parent@vantolo.test');
    expect((await post(auth, '/privacy/save-consent', body)).status).toBe(status);
  });

  it('records both consents of the Russia parent', async () => {
    const auth = await t.bearer('ru.parent@vantolo.test');
    for (const ConsentType of [0, 1]) {
      const reply = await post(auth, '/privacy/save-consent', {
        UserId: RUSSIA_PARENT,
        Ipaddress: '10.0.2.15',
        ConsentType,
      });
      expect(reply.json).toBe(true);
    }
  });
});

describe('pages of the account host', () => {
  // The last row decodes to region=<script> and language=<b>. Unknown values still get a page with
  // the English title, and the tag must not come back unescaped. That check runs for every row, so
  // no policy page may contain a bare <script> tag.
  it.each([
    ['region=kr&language=ko', '한국 지역'],
    ['region=ru&language=ru', 'российского арендатора'],
    ['language=en', 'Privacy Policy'],
    ['region=%3Cscript%3E&language=%3Cb%3E', 'Privacy Policy'],
  ])('serves the policy for %s', async (query, expected) => {
    const reply = await t.call(
      'GET',
      `${SITE}/Copyright/privacy-policy?${query}&hideHeader=true&hideFooter=true`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).toContain(expected);
    expect(reply.text).not.toContain('<script>');
  });

  // For the two refusals the expected text is the name of the parameter at fault, so the answer
  // has to say which one was missing or unusable.
  it.each([
    ['region=ru&language=ru&isAdult=true', 200, 'Согласие на обработку персональных данных'],
    ['region=ru&language=en&isAdult=false', 200, 'child’s personal data'],
    ['language=ru&isAdult=true', 400, 'region'],
    ['region=ru&language=ru&isAdult=maybe', 400, 'isAdult'],
  ])('answers the consent page for %s', async (query, status, expected) => {
    const reply = await t.call('GET', `${SITE}/Copyright/privacy-consent?${query}`);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(expected);
  });
});
