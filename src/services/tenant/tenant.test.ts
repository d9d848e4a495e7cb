/*
 * Pins how a sign-in finds its tenant: the account is looked up, the service clients are pointed
 * at the stored region and the tenant found, and the record is stored shortly afterwards.
 * lookUpTenantAhead can start that lookup early for initBaseURLsForServices to take over, and
 * keepLookedUpTenant forces the delayed write. That waiting state outlives a single call, so the
 * setup flushes it between tests. The clients are mocks, and the order of steps is read from their
 * calls and from StorageService.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConstants } from '@/core/config';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { initBaseURLsForServices, keepLookedUpTenant, lookUpTenantAhead } from './tenant';

const services = vi.hoisted(() => ({
  accountServiceWithoutGateWay: { post: vi.fn() },
  updateBaseURLsForServices: vi.fn(),
}));
vi.mock('@/services/clients', () => services);

const lookup = services.accountServiceWithoutGateWay.post;
const update = services.updateBaseURLsForServices;

/**
 * A zero timeout resolves after the promise callbacks already queued, late enough for the delayed
 * write to have run.
 */
const afterCurrentWork = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Comes before the new storage is set: a write still waiting from the previous test then lands
  // in the old store, not in this test's.
  keepLookedUpTenant();
  setStorage(createMemoryKeyValueStore());
  vi.restoreAllMocks();
  lookup.mockReset().mockResolvedValue({ tenantId: 3, name: 'Russia' });
  update.mockReset();
  StorageService.saveCountryCode('us');
});

describe('initBaseURLsForServices', () => {
  it('looks the tenant up, points the clients at it with the stored region, and keeps it just after', async () => {
    await initBaseURLsForServices('ru.parent@vantolo.test');
    expect(lookup).toHaveBeenCalledWith('api/tenant/get-tenant', '"ru.parent@vantolo.test"');
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: 3 });
    // The sign-in completes before the record is written; it appears only after the current work.
    expect(StorageService.getTenant('ru.parent@vantolo.test')).toBeUndefined();
    await afterCurrentWork();
    expect(StorageService.getTenant('ru.parent@vantolo.test')).toEqual({ tenantId: 3, name: 'Russia' });
  });

  it('keeps the tenant looked up at once when asked, and once only', async () => {
    const write = vi.spyOn(StorageService, 'setTenant');
    await initBaseURLsForServices('ru.parent@vantolo.test');
    // Writes the waiting record now and leaves nothing for the later turn, which would otherwise
    // make a second write.
    keepLookedUpTenant();
    expect(StorageService.getTenant('ru.parent@vantolo.test')).toEqual({ tenantId: 3, name: 'Russia' });
    await afterCurrentWork();
    expect(write).toHaveBeenCalledOnce();
  });

  it('still uses a tenant that cannot be stored', async () => {
    // The write fails after the clients are already set, so the error must neither reject the
    // sign-in nor surface later as an unhandled one.
    vi.spyOn(StorageService, 'setTenant').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(initBaseURLsForServices('ru.parent@vantolo.test')).resolves.toBeUndefined();
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: 3 });
    await afterCurrentWork();
    expect(StorageService.getTenant('ru.parent@vantolo.test')).toBeUndefined();
  });

  it('sends an account of digits as a JSON string', async () => {
    await initBaseURLsForServices('447700900123');
    // The quotes are part of the body: without them the digits would be parsed as a JSON number.
    expect(lookup).toHaveBeenCalledWith('api/tenant/get-tenant', '"447700900123"');
  });

  it('asks again only for another account, and completes at once for a known one', async () => {
    await initBaseURLsForServices('a@vantolo.test');
    // Not awaited yet, so the second update counted below must have happened inside the call
    // itself. The first account's delayed write has not had its turn either, so the tenant is
    // known before storage holds it.
    const pending = initBaseURLsForServices('a@vantolo.test');
    expect(update).toHaveBeenCalledTimes(2);
    await pending;
    await initBaseURLsForServices('b@vantolo.test');
    expect(lookup.mock.calls.map(([, body]) => body)).toEqual(['"a@vantolo.test"', '"b@vantolo.test"']);
  });

  // Each row resolves with a null tenant instead of rejecting, so a sign-in can go on. The id '3'
  // is text and is not converted to a number.
  it.each([
    ['a failed lookup', () => lookup.mockRejectedValue(11)],
    ['a reply that is no record', () => lookup.mockResolvedValue('tenant')],
    ['a record without a numeric tenant id', () => lookup.mockResolvedValue({ tenantId: '3' })],
  ])('sets the clients without a tenant after %s', async (_label, arrange) => {
    arrange();
    await expect(initBaseURLsForServices('x@vantolo.test')).resolves.toBeUndefined();
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: null });
  });

  // Skipping the lookup does not skip the update: the clients still receive the stored region,
  // with a null tenant.
  it.each([
    ['in a China environment', 'x@vantolo.test', true],
    ['without an account', undefined, false],
  ])('sends no lookup %s', async (_label, account, china) => {
    vi.spyOn(UrlConstants, 'isChinaEnvironment').mockReturnValue(china);
    await initBaseURLsForServices(account);
    expect(lookup).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: null });
  });
});

describe('lookUpTenantAhead', () => {
  it('asks while the parent types; the sign-in takes that answer without asking again', async () => {
    lookUpTenantAhead('ru.parent@vantolo.test');
    expect(lookup).toHaveBeenCalledOnce();
    await Promise.resolve();
    // Nothing is kept or pointed anywhere before a sign-in takes it.
    expect(StorageService.getTenant('ru.parent@vantolo.test')).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    await initBaseURLsForServices('ru.parent@vantolo.test');
    expect(lookup).toHaveBeenCalledOnce();
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: 3 });
    await afterCurrentWork();
    expect(StorageService.getTenant('ru.parent@vantolo.test')).toEqual({ tenantId: 3, name: 'Russia' });
  });

  it('asks once for the same account, and again for another one, whose answer the sign-in takes', async () => {
    lookUpTenantAhead('a@vantolo.test');
    lookUpTenantAhead('a@vantolo.test');
    lookUpTenantAhead('b@vantolo.test');
    await initBaseURLsForServices('b@vantolo.test');
    // The repeated call for a@ joined the lookup already under way, and the sign-in for b@ used
    // the answer asked for ahead, so three calls ahead and one sign-in cost two requests.
    expect(lookup.mock.calls.map(([, body]) => body)).toEqual(['"a@vantolo.test"', '"b@vantolo.test"']);
    // The earlier account's answer was let go: its sign-in asks for itself.
    await initBaseURLsForServices('a@vantolo.test');
    expect(lookup).toHaveBeenCalledTimes(3);
  });

  it('is taken once: a later sign-in of an account not kept asks again', async () => {
    // A reply that is no record is never stored, so storage cannot answer the second sign-in. The
    // first one used up the lookup made ahead, and the second has to send its own.
    lookup.mockResolvedValue('no record');
    lookUpTenantAhead('x@vantolo.test');
    await initBaseURLsForServices('x@vantolo.test');
    await initBaseURLsForServices('x@vantolo.test');
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('lets the sign-in ask again after a failed lookup ahead', async () => {
    // Only the first call rejects; the next one falls back to the setup's reply with tenant 3,
    // which the sign-in then uses.
    lookup.mockRejectedValueOnce(11);
    lookUpTenantAhead('ru.parent@vantolo.test');
    await initBaseURLsForServices('ru.parent@vantolo.test');
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: 3 });
  });

  // The conditions are functions because they must be set up inside the test, after the setup has
  // renewed storage and undone the spies.
  it.each([
    [
      'in a China environment',
      'x@vantolo.test',
      () => vi.spyOn(UrlConstants, 'isChinaEnvironment').mockReturnValue(true),
    ],
    ['for an empty account', '', () => undefined],
    [
      'for an account whose tenant is kept',
      'k@vantolo.test',
      () => StorageService.setTenant('k@vantolo.test', { tenantId: 1 }),
    ],
  ])('asks nothing %s', (_label, account, arrange) => {
    arrange();
    lookUpTenantAhead(account);
    expect(lookup).not.toHaveBeenCalled();
  });
});
