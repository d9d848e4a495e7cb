/*
 * Checks the URL tables built from a configuration in which every host is named after its own
 * setting, so an expectation can tell exactly which setting an entry was built from. The groups go
 * from the shared paths to the places where a table borrows hosts from another stage or region,
 * and end with the portal sign-in address, which nests one encoded URL inside another.
 */
import { describe, expect, it } from 'vitest';
import { testBuildConfig } from './testConfig';
import { buildUrlTables, parentPortalUrl, type UrlTable, type UrlTableName } from './urlTables';

const tables = buildUrlTables(testBuildConfig());
const host = (name: string) => `https://${name.toLowerCase()}.test`;

/** The host part of a table entry. */
function origin(table: UrlTableName, key: keyof UrlTable): string | undefined {
  // An absent entry has to be caught before parsing, since new URL(undefined) throws. Taking the
  // origin drops the path, so these checks concern the host alone.
  const value = tables[table][key];
  return value === undefined ? undefined : new URL(value).origin;
}

describe('buildUrlTables', () => {
  it('gives every table the same keys with the fixed paths', () => {
    expect(tables.release).toMatchObject({
      accountServiceWithoutGateWay: host('releaseAccount'),
      accountService: `${host('releaseServices')}/account/v1`,
      accountServiceV2: `${host('releaseServices')}/account/v2`,
      adminService: `${host('releaseServices')}/admin/v1`,
      adminServiceV2: `${host('releaseServices')}/admin/v2`,
      contentService: `${host('releaseServices')}/content/v1`,
      contentServiceV2: `${host('releaseServices')}/content/v2`,
      reportService: `${host('releaseServices')}/report/v1`,
      studentService: `${host('releaseApi')}/student/v1`,
      zentriService: `${host('releaseApi')}/zentri/v1`,
      notificationService: `${host('releaseApi')}/notification/v1`,
      gateWayService: host('releaseServices'),
      parentSite: `${host('releaseParent')}/`,
      help: `${host('help')}/q`,
      contact: `${host('releaseAccount')}/account/help`,
      accessBrowser: `${host('releaseAccount')}/Home/MobileAppInBrowser`,
      editPhone: `${host('releaseAccount')}/Account/Profile`,
    });
    // Seventeen entries are listed above and parentPortal, tested separately below, is the
    // eighteenth. The Russia test table has one fewer because it has no gateWayService.
    for (const table of Object.values(tables))
      expect(Object.keys(table)).toHaveLength(table === tables.ruTest ? 17 : 18);
  });

  it('uses the single US development gateway for both gateways and its own in-browser host', () => {
    expect(origin('usDev', 'accountService')).toBe(host('usDevGateway'));
    expect(origin('usDev', 'studentService')).toBe(host('usDevGateway'));
    expect(origin('usDev', 'notificationService')).toBe(host('usDevGateway'));
    expect(origin('usDev', 'accessBrowser')).toBe(host('usDevAccessBrowser'));
    expect(origin('usDev', 'editPhone')).toBe(host('usDevAccount'));
  });

  it.each([
    ['ruDev', 'devServices', 'devApi', 'devAccount'],
    ['ruTest', 'testServices', 'ruTestApi', undefined],
    ['ruRelease', 'releaseServices', 'ruReleaseApi', 'releaseServices'],
  ] as const)('%s takes content and report from %s', (table, contentHost, studentHost, gateWay) => {
    expect(origin(table, 'contentService')).toBe(host(contentHost));
    expect(origin(table, 'contentServiceV2')).toBe(host(contentHost));
    expect(origin(table, 'reportService')).toBe(host(contentHost));
    expect(origin(table, 'studentService')).toBe(host(studentHost));
    // For ruTest the expected host is undefined, and the && passes that through instead of calling
    // host with it.
    expect(tables[table].gateWayService).toBe(gateWay && host(gateWay));
  });

  // Reading a missing key and reading one set to undefined look the same, so this asks whether the
  // key exists at all.
  it('has no gateway entry in the Russia test table', () => {
    expect('gateWayService' in tables.ruTest).toBe(false);
  });

  it('gives the Russia development table the Russia test-stage hosts', () => {
    for (const key of [
      'accountServiceWithoutGateWay',
      'accountService',
      'zentriService',
      'parentSite',
    ] as const) {
      expect(origin('ruDev', key)).toBe(origin('ruTest', key));
    }
    // The loop would also pass if both tables were wrong in the same way, so one host is pinned by
    // name.
    expect(origin('ruDev', 'accountService')).toBe(host('ruTestServices'));
  });

  // Contact often leaves the table's own stage: the US tables use the plain release account host,
  // and cnTest uses the China release one. Only ruTest has a help host of its own.
  it.each([
    ['dev', 'help', 'releaseAccount'],
    ['usDev', 'help', 'releaseAccount'],
    ['usTest', 'help', 'releaseAccount'],
    ['usRelease', 'help', 'releaseAccount'],
    ['ruDev', 'help', 'ruTestAccount'],
    ['ruTest', 'ruHelp', 'ruTestAccount'],
    ['ruRelease', 'help', 'ruReleaseAccount'],
    ['cnTest', 'help', 'cnReleaseAccount'],
    ['cnRelease', 'help', 'cnReleaseAccount'],
  ] as const)('%s opens help on %s and Contact on %s', (table, help, contact) => {
    expect(tables[table].help).toBe(`${host(help)}/q`);
    expect(tables[table].contact).toBe(`${host(contact)}/account/help`);
  });

  it.each([
    ['dev', 'devParent'],
    ['usDev', 'usDevParent'],
    ['ruDev', 'ruTestParent'],
    ['ruTest', 'ruTestParent'],
  ] as const)('%s gives the bare parent site', (table, parent) => {
    // An exact match, so a trailing slash would fail; the tables in the next test must have one.
    expect(tables[table].parentSite).toBe(host(parent));
  });

  it.each(['test', 'usTest', 'cnTest', 'usRelease', 'ruRelease', 'cnRelease'] as const)(
    '%s ends its parent site in "/"',
    (table) => {
      expect(tables[table].parentSite).toMatch(/\.test\/$/);
    },
  );

  // The parent host here can differ from the table's parentSite: ruDev and ruTest return to
  // devParent although their site is ruTestParent, and usTest uses usTestPortalParent. One cannot
  // be derived from the other.
  it.each([
    ['dev', 'devAccount', 'devParent', 'dev'],
    ['usDev', 'usDevAccount', 'usDevParent', 'dev'],
    ['ruDev', 'ruTestAccount', 'devParent', 'dev'],
    ['ruTest', 'ruTestAccount', 'devParent', 'dev'],
    ['test', 'testAccount', 'testParent', 'test'],
    ['usTest', 'usTestAccount', 'usTestPortalParent', 'test'],
    ['cnTest', 'cnTestAccount', 'cnTestParent', 'test'],
    ['release', 'releaseAccount', 'releaseParent', 'release'],
    ['usRelease', 'usReleaseAccount', 'usReleaseParent', 'release'],
    ['ruRelease', 'ruReleaseAccount', 'ruReleaseParent', 'release'],
    ['cnRelease', 'cnReleaseAccount', 'cnReleaseParent', 'release'],
  ] as const)(
    '%s signs in to the portal on %s, back to %s, with the %s pair',
    (table, account, parent, pair) => {
      const portal = new URL(tables[table].parentPortal);
      expect(portal.origin).toBe(host(account));
      // ReturnUrl is a path without a host, so it needs a base to parse, and the base's value does
      // not matter. Reading it removes the outer layer of encoding, and reading the callback's
      // parameters removes the inner one. If ReturnUrl were missing, the empty text would make the
      // following expectations fail instead of the parse.
      const callback = new URL(portal.searchParams.get('ReturnUrl') ?? '', 'https://callback.test');
      // The "#" characters survive only because the address is encoded within the callback; left
      // raw, the first would start a fragment and cut redirect_uri short.
      expect(callback.searchParams.get('redirect_uri')).toBe(`${host(parent)}/#/oidc/signin#`);
      expect(callback.searchParams.get('state')).toBe(`state-${pair}`);
      expect(callback.searchParams.get('nonce')).toBe(`nonce-${pair}`);
    },
  );
});

describe('parentPortalUrl', () => {
  it('encodes the callback exactly as the account site expects it', () => {
    const url = parentPortalUrl('https://account.test', 'client.id', 'https://parent.test', {
      state: '0123456789abcdef0123456789abcdef',
      nonce: 'fedcba9876543210fedcba9876543210',
    });
    // Values inside the callback are encoded twice, so ":" becomes %3A and then %253A, while the
    // callback's own separators are encoded once, "&" as %26. Spaces must come out as %2520;
    // URLSearchParams would write them as "+" and produce a different string.
    expect(url).toBe(
      'https://account.test/Account/Login?ReturnUrl=%2Fconnect%2Fauthorize%2Fcallback%3Fclient_id%3Dclient.id' +
        '%26redirect_uri%3Dhttps%253A%252F%252Fparent.test' +
        '%252F%2523%252Foidc%252Fsignin%2523%26response_type%3Did_token%2520token%26scope%3Dopenid%2520profile' +
        '%2520basicinfo%2520offline_access%26state%3D0123456789abcdef0123456789abcdef' +
        '%26nonce%3Dfedcba9876543210fedcba9876543210',
    );
  });
});
