/*
 * Checks that the app-wide clients and the shared URL table move together when the region changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UrlConstants } from '@/core/config';
import { accountService, SERVICE_NAMES, updateBaseURLsForServices, zentriService } from './index';

// Clients and table outlive a single test, so region and tenant are put back after each one.
afterEach(() => updateBaseURLsForServices({ countryCode: '', tenant: null }));

describe('the app-wide clients', () => {
  it('start on the global set of the environment and follow the URL table', () => {
    expect(SERVICE_NAMES).toHaveLength(10);
    expect(accountService.baseURL).toBe(UrlConstants.url.accountService);
    updateBaseURLsForServices({ countryCode: 'us' });
    expect(UrlConstants.isRegionUS()).toBe(true);
    expect(zentriService.baseURL).toBe(UrlConstants.url.zentriService);
    expect(zentriService.baseURL).not.toBe('');
  });
});
