import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { StorageService } from '@/data/storage';
import { SentryLogger } from '@/services/errors';
import { resetPlatformForTest, startLiveStandInClients } from '@/test/standInClients';
import type { LiveStandInClients } from '@/test/standInClientsMock';
import { ChinaPolicy } from './chinaPolicy';
import { getTermAgreementStatus, useGetTermAgreementStatus, useTermAgreementAccept } from './terms';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory reads must be hoisted too; a
 * plain const would not be initialised when the factory runs.
 */
const live = vi.hoisted((): LiveStandInClients => ({ clients: null }));
vi.mock('@/services/clients', async (importOriginal) =>
  (await import('@/test/standInClientsMock')).withLiveClients(await importOriginal<object>(), live, [
    'accountService',
  ]),
);

const TERMS_PARENT = { id: 'ff9e821b-3c45-4f4c-8211-083b451b88e7', email: 'terms.parent@vantolo.test' };
const STATUS_PATH = '/dev-services/account/v1/users/terms-agreement/';
const ACCEPT_PATH = '/dev-services/account/v1/users/accept-terms-agreement';

const t = await startLiveStandInClients(live);
let token: string;

beforeEach(async () => {
  resetPlatformForTest();
  vi.restoreAllMocks();
  await t.standIn.reset();
  // The status is asked before anything of the sign-in is stored.
  token = (await t.standIn.signIn(TERMS_PARENT.email, 'Practice2026')).access_token;
  // Clears the sign-in from the record of requests; without this second reset the exact path lists
  // below would also hold the sign-in.
  await t.standIn.reset();
});

const askedPaths = async () => (await t.standIn.requests()).map((request) => request.path);

function wrapper({ children }: { children: ReactNode }) {
  // With a retry, a rule that fails one request would be followed by a good second try, and the
  // rejection test would see success.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('terms agreement status', () => {
  // The stored code is lowercased before the lookup, so KR and kr both give ko, which then ends
  // the request path.
  it.each([
    ['no stored country', '', 'en'],
    ['Korea', 'KR', 'ko'],
    ['the US', 'us', 'en'],
    ['Russia', 'ru', 'ru'],
    ['Vietnam', 'vn', 'vi'],
  ])('asks in the language of %s', async (_label, country, language) => {
    StorageService.saveCountryCode(country);
    const status = await getTermAgreementStatus(token);
    expect(status).toMatchObject({ accepted: false, isTermAgreementRequired: true });
    expect(status.policy).toContain('<html');
    expect(await askedPaths()).toEqual([`${STATUS_PATH}${language}`]);
  });

  // The server is still asked, in zh, since both flags come from its reply; only the policy text
  // is replaced by the built-in one.
  it('carries the built-in Chinese policy for the China region, whatever the interface language', async () => {
    StorageService.saveCountryCode('cn');
    const status = await getTermAgreementStatus(token);
    expect(status).toEqual({ accepted: false, isTermAgreementRequired: true, policy: ChinaPolicy });
    expect(await askedPaths()).toEqual([`${STATUS_PATH}zh`]);
  });

  it.each([
    ['a server error', { count: 1, status: 500 }, VTMessageCode.ServerError],
    ['a lost connection', { count: 1, drop: true }, VTMessageCode.ServerUnreachable],
  ])('gives the all-null status after %s and reports it', async (_label, rule, failure) => {
    const report = vi.spyOn(SentryLogger, 'error');
    await t.standIn.fail({ ...rule, pathPrefix: STATUS_PATH });
    const { result } = renderHook(() => useGetTermAgreementStatus(), { wrapper });
    let status: unknown;
    await act(async () => {
      status = await result.current.mutateAsync(token);
    });
    expect(status).toEqual({ accepted: null, isTermAgreementRequired: null, policy: null });
    // The lookup catches its own failure and returns a value, so the mutation counts as a success
    // and the failure shows only in the report.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(report).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ failure }));
  });

  it('gives the all-null status for a refused token', async () => {
    const report = vi.spyOn(SentryLogger, 'error');
    expect(await getTermAgreementStatus('not-a-token')).toEqual({
      accepted: null,
      isTermAgreementRequired: null,
      policy: null,
    });
    // An Error object is reported as name and message in one text, unlike the failure codes above,
    // which pass through unchanged.
    expect(report).toHaveBeenCalledWith(expect.any(String), {
      language: 'en',
      failure: expect.stringMatching(/^CanceledError: /),
    });
  });
});

describe('terms acceptance', () => {
  it('rejects with the failure of the request, so the caller can show it, and records nothing', async () => {
    await t.standIn.fail({ count: 1, status: 500, pathPrefix: ACCEPT_PATH });
    const { result } = renderHook(() => useTermAgreementAccept(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync(token)).rejects.toBe(VTMessageCode.ServerError);
    });
    await waitFor(() => expect(result.current.error).toBe(VTMessageCode.ServerError));
    expect((await getTermAgreementStatus(token)).accepted).toBe(false);
  });

  it('records the acceptance with the given token', async () => {
    const { result } = renderHook(() => useTermAgreementAccept(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync(token)).resolves.toBe(true);
    });
    expect(StorageService.getToken()).toBeNull();
    // The required flag stays true after the acceptance, so a caller must read accepted as well to
    // know whether to ask.
    expect(await getTermAgreementStatus(token)).toMatchObject({
      accepted: true,
      isTermAgreementRequired: true,
    });
  });
});
