import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConstants } from '@/core/config';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { initBaseURLsForServices } from './tenant';

const services = vi.hoisted(() => ({
  accountServiceWithoutGateWay: { post: vi.fn() },
  updateBaseURLsForServices: vi.fn(),
}));
vi.mock('@/services/clients', () => services);

const lookup = services.accountServiceWithoutGateWay.post;
const update = services.updateBaseURLsForServices;

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  vi.restoreAllMocks();
  lookup.mockReset().mockResolvedValue({ tenantId: 3, name: 'Russia' });
  update.mockReset();
  StorageService.saveCountryCode('us');
});

describe('initBaseURLsForServices', () => {
  it('looks the tenant up, keeps it, and points the clients at it with the stored region', async () => {
    await initBaseURLsForServices('ru.parent@vantolo.test');
    expect(lookup).toHaveBeenCalledWith('api/tenant/get-tenant', '"ru.parent@vantolo.test"');
    expect(StorageService.getTenant('ru.parent@vantolo.test')).toEqual({ tenantId: 3, name: 'Russia' });
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: 3 });
  });

  it('still uses a tenant that cannot be stored', async () => {
    vi.spyOn(StorageService, 'setTenant').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(initBaseURLsForServices('ru.parent@vantolo.test')).resolves.toBeUndefined();
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: 3 });
    expect(StorageService.getTenant('ru.parent@vantolo.test')).toBeUndefined();
  });

  it('sends an account of digits as a JSON string', async () => {
    await initBaseURLsForServices('447700900123');
    expect(lookup).toHaveBeenCalledWith('api/tenant/get-tenant', '"447700900123"');
  });

  it('asks again only for another account, and completes at once for a known one', async () => {
    await initBaseURLsForServices('a@vantolo.test');
    const pending = initBaseURLsForServices('a@vantolo.test');
    expect(update).toHaveBeenCalledTimes(2);
    await pending;
    await initBaseURLsForServices('b@vantolo.test');
    expect(lookup.mock.calls.map(([, body]) => body)).toEqual(['"a@vantolo.test"', '"b@vantolo.test"']);
  });

  it.each([
    ['a failed lookup', () => lookup.mockRejectedValue(11)],
    ['a reply that is no record', () => lookup.mockResolvedValue('tenant')],
    ['a record without a numeric tenant id', () => lookup.mockResolvedValue({ tenantId: '3' })],
  ])('sets the clients without a tenant after %s', async (_label, arrange) => {
    arrange();
    await expect(initBaseURLsForServices('x@vantolo.test')).resolves.toBeUndefined();
    expect(update).toHaveBeenCalledWith({ countryCode: 'us', tenant: null });
  });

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
