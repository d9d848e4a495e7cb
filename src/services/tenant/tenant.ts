import { UrlConstants } from '@/core/config';
import { StorageService, type TenantRecord } from '@/data/storage';
import { accountServiceWithoutGateWay, updateBaseURLsForServices } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';

function isRecord(value: unknown): value is TenantRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tenantIdOf(record: TenantRecord | undefined): number | null {
  return typeof record?.tenantId === 'number' ? record.tenantId : null;
}

function fetchTenant(account: string): Promise<unknown> {
  return accountServiceWithoutGateWay.post(AccountServiceEndpoint.GET_TENANT, JSON.stringify(account));
}

/** The lookup started while the parent typed, for one account; a sign-in takes it once. */
let ahead: { account: string; reply: Promise<unknown> } | undefined;

/** The tenant looked up last, until it is written: the request that waits for it goes out first. */
let unkept: { account: string; record: TenantRecord } | undefined;

const knownTenant = (account: string) =>
  unkept?.account === account ? unkept.record : StorageService.getTenant(account);

const needsLookUp = (account: string) =>
  !UrlConstants.isChinaEnvironment() && account !== '' && knownTenant(account) === undefined;

/**
 * Writes the tenant looked up last, if it is not written yet; one that cannot be kept (storage
 * full) is asked for again at the next sign-in.
 */
export function keepLookedUpTenant(): void {
  const looked = unkept;
  unkept = undefined;
  if (!looked) return;
  try {
    StorageService.setTenant(looked.account, looked.record);
  } catch {
    // As above.
  }
}

/**
 * Starts the account's tenant lookup while the parent is still typing, so that the sign-in does
 * not wait a round trip for it; nothing is stored or pointed anywhere until a sign-in takes the
 * answer. A lookup for another account replaces it.
 */
export function lookUpTenantAhead(account: string): void {
  if (ahead?.account === account || !needsLookUp(account)) return;
  const reply = fetchTenant(account);
  // Failures are the sign-in's to meet: it asks again.
  reply.catch(() => undefined);
  ahead = { account, reply };
}

/** The lookup started ahead for the account, once; a failed one is asked again now. */
function takeLookUp(account: string): Promise<unknown> {
  const started = ahead?.account === account ? ahead.reply : undefined;
  ahead = undefined;
  return started ? started.catch(() => fetchTenant(account)) : fetchTenant(account);
}

/**
 * Asks the account host for the account's tenant and keeps the answer for the next sign-in,
 * written once the current work is done, so that the request it points somewhere goes out first.
 */
async function lookUpTenant(account: string): Promise<TenantRecord | undefined> {
  const reply = await takeLookUp(account);
  if (!isRecord(reply)) return undefined;
  unkept = { account, record: reply };
  setTimeout(keepLookedUpTenant, 0);
  return reply;
}

/**
 * Points the service clients at the deployment of the account's tenant and the stored region.
 * Never fails; with the tenant already known it completes before returning control. A tenant
 * looked up now is written just after (`keepLookedUpTenant` writes it at once).
 */
export async function initBaseURLsForServices(account?: string | null): Promise<void> {
  let tenant: number | null = null;
  try {
    if (!UrlConstants.isChinaEnvironment() && account) {
      tenant = tenantIdOf(knownTenant(account) ?? (await lookUpTenant(account)));
    }
  } catch {
    // Without a tenant the clients use the default deployment of the environment and region.
  }
  updateBaseURLsForServices({ countryCode: StorageService.getCountryCode(), tenant });
}
