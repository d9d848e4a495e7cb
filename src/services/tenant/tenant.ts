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

/**
 * Asks the account host for the account's tenant and keeps the answer for the next sign-in; an
 * answer that cannot be kept (storage full) is still used now.
 */
async function lookUpTenant(account: string): Promise<TenantRecord | undefined> {
  const reply = await accountServiceWithoutGateWay.post(
    AccountServiceEndpoint.GET_TENANT,
    JSON.stringify(account),
  );
  if (!isRecord(reply)) return undefined;
  try {
    StorageService.setTenant(account, reply);
  } catch {
    // The next sign-in asks again.
  }
  return reply;
}

/**
 * Points the service clients at the deployment of the account's tenant and the stored region.
 * Never fails; with the tenant already known it completes before returning control.
 */
export async function initBaseURLsForServices(account?: string | null): Promise<void> {
  let tenant: number | null = null;
  try {
    if (!UrlConstants.isChinaEnvironment() && account) {
      tenant = tenantIdOf(StorageService.getTenant(account) ?? (await lookUpTenant(account)));
    }
  } catch {
    // Without a tenant the clients use the default deployment of the environment and region.
  }
  updateBaseURLsForServices({ countryCode: StorageService.getCountryCode(), tenant });
}
