/*
 * Checks that the cached-file read hands its address and abort signal unchanged to the
 * server-address reader and returns that reader's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchCachedJson } from './fetchCachedJson';

/**
 * The mock factory is moved above the imports, so the function it uses must be hoisted too.
 */
const { getJsonFromServerAddress } = vi.hoisted(() => ({ getJsonFromServerAddress: vi.fn() }));
vi.mock('@/services/clients', () => ({ getJsonFromServerAddress }));

describe('fetchCachedJson', () => {
  it('reads the address with the plain server-address reader and passes the abort signal', async () => {
    getJsonFromServerAddress.mockResolvedValue([{ id: 1 }]);
    const { signal } = new AbortController();
    expect(await fetchCachedJson('https://cdn.example/units/3.json', signal)).toEqual([{ id: 1 }]);
    expect(getJsonFromServerAddress).toHaveBeenCalledWith('https://cdn.example/units/3.json', signal);
  });
});
