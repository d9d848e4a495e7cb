/*
 * Turns one build configuration into the frozen address tables of eleven deployment and stage
 * combinations. The hosts of a stage are grouped first, widened into the sources of a full table,
 * adjusted where a region borrows hosts from another, and only then joined with the fixed service
 * paths. Every table is built in the same call, whichever one the app goes on to use. Nothing is
 * fetched and no state is kept, so the result depends on the configuration alone.
 */
import type { BuildConfig, PortalPair } from '@/platform/buildconfig';

/** Base URLs of one deployment at one stage. */
export interface UrlTable {
  /**
   * The bare account host, whereas accountService and accountServiceV2 put a versioned path on the
   * services host.
   */
  readonly accountServiceWithoutGateWay: string;
  readonly accountService: string;
  readonly accountServiceV2: string;
  readonly adminService: string;
  readonly adminServiceV2: string;
  readonly contentService: string;
  readonly contentServiceV2: string;
  readonly reportService: string;
  readonly studentService: string;
  readonly zentriService: string;
  readonly notificationService: string;
  /** Absent from the Russia test table. */
  readonly gateWayService?: string;
  readonly parentSite: string;
  readonly parentPortal: string;
  readonly help: string;
  readonly contact: string;
  readonly accessBrowser: string;
  readonly editPhone: string;
}

/**
 * UrlTables is a Record over these names, so a name added here does not compile until
 * buildUrlTables returns a table for it.
 */
export type UrlTableName =
  | 'dev'
  | 'test'
  | 'release'
  | 'usDev'
  | 'usTest'
  | 'usRelease'
  | 'ruDev'
  | 'ruTest'
  | 'ruRelease'
  | 'cnTest'
  | 'cnRelease';

export type UrlTables = Readonly<Record<UrlTableName, UrlTable>>;

/** Where each part of a table points; all values are origins without a trailing "/". */
interface TableSources {
  account: string;
  services: string;
  /**
   * Base of the zentri and notification services; the student service has a field of its own
   * because ruDev takes it from another stage.
   */
  api: string;
  /** Services gateway of the content and report services. */
  contentAndReport: string;
  /** API gateway of the student service. */
  student: string;
  /**
   * Undefined leaves the gateWayService key out of the finished table altogether.
   */
  gateWay: string | undefined;
  parent: string;
  /**
   * False for dev, usDev, ruDev and ruTest, true for the other tables, so code that appends a path
   * to parentSite has to cope with both forms.
   */
  parentSiteEndsInSlash: boolean;
  /** Parent site named in the portal's sign-in callback. */
  portalParent: string;
  pair: PortalPair;
  help: string;
  /** Account site whose help page the Contact button opens. */
  contactAccount: string;
  accessBrowserHost: string;
}

/**
 * The portal sign-in page: its ReturnUrl is the authorisation callback with its own query,
 * percent-encoded once more as a whole, so the callback's redirect_uri ends up encoded twice.
 */
export function parentPortalUrl(
  account: string,
  clientId: string,
  portalParent: string,
  pair: PortalPair,
): string {
  // Only the values are encoded here, so "=" and "&" still separate the parameters. The "/#/" of
  // redirect_uri becomes "%2F%23%2F" in this step and "%252F%2523%252F" after the second encoding
  // below.
  const query = [
    ['client_id', clientId],
    ['redirect_uri', `${portalParent}/#/oidc/signin#`],
    ['response_type', 'id_token token'],
    ['scope', 'openid profile basicinfo offline_access'],
    ['state', pair.state],
    ['nonce', pair.nonce],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  // Without this outer encoding the first "&" of the callback query would end ReturnUrl, and
  // everything after client_id would be read as parameters of the login page itself.
  return `${account}/Account/Login?ReturnUrl=${encodeURIComponent(`/connect/authorize/callback?${query}`)}`;
}

function urlTable(src: TableSources, clientId: string): UrlTable {
  const table: UrlTable = {
    accountServiceWithoutGateWay: src.account,
    accountService: `${src.services}/account/v1`,
    accountServiceV2: `${src.services}/account/v2`,
    adminService: `${src.services}/admin/v1`,
    adminServiceV2: `${src.services}/admin/v2`,
    contentService: `${src.contentAndReport}/content/v1`,
    contentServiceV2: `${src.contentAndReport}/content/v2`,
    reportService: `${src.contentAndReport}/report/v1`,
    studentService: `${src.student}/student/v1`,
    zentriService: `${src.api}/zentri/v1`,
    notificationService: `${src.api}/notification/v1`,
    ...(src.gateWay === undefined ? {} : { gateWayService: src.gateWay }),
    parentSite: src.parentSiteEndsInSlash ? `${src.parent}/` : src.parent,
    parentPortal: parentPortalUrl(src.account, clientId, src.portalParent, src.pair),
    help: `${src.help}/q`,
    contact: `${src.contactAccount}/account/help`,
    accessBrowser: `${src.accessBrowserHost}/Home/MobileAppInBrowser`,
    editPhone: `${src.account}/Account/Profile`,
  };
  // A shallow freeze is enough, since every value is a string.
  return Object.freeze(table);
}

interface StageHosts {
  account: string;
  services: string;
  api: string;
  parent: string;
}

/** The usual shape of a table: four hosts of its own, shared help, global release Contact page. */
function standardSources(
  stage: StageHosts,
  pair: PortalPair,
  parentSiteEndsInSlash: boolean,
  config: BuildConfig,
): TableSources {
  // The spread works because StageHosts uses the same field names as TableSources. The derived
  // fields are copied at this point: a caller that later overrides services changes neither
  // contentAndReport nor gateWay, and one that overrides account leaves accessBrowserHost as it
  // was.
  return {
    ...stage,
    contentAndReport: stage.services,
    student: stage.api,
    gateWay: stage.services,
    parentSiteEndsInSlash,
    portalParent: stage.parent,
    pair,
    help: config.hosts.help,
    contactAccount: config.hosts.releaseAccount,
    accessBrowserHost: stage.account,
  };
}

export function buildUrlTables(config: BuildConfig): UrlTables {
  const h = config.hosts;
  const { development, test, release } = config.portalPairs;
  // All four arguments are strings, so the compiler does not notice two of them swapped; keep the
  // order account, services, api, parent.
  const stage = (account: string, services: string, api: string, parent: string): StageHosts => ({
    account,
    services,
    api,
    parent,
  });
  // Also lends hosts to the two Russia tables below, so a change of a development host reaches
  // them too.
  const dev = stage(h.devAccount, h.devServices, h.devApi, h.devParent);
  const globalTest = stage(h.testAccount, h.testServices, h.testApi, h.testParent);
  const globalRelease = stage(h.releaseAccount, h.releaseServices, h.releaseApi, h.releaseParent);
  // One gateway fills both the services and the api place, so the account, content and zentri
  // addresses of this stage share a host.
  const usDev = stage(h.usDevAccount, h.usDevGateway, h.usDevGateway, h.usDevParent);
  const usTest = stage(h.usTestAccount, h.usTestServices, h.usTestApi, h.usTestParent);
  const usRelease = stage(h.usReleaseAccount, h.usReleaseServices, h.usReleaseApi, h.usReleaseParent);
  // The Russia development table uses the Russia test-stage hosts.
  const ruTest = stage(h.ruTestAccount, h.ruTestServices, h.ruTestApi, h.ruTestParent);
  const ruRelease = stage(h.ruReleaseAccount, h.ruReleaseServices, h.ruReleaseApi, h.ruReleaseParent);
  const cnTest = stage(h.cnTestAccount, h.cnTestServices, h.cnTestApi, h.cnTestParent);
  // Its account host also gives the Contact page of the China test table.
  const cnRelease = stage(h.cnReleaseAccount, h.cnReleaseServices, h.cnReleaseApi, h.cnReleaseParent);
  const id = config.parentPortalClientId;
  const standard = (hosts: StageHosts, pair: PortalPair, slash: boolean) =>
    standardSources(hosts, pair, slash, config);

  // Overrides stand after the spread, because the later property wins. ruDev shows the mixture:
  // its account and admin services stay on the Russia test hosts, content, report and student go
  // to the development hosts, and its gateway is the development account host.
  return Object.freeze({
    dev: urlTable(standard(dev, development, false), id),
    test: urlTable(standard(globalTest, test, true), id),
    release: urlTable(standard(globalRelease, release, true), id),
    usDev: urlTable({ ...standard(usDev, development, false), accessBrowserHost: h.usDevAccessBrowser }, id),
    usTest: urlTable({ ...standard(usTest, test, true), portalParent: h.usTestPortalParent }, id),
    usRelease: urlTable(standard(usRelease, release, true), id),
    ruDev: urlTable(
      {
        ...standard(ruTest, development, false),
        contentAndReport: dev.services,
        student: dev.api,
        gateWay: dev.account,
        portalParent: dev.parent,
        contactAccount: ruTest.account,
      },
      id,
    ),
    ruTest: urlTable(
      {
        ...standard(ruTest, development, false),
        contentAndReport: globalTest.services,
        gateWay: undefined,
        portalParent: dev.parent,
        help: h.ruHelp,
        contactAccount: ruTest.account,
      },
      id,
    ),
    ruRelease: urlTable(
      {
        ...standard(ruRelease, release, true),
        contentAndReport: globalRelease.services,
        gateWay: globalRelease.services,
        contactAccount: ruRelease.account,
      },
      id,
    ),
    cnTest: urlTable({ ...standard(cnTest, test, true), contactAccount: cnRelease.account }, id),
    cnRelease: urlTable({ ...standard(cnRelease, release, true), contactAccount: cnRelease.account }, id),
  });
}
